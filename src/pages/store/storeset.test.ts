/*
 * Tests step 2 of a store application, where name, category and sign picture are chosen and sent
 * together with the owner's details that step 1 left in storage. With an id the page edits: it
 * needs both the categories and the store, and must cope with either reply coming first. Without
 * one it starts empty and takes its signs from getShopsigns. Submitting runs through a fixed chain
 * of checks, a confirming dialog, the request, and then the move to the entry page.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import { lastModal } from '@/testing/feedback'
import StoreSet from './storeset.vue'

/**
 * The ids skip 3, so an id and its place in the list differ: index 2 is id 4. Mixing the two up
 * would give a wrong category.
 */
const CATS = [{ id: 1, name: '美妆个护' }, { id: 2, name: '食品生鲜' }, { id: 4, name: '家居百货' }]
const SIGNS = [{ id: 1, signs: ['s1a', 's1b'] }, { id: 2, signs: ['s2a', 's2b'] }, { id: 4, signs: ['s4a'] }]
const OWNER = { mobile: '13900000001', name: '沐小满', card: '33010619900101123X', cardz: 'u/a.png', cardf: 'u/b.png', shopid: '', isShowModify: false, checkStatus: '' }
/**
 * Holds the same owner details as OWNER, so an edit counts as unchanged until a test alters
 * something.
 */
const RECORD = { shop_name: '小满好物', sign: 's2b', cat_id: 2, cat_name: '食品生鲜', real_name: '沐小满', id_card: OWNER.card, before_card: 'u/a.png', behind_card: 'u/b.png', mobile: '13900000001' }

function open(query: Record<string, string> = {}) {
  return openPage(StoreSet, { query, stored: { userToken: 't', applyStore: OWNER } })
}

const picked = (page: ReturnType<typeof open>) => page.wrapper.find('.store-set__picked').text()
const sign = (page: ReturnType<typeof open>) => page.wrapper.find('.store-set__sign').attributes('src')

