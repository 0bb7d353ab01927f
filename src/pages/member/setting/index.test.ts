/*
 * Taps the cells of the settings page and checks what each one sends, deletes and opens. Before
 * each test storage and store are seeded with the same member, then `mountPage` opens the page and
 * fills `opened`, `common` and `platform` for the helpers. Logout is followed through one request
 * and its possible outcomes. Clearing the cache is followed through two requests, where the state
 * of storage at the moment of sending matters, so that is noted per call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The launch helpers send through the recorded `api`, and the store and the
// logout keep their keys in the page's own `$db`.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage } from '@/testing/page'
import { answerModals } from '@/testing/feedback'
import { calls, callsOf, type OperationName, type SentCall } from '@/testing/api'
import SettingPage from './index.vue'
import { db } from '@/state/db'
import { defaultApplyObj, store, useAppStore } from '@/state/store'

/**
 * `stored` is there only for the calls answered by `noteStorage`; a `delClientId` call has none.
 */
type Sent = SentCall & { stored?: string[] }

// What storage held when a call went out, by the fields it sent.
const storedAtSend = new WeakMap<object, string[]>()
/**
 * The params object itself is the key, so `sent` finds the note again by identity. `opened` is set
 * only after `openPage` returns, so this serves requests made by a tap, not ones sent while the
 * page is opening.
 */
const noteStorage = (params: object) => void storedAtSend.set(params, [...opened.stored.keys()].sort())

const sent = (name: OperationName): Sent[] => callsOf(name).map((call) => ({ ...call, stored: storedAtSend.get(call.params) }))

let opened: OpenedPage
let common: OpenedPage['common']
// The page API the page calls, spied on its stack.
let platform: OpenedPage['stack']

// Opened from the me tab; the calls of "清除缓存" note the storage they went out with.
function mountPage(): VueWrapper<any> {
  opened = openPage(SettingPage, {
    below: [{ route: 'pages/member/index/index' }],
    answers: { shopConfig: noteStorage, getAreaList: noteStorage },
  })
  ;({ common, stack: platform } = opened)
  return opened.wrapper
}

/**
 * The text must match exactly. An unknown name gives undefined and the test fails at the tap.
 */
const cell = (w: VueWrapper<any>, name: string) => w.findAll('.setting__cell').find((c) => c.text() === name)!

// A member's phone: the session, the user's own state and what other features keep.
const SESSION = {
  userInfo: { id: 2, nickname: '沐朗会员' },
  userToken: 'tok-2',
  userBind: 1,
  userWxId: 5,
  userPid: 1,
  membergrade: 2,
  memberlevel: 1,
  shopid: 31,
  showGaojiMemberModel: 1,
  userShipData: [{ id: 1 }],
}
/**
 * `inviteCode` here and `invitecode` in KEPT are two keys that differ only in case: logout has to
 * delete the first and leave the second.
 */
const USER_STATE = {
  inviteCode: 'ML8K3Q',
  shopInfo: '{"id":31,"name":"小沐的店"}',
  goodsShareInfo: '{"id":5,"name":"蓝牙耳机"}',
  applyObj: JSON.stringify({ ...defaultApplyObj(), main_types: 2 }),
  applyStore: { name: '李沐阳', card: '110101199001011234' },
}
/**
 * What logout must leave alone. "清除缓存" removes these as well.
 */
const KEPT = {
  grade: 2,
  invitecode: 'ABC123',
  openid: 'oWx_1',
  areaList: [{ id: 1, name: '北京市' }],
  launchFlag: true,
  agreement: true,
  messageStatus: 88,
  reasonList: '["营业执照模糊"]',
  search_key: ['耳机'],
}

/**
 * Storage and state are both written directly, because a store that already exists does not follow
 * a later `db.set`. The two must describe the same member, or a test could pass on one side only.
 */
function seed() {
  for (const [k, v] of Object.entries({ ...SESSION, ...USER_STATE, ...KEPT, step: 3 })) db.set(k, v)
  // The store as a launch reads it back from these mirrors.
  const s = store()
  s.state.shopId = 31
  s.state.shopInfo = { id: 31, name: '小沐的店' }
  s.state.inviteCode = 'ML8K3Q'
  s.state.goodsShareInfo = { id: 5, name: '蓝牙耳机' }
  s.state.applyObj = { ...defaultApplyObj(), main_types: 2 }
  s.state.step = 3
}

beforeEach(() => {
  // Opening the login page waits on a timer, which the tests step by hand.
  vi.useFakeTimers()
  // The user confirms every question.
  answerModals(true)
  // The 7 comes back in the address of "关于我们", which ends in id=7.
  store().setConfig({ about_article_id: 7 })
  seed()
})
afterEach(() => vi.useRealTimers())

