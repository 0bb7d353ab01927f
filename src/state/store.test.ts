/*
 * Runs the app store against real storage and checks what outlives a restart. A launch builds a
 * new Pinia, so the store's state is created again from whatever storage holds at that moment; a
 * second launch within one test therefore plays the restart. Values go in through the store's
 * actions, through `db`, or straight into `localStorage`, and are checked both in the state and in
 * storage. Storage has to be filled before the launch that should see it, because the state reads
 * it only at creation.
 */
import { createPinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from './db'
import { defaultApplyObj, useAppStore } from './store'

// Each new Pinia is a fresh start of the app: the store is created again from storage.
const launch = () => useAppStore(createPinia())

// Storage is shared by the tests here, so keys left by one would seed the next launch and break
// the fresh-install expectations.
beforeEach(() => localStorage.clear())

describe('$store', () => {
  it('starts a fresh install from the initial values', () => {
    const s = launch()
    // The strict comparison also counts keys holding undefined, so `channel` has to be listed.
    expect(s.state).toStrictEqual({
      messageStatus: '',
      coupleCode: '',
      config: {},
      orderTab: 0,
      redirectPage: '',
      shareObj: {},
      uuid: '',
      searchStyle: '',
      addressId: '',
      updateStatus: true,
      shopId: '',
      shopInfo: {},
      step: 0,
      inviteCode: '',
      goodsShareInfo: {},
      applyObj: defaultApplyObj(),
      reasonList: [],
      channel: undefined,
    })
    // Object equality ignores key order; comparing the key lists pins the order too.
    expect(Object.keys(s.state)).toEqual([
      'messageStatus', 'coupleCode', 'config', 'orderTab', 'redirectPage', 'shareObj', 'uuid', 'searchStyle',
      'addressId', 'updateStatus', 'shopId', 'shopInfo', 'step', 'inviteCode', 'goodsShareInfo', 'applyObj',
      'reasonList', 'channel',
    ])
  })

  it('keeps the mirrored fields across a restart and resets the others', async () => {
    const s = launch()
    // `main_types` differs from the default 1, so a draft that failed to read back would show up
    // as 1.
    const draft = { ...defaultApplyObj(), main_types: 2 }
    await s.setShopId(31)
    await s.setShopInfo({ id: 31, name: '小沐的店' })
    s.PLUS_STEP(3)
    await s.setInviteCode('AB12')
    await s.setGoodsShareObj({ id: 5, name: '蓝牙耳机', price: '99.00', img: 'http://img/5.png' })
    await s.coverApplyObj(draft)
    await s.setReason(['营业执照模糊', '法人信息不符'])
    await s.getMessageStatus(88)
    await s.getCoupleCode('C0UP0N')
    await s.getChannelId('7')
    s.orderTab(2)
    s.redirect({ type: 'redirect', page: 'pages/goods/index/index?id=12' })
    s.shareObj({ imageUrl: 'http://img/p.png' })
    s.setUpdateStatus()

    const again = launch()
    expect(again.state).toMatchObject({
      shopId: 31,
      shopInfo: { id: 31, name: '小沐的店' },
      step: 3,
      inviteCode: 'AB12',
      goodsShareInfo: { id: 5, name: '蓝牙耳机', price: '99.00', img: 'http://img/5.png' },
      applyObj: draft,
      reasonList: ['营业执照模糊', '法人信息不符'],
      messageStatus: '',
      coupleCode: '',
      channel: undefined,
      orderTab: 0,
      redirectPage: '',
      shareObj: {},
      updateStatus: true,
    })
    // "messageStatus" is written but never read back.
    expect(db.get('messageStatus')).toBe(88)
  })

  it('mirrors records and lists as JSON text, and ids and steps as they are', async () => {
    const s = launch()
    await s.setShopInfo({ id: 1 })
    await s.setReason(['a'])
    await s.setShopId('9')
    await s.plusStep(2)
    expect(db.get('shopInfo')).toBe('{"id":1}')
    expect(db.get('reasonList')).toBe('["a"]')
    expect(db.get('shopid')).toBe('9')
    expect(db.get('step')).toBe(2)
  })

  // Two ways to fail: text that doesn't parse, and text that parses to the wrong kind. For example
  // '[1,2]' is valid JSON, but an array is no record, so the default draft is used.
  it.each([
    ['shopInfo', '{"id":', {}],
    ['goodsShareInfo', 'not json', {}],
    ['applyObj', '{broken', defaultApplyObj()],
    ['reasonList', '["a",', []],
    ['reasonList', '{"a":1}', []],
    ['applyObj', '[1,2]', defaultApplyObj()],
    ['shopInfo', '"text"', {}],
  ] as const)('reads a bad mirror under "%s" (%s) as nothing stored', (key, text, expected) => {
    // Each of these keys accepts any text, so the bad value passes the kind check in `db` and it
    // is `readJson` that turns it down.
    db.set(key, text)
    expect(launch().state[key]).toStrictEqual(expected)
  })

  it('reads a storage entry that is not JSON at all as nothing stored', () => {
    localStorage.setItem('shopInfo', '{oops')
    localStorage.setItem('step', 'NaN?')
    const s = launch()
    expect(s.state.shopInfo).toStrictEqual({})
    expect(s.state.step).toBe(0)
  })

  it('reads a stored step of 0 back as 0', () => {
    // 0 is falsy, so it takes the `|| 0` fallback in `createState` and still comes out as 0.
    db.set('step', 0)
    expect(launch().state.step).toBe(0)
  })

  it('setApplyObj replaces one whole block, keeps the rest and resolves with the stored draft', async () => {
    const s = launch()
    const before = s.state.applyObj
    const bank = { bank_kaihu_ming: '张三', bank_kaihu_hang: '招商银行', bank_kaihu_zhanghao: '6225880000000000' }
    const merged = await s.setApplyObj({ key: 'bankInfo', value: bank })
    expect(merged.bankInfo).toStrictEqual(bank)
    // Same reference, not just equal content: the merge is a shallow spread, so blocks other than
    // the named one are carried over uncopied.
    expect(merged.meetInfo).toBe(before.meetInfo)
    expect(merged.propertiesInfo).toBe(before.propertiesInfo)
    expect(s.state.applyObj).toStrictEqual(merged)
    expect(JSON.parse(db.get('applyObj'))).toStrictEqual(merged)
  })

  it('clearApplyObj restores the default draft, removes "applyObj" and leaves the step', async () => {
    const s = launch()
    await s.plusStep(4)
    await s.setApplyObj({ key: 'main_types', value: 2 })
    await s.clearApplyObj()
    expect(s.state.applyObj).toStrictEqual(defaultApplyObj())
    // The key is deleted, not rewritten with the default draft, so the read gives "".
    expect(db.get('applyObj')).toBe('')
    expect(s.state.step).toBe(4)
    expect(db.get('step')).toBe(4)
  })

  it('gives each default draft its own records', () => {
    const a = defaultApplyObj()
    // Edits the first draft in place; a picture record shared between drafts would carry 'x' into
    // the next one.
    a.propertiesInfo.authorization_letter[0]!.src = 'x'
    expect(defaultApplyObj().propertiesInfo.authorization_letter[0]!.src).toBe('')
  })

  it('answers its getters from the state', async () => {
    const s = launch()
    s.setConfig({ shop_name: '沐朗商城', status: false })
    await s.setApplyObj({ key: 'main_types', value: 2 })
    s.setUpdateStatus()
    expect(s.shopConfig).toStrictEqual({ shop_name: '沐朗商城', status: false })
    expect(s.mainTypes).toBe(2)
    expect(s.updateStatus).toBe(false)
    expect(s.uuid).toBe('')
  })

  it.each([null, undefined])('stores "" as the invite code of a login record that has %s', async (code) => {
    const s = launch()
    await s.setInviteCode('AB12')
    await s.setInviteCode(code)
    expect(s.state.inviteCode).toBe('')
    // Read raw because `db.get` gives "" for a missing key as well; the text '""' proves the key
    // was overwritten, not removed.
    expect(localStorage.getItem('inviteCode')).toBe('""')
    expect(launch().state.inviteCode).toBe('')
  })
})