describe('step 2 of a store application', () => {
  // Runs both orders of the two replies. The picker can be placed only once the list and the
  // store's cat_id are both known, whichever comes last.
  it.each([
    ['the categories first', ['shopGoodscat', 'shopdetail']],
    ['the store first', ['shopdetail', 'shopGoodscat']],
  ] as const)('places the picker on the store category with %s', async (_case, order) => {
    const page = open({ id: '9' })
    const replies = { shopGoodscat: { status: true, data: CATS }, shopdetail: { status: true, data: { shop_info: RECORD } } }
    for (const name of order) page.api.last(name).reply(replies[name])
    await nextTick()
    expect(picked(page)).toBe('食品生鲜')
    expect((page.wrapper.find('.store-set__input').element as HTMLInputElement).value).toBe('小满好物')
    expect(page.wrapper.find('.store-set__submit').text()).toBe('修改')
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '店铺管理' })
  })

  it('takes the store of a rejected application from a failed reply', async () => {
    const page = open({ id: '9', status: '3' })
    page.api.last('shopGoodscat').reply({ status: true, data: CATS })
    // The status is false, yet data still carries the store. Dropping failed replies outright
    // would leave a rejected applicant with an empty form.
    page.api.last('shopdetail').reply({ status: false, msg: '店铺审核未通过', data: { status: 3, shop_info: RECORD } })
    await nextTick()
    expect(picked(page)).toBe('食品生鲜')
    expect(sign(page)).toBe('s2b')
  })

  it('leaves an unchanged edit for the dashboard without a request', async () => {
    const page = open({ id: '9' })
    page.api.last('shopGoodscat').reply({ status: true, data: CATS })
    page.api.last('shopdetail').reply({ status: true, data: { shop_info: RECORD } })
    // Planted so that its removal can be seen: leaving for the dashboard has to clear it even when
    // nothing was sent.
    page.stored.set('showShopShenheJieGuo', true)
    await nextTick()
    await page.wrapper.find('.store-set__submit').trigger('click')
    expect(page.api.callsOf('shopapplication')).toHaveLength(0)
    expect(page.stored.has('showShopShenheJieGuo')).toBe(false)
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/shop/index')
  })

  it('sends a changed category with the old sign after asking', async () => {
    const page = open({ id: '9' })
    page.api.last('shopGoodscat').reply({ status: true, data: CATS })
    page.api.last('shopdetail').reply({ status: true, data: { shop_info: RECORD } })
    await nextTick()
    // The picker reports an index, not an id: 2 stands for the third category, which goes out as
    // cat_id 4.
    page.wrapper.findComponent({ name: 'PPicker' }).vm.$emit('change', { detail: { value: 2 } })
    await nextTick()
    // The preview falls back to the placeholder because the sign belonged to the old category,
    // while the request below still carries 's2b'.
    expect(sign(page)).toBe('/static/image/storeset.png')
    await page.wrapper.find('.store-set__submit').trigger('click')
    expect(page.feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '修改后需重新审核，确认修改吗？' }))
    // Confirms the dialog. The request is looked up only after this, as the page asks first and
    // sends afterwards.
    lastModal().answer(true)
    expect(page.api.last('shopapplication').params).toEqual({
      name: '小满好物', cat_id: 4, sign: 's2b', real_name: '沐小满', id_card: OWNER.card, before_card: 'u/a.png', behind_card: 'u/b.png',
    })
  })

  it('stops a new application without a sign, also after "选好了" with nothing marked', async () => {
    const page = open()
    page.api.last('shopGoodscat').reply({ status: true, data: CATS })
    page.api.last('getShopsigns').reply({ status: true, data: SIGNS })
    await nextTick()
    await page.wrapper.find('.store-set__input').setValue('小满好物')
    await page.wrapper.find('.store-set__sign').trigger('click')
    // No category was picked, so the first one applies, and its entry in SIGNS has two pictures.
    expect(page.wrapper.findAll('.store-set__option')).toHaveLength(2)
    // Closes the choice without marking a picture, which must not count as having chosen one.
    await page.wrapper.find('.store-set__chosen').trigger('click')
    await page.wrapper.find('.store-set__submit').trigger('click')
    expect(page.wrapper.find('.msg-pop__msg').text()).toBe('请选择店招图片')
    // The check for the sign comes before the dialog, so an incomplete form never gets as far as
    // the question.
    expect(page.feedback.showModal).not.toHaveBeenCalled()
  })

  it('submits a new application once, then opens the entry page', async () => {
    const page = open()
    page.api.last('shopGoodscat').reply({ status: true, data: CATS })
    page.api.last('getShopsigns').reply({ status: true, data: SIGNS })
    await nextTick()
    await page.wrapper.find('.store-set__input').setValue('小满好物')
    await page.wrapper.find('.store-set__sign').trigger('click')
    // Index 1 marks the second sign of category 1, 's1b'. It is taken over with the tap on the
    // next line.
    await page.wrapper.findAll('.store-set__radio')[1]!.trigger('click')
    await page.wrapper.find('.store-set__chosen').trigger('click')
    expect(sign(page)).toBe('s1b')
    await page.wrapper.find('.store-set__submit').trigger('click')
    lastModal().answer(true)
    // Busy until the reply: a second tap asks nothing and sends nothing.
    await page.wrapper.find('.store-set__submit').trigger('click')
    expect(page.feedback.showModal).toHaveBeenCalledTimes(1)
    expect(page.api.callsOf('shopapplication')).toHaveLength(1)
    expect(page.api.last('shopapplication').params).toMatchObject({ name: '小满好物', cat_id: 1, sign: 's1b' })
    page.stored.set('showShopShenheJieGuo', true)
    // Only the successful reply clears the stored flag and opens the entry page. Until then the
    // request is pending and the button does nothing.
    page.api.last('shopapplication').reply({ status: true, msg: '提交成功' })
    expect(page.stored.has('showShopShenheJieGuo')).toBe(false)
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/shop/index')
  })
})