describe('退出', () => {
  const leftKeys = () => [...opened.stored.keys()].sort()
  const expectLoggedOut = () => {
    // `step` is expected on top of KEPT: the key stays, with its value back at 0.
    expect(leftKeys()).toEqual([...Object.keys(KEPT), 'step'].sort())
    expect(db.get('step')).toBe(0)
    expect(db.get('grade')).toBe(2)
    expect(db.get('invitecode')).toBe('ABC123')
    expect(store().state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, applyObj: defaultApplyObj(), step: 0 })
    // A restart finds nothing of the last user either.
    expect(useAppStore(createPinia()).state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, step: 0 })
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  }

  it('asks first, removes the push registration, then the session and the user\'s own state, and starts again at home', async () => {
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    expect(common.modelShow).toHaveBeenCalledWith('退出', '确认退出登录吗?', expect.any(Function))
    expect(sent('delClientId').map((s) => s.params)).toEqual([{ token: 'tok-2' }])
    // Nothing goes before the answer.
    expect(db.get('userToken')).toBe('tok-2')
    expect(platform.reLaunch).not.toHaveBeenCalled()
    sent('delClientId')[0]!.reply({ status: true, data: null, msg: '' })
    expectLoggedOut()
    // Logout asks the server nothing else.
    expect(calls.map((s) => s.name)).toEqual(['delClientId'])
  })

  // Logout must not depend on the server: a refusal and a lost request both end in the same state
  // as a success.
  it.each([
    ['a refused reply', (s: Sent) => s.reply({ status: false, data: null, msg: '系统繁忙' })],
    ['a request lost in transport', (s: Sent) => s.fail()],
  ])('finishes on %s', async (_, settle) => {
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    settle(sent('delClientId')[0]!)
    expectLoggedOut()
  })

  it('without a token asks nothing and leaves at once', async () => {
    // With no token there is no registration to remove, so logout completes within the tap,
    // without a reply to wait for.
    db.del('userToken')
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    expect(calls).toHaveLength(0)
    expectLoggedOut()
  })

  it('does nothing when the question is cancelled', async () => {
    // Replaces the yes set in `beforeEach`, and so has to come before the tap.
    answerModals(false)
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    expect(calls).toHaveLength(0)
    expect(db.get('userToken')).toBe('tok-2')
    expect(store().state.shopId).toBe(31)
  })

  it('sends one removal however often it is confirmed', async () => {
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    // The first removal is still unanswered here, so the second confirmation meets a logout under
    // way.
    await cell(w, '退出').trigger('click')
    expect(sent('delClientId')).toHaveLength(1)
  })
})

describe('清除缓存', () => {
  it('clears everything and keeps only the fresh configuration and regions, then opens the login page', async () => {
    const w = mountPage()
    await cell(w, '清除缓存').trigger('click')
    const [config, regions] = [sent('shopConfig')[0]!, sent('getAreaList')[0]!]
    // The configuration is asked with the login still stored, the regions after the store is empty.
    expect(config.stored).toContain('userToken')
    // The order matters: a region reply that was stored before the clearing would be wiped with
    // the rest.
    expect(regions.stored).toEqual([])
    expect(opened.stored.size).toBe(0)
    expect(store().state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, applyObj: defaultApplyObj(), step: 0 })
    expect(common.successToShow).toHaveBeenCalledWith('清除成功')

    const fresh = { shop_name: '沐朗商城', about_article_id: 1 }
    config.reply(fresh as never)
    regions.reply({ status: true, data: [{ id: 110000, name: '北京市' }] })
    expect(store().state.config).toEqual(fresh)
    // The new configuration lives in the store's state alone; only the regions are written to
    // storage.
    expect([...opened.stored.keys()]).toEqual(['areaList'])
    expect(db.get('areaList')).toEqual([{ id: 110000, name: '北京市' }])

    // 499 ms and then 1 ms more pin the delay at exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
  })

  it('leaves the regions unset when they are refused, and still opens the login page', async () => {
    const w = mountPage()
    await cell(w, '清除缓存').trigger('click')
    // The configuration request stays unanswered in this test, so the login page waits for neither
    // reply to succeed.
    sent('getAreaList')[0]!.reply({ status: false, data: null, msg: '系统繁忙' })
    expect(db.get('areaList')).toBe('')
    vi.advanceTimersByTime(500)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens no login page once the settings page is gone', async () => {
    const w = mountPage()
    await cell(w, '清除缓存').trigger('click')
    // Leaving the page has to cancel the pending timer; the 1000 ms that follow are twice its
    // delay.
    opened.onUnload()
    vi.advanceTimersByTime(1000)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('the other cells', () => {
  it.each([
    ['个人信息', '/pages/member/setting/user_info/index'],
    ['我的邀请人', '/pages/member/distribution/inviter'],
    ['关于我们', '/pages/article/index?id_type=1&id=7'],
    ['修改密码', '/pages/member/setting/user_info/password'],
  ])('"%s" opens %s', async (name, url) => {
    const w = mountPage()
    await cell(w, name).trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith(url)
  })

  it('lists the cells in their order', () => {
    expect(mountPage().findAll('.setting__cell').map((c) => c.text())).toEqual(['个人信息', '我的邀请人', '关于我们', '修改密码', '清除缓存', '退出'])
  })
})
