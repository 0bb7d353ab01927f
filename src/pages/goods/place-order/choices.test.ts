/*
 * Checks that the invoice and pickup-store pages hand their choice to the checkout below them and
 * then go back. The checkout is a plain object with spy methods, placed under the current page in
 * a faked page stack. `open` mounts a page and runs its load hook; store requests are kept
 * unanswered in `storeCalls` until a test calls their callback, so replies can arrive in any
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above ordinary declarations, so its factory could not reach a plain `const`.
 * `vi.hoisted` creates the spies early enough.
 */
const platform = vi.hoisted(() => ({ navigateBack: vi.fn(), getCurrentPages: vi.fn() }))
vi.mock('@/platform', () => platform)

import InvoicePage from './invoice.vue'
import StoreListPage from './storelist.vue'

type Reply = { status: boolean; data?: any; msg?: string }

let checkout: { invoice: Record<string, string>; onInvoiceChosen: ReturnType<typeof vi.fn>; onStoreChosen: ReturnType<typeof vi.fn> }
let common: Record<string, ReturnType<typeof vi.fn>>
let storeCalls: { params: Record<string, unknown>; cb: (r: Reply) => void }[]

function open(page: unknown): VueWrapper<any> {
  // The parameters are copied because the page may go on changing the object it sent. The callback
  // is kept, not called, so the test decides when the reply comes.
  const api = { storeList: (params: Record<string, unknown>, cb: (r: Reply) => void) => storeCalls.push({ params: { ...params }, cb }) }
  const w = mount(page as any, { global: { mocks: { $common: common, $api: api } } })
  ;(w.vm.$options as any).onLoad?.call(w.vm, {})
  return w
}

beforeEach(() => {
  checkout = { invoice: { type: '1', name: '不开发票', code: '' }, onInvoiceChosen: vi.fn(), onStoreChosen: vi.fn() }
  // The last entry stands for the current page and the one before it for the checkout. The
  // hand-back depends on this order and on the checkout having the method for the choice.
  platform.getCurrentPages.mockReturnValue([{ $vm: checkout }, { $vm: {} }])
  // The platform spies live as long as the module, so calls of an earlier test have to be cleared.
  // The other fixtures are simply made anew.
  platform.navigateBack.mockClear()
  common = { errorToShow: vi.fn() }
  storeCalls = []
})

describe('invoice page', () => {
  it('hands a company invoice with its taxpayer number back to the checkout', async () => {
    const w = open(InvoicePage)
    await w.findAll('.kind')[1]!.trigger('click')
    await w.find('input[placeholder="抬头名称"]').setValue('沐朗科技有限公司')
    await w.find('input[placeholder="纳税人识别号"]').setValue('91330100ma2b3c4d5e')
    await w.find('.save').trigger('click')
    // The number was typed with small letters and is handed back in capitals: "ma2b3c4d5e" becomes
    // "MA2B3C4D5E". The second kind gives type "3".
    expect(checkout.onInvoiceChosen).toHaveBeenCalledWith({ type: '3', name: '沐朗科技有限公司', code: '91330100MA2B3C4D5E' })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('shows the taxpayer number only for the company kind, and needs a title', async () => {
    const w = open(InvoicePage)
    expect(w.find('input[placeholder="纳税人识别号"]').exists()).toBe(false)
    await w.find('.save').trigger('click')
    // The checkout's invoice is named "不开发票" here, yet saving asks for a title: the name of the
    // no-invoice state is not taken over as one.
    expect(common.errorToShow).toHaveBeenCalledWith('请输入发票抬头')
    await w.findAll('.kind')[1]!.trigger('click')
    await w.find('input[placeholder="抬头名称"]').setValue('沐朗科技有限公司')
    await w.find('input[placeholder="纳税人识别号"]').setValue('123')
    await w.find('.save').trigger('click')
    expect(common.errorToShow).toHaveBeenLastCalledWith('请输入正确的纳税人识别号')
    expect(checkout.onInvoiceChosen).not.toHaveBeenCalled()
  })

  it('leaves the no-invoice state with "本次不开具发票"', async () => {
    // Set before opening, since the page starts from the checkout's invoice as it finds it then.
    checkout.invoice = { type: '2', name: '李沐阳', code: '' }
    const w = open(InvoicePage)
    await nextTick()
    expect((w.find('input[placeholder="抬头名称"]').element as HTMLInputElement).value).toBe('李沐阳')
    await w.find('.row--link').trigger('click')
    // The title still in the field plays no part: the link hands back the fixed no-invoice value.
    expect(checkout.onInvoiceChosen).toHaveBeenCalledWith({ type: '1', name: '不开发票', code: '' })
  })
})

describe('pickup-store page', () => {
  const stores = [
    { id: 1, store_name: '沐朗商城西湖旗舰店', mobile: '0571-87651234', all_address: '文三路478号', distance: '2.3km' },
    { id: 2, store_name: '沐朗商城滨江店', mobile: '0571-86652288', all_address: '江南大道588号', distance: '6.1km' },
  ]

  it('lists the stores and hands a tapped one back as the checkout’s store', async () => {
    const w = open(StoreListPage)
    storeCalls[0]!.cb({ status: true, data: { list: stores, count: 2 } })
    await nextTick()
    expect(w.text()).toContain('电话：0571-87651234')
    expect(w.text()).toContain('地址：文三路478号')
    await w.findAll('.store')[1]!.trigger('click')
    // The fields are renamed on the way: `store_name` becomes `name` and `all_address` becomes
    // `address`. The distance is left out, and an extra field would fail this match.
    expect(checkout.onStoreChosen).toHaveBeenCalledWith({ id: 2, name: '沐朗商城滨江店', mobile: '0571-86652288', address: '江南大道588号' })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('searches by name and drops the reply of the search before', async () => {
    const w = open(StoreListPage)
    await w.find('.search__input').setValue('滨江')
    await w.find('.search__btn').trigger('click')
    expect(storeCalls[1]!.params).toMatchObject({ key: '滨江', page: 1 })
    storeCalls[1]!.cb({ status: true, data: { list: [stores[1]], count: 1 } })
    // Call 0 is the list asked for on opening, call 1 the search. The older reply comes last and
    // holds two stores, so one row at the end shows that it was ignored.
    storeCalls[0]!.cb({ status: true, data: { list: stores, count: 2 } })
    await nextTick()
    expect(w.findAll('.store')).toHaveLength(1)
  })
})
