import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'

type Reply = { status: boolean; data?: unknown; msg?: string }
type Sent = { name: string; params: Record<string, unknown>; cb: (r: Reply) => void; fail?: () => void; stored: string[] }

const env = vi.hoisted(() => ({ sent: [] as Sent[], navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: env.navigateTo,
  reLaunch: env.reLaunch,
}))
// Every call, through `$api` or the launch helpers, is held until the test answers it;
// `stored` is what storage held when it went out.
vi.mock('@/config/api', () => {
  const record = (name: string, params: Record<string, unknown>, cb: (r: Reply) => void, fail?: () => void) =>
    env.sent.push({ name, params: { ...params }, cb, fail, stored: Object.keys(localStorage).sort() })
  const api = new Proxy(
    {},
    {
      get: (_t, name: string) =>
        name === 'shopConfig'
          ? (cb: (r: Reply) => void) => record(name, {}, cb)
          : (params: Record<string, unknown>, cb: (r: Reply) => void, fail?: () => void) => record(name, params, cb, fail),
    },
  )
  return { api, default: api }
})

import SettingPage from './index.vue'
import { api } from '@/config/api'
import { db } from '@/state/db'
import { defaultApplyObj, store, useAppStore } from '@/state/store'
import { globalMixin } from '@/mixins/global'

const sent = (name: string) => env.sent.filter((s) => s.name === name)

let common: Record<string, ReturnType<typeof vi.fn>>
let answer: boolean

function mountPage(): VueWrapper<any> {
  return mount(SettingPage as any, { global: { mixins: [globalMixin], mocks: { $api: api, $common: common, $db: db, $store: store() } } })
}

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
const USER_STATE = {
  inviteCode: 'ML8K3Q',
  shopInfo: '{"id":31,"name":"小沐的店"}',
  goodsShareInfo: '{"id":5,"name":"蓝牙耳机"}',
  applyObj: JSON.stringify({ ...defaultApplyObj(), main_types: 2 }),
  applyStore: { name: '李沐阳', card: '110101199001011234' },
}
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
  vi.useFakeTimers()
  localStorage.clear()
  env.sent = []
  env.navigateTo.mockClear()
  env.reLaunch.mockClear()
  answer = true
  common = Object.fromEntries(['errorToShow', 'successToShow', 'navigateTo'].map((n) => [n, vi.fn()]))
  common.modelShow = vi.fn((_t: string, _c: string, ok?: () => void) => answer && ok?.())
  const s = store()
  s.$reset()
  s.setConfig({ about_article_id: 7 })
  seed()
})
afterEach(() => vi.useRealTimers())

describe('退出', () => {
  const leftKeys = () => Object.keys(localStorage).sort()
  const expectLoggedOut = () => {
    expect(leftKeys()).toEqual([...Object.keys(KEPT), 'step'].sort())
    expect(db.get('step')).toBe(0)
    expect(db.get('grade')).toBe(2)
    expect(db.get('invitecode')).toBe('ABC123')
    expect(store().state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, applyObj: defaultApplyObj(), step: 0 })
    // A restart finds nothing of the last user either.
    expect(useAppStore(createPinia()).state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, step: 0 })
    expect(env.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  }

  it('asks first, removes the push registration, then the session and the user\'s own state, and starts again at home', async () => {
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    expect(common.modelShow).toHaveBeenCalledWith('退出', '确认退出登录吗?', expect.any(Function))
    expect(sent('delClientId').map((s) => s.params)).toEqual([{ token: 'tok-2' }])
    // Nothing goes before the answer.
    expect(db.get('userToken')).toBe('tok-2')
    expect(env.reLaunch).not.toHaveBeenCalled()
    sent('delClientId')[0]!.cb({ status: true, data: null, msg: '' })
    expectLoggedOut()
    // Logout asks the server nothing else.
    expect(env.sent.map((s) => s.name)).toEqual(['delClientId'])
  })

  it.each([
    ['a refused reply', (s: Sent) => s.cb({ status: false, data: null, msg: '系统繁忙' })],
    ['a request lost in transport', (s: Sent) => s.fail!()],
  ])('finishes on %s', async (_, settle) => {
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    settle(sent('delClientId')[0]!)
    expectLoggedOut()
  })

  it('without a token asks nothing and leaves at once', async () => {
    db.del('userToken')
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    expect(env.sent).toHaveLength(0)
    expectLoggedOut()
  })

  it('does nothing when the question is cancelled', async () => {
    answer = false
    const w = mountPage()
    await cell(w, '退出').trigger('click')
    expect(env.sent).toHaveLength(0)
    expect(db.get('userToken')).toBe('tok-2')
    expect(store().state.shopId).toBe(31)
  })

  it('sends one removal however often it is confirmed', async () => {
    const w = mountPage()
    await cell(w, '退出').trigger('click')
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
    expect(regions.stored).toEqual([])
    expect(localStorage.length).toBe(0)
    expect(store().state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, applyObj: defaultApplyObj(), step: 0 })
    expect(common.successToShow).toHaveBeenCalledWith('清除成功')

    const fresh = { shop_name: '沐朗商城', about_article_id: 1 }
    config.cb(fresh as never)
    regions.cb({ status: true, data: [{ id: 110000, name: '北京市' }] })
    expect(store().state.config).toEqual(fresh)
    expect(Object.keys(localStorage)).toEqual(['areaList'])
    expect(db.get('areaList')).toEqual([{ id: 110000, name: '北京市' }])

    vi.advanceTimersByTime(499)
    expect(env.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(env.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
  })

  it('leaves the regions unset when they are refused, and still opens the login page', async () => {
    const w = mountPage()
    await cell(w, '清除缓存').trigger('click')
    sent('getAreaList')[0]!.cb({ status: false, data: null, msg: '系统繁忙' })
    expect(db.get('areaList')).toBe('')
    vi.advanceTimersByTime(500)
    expect(env.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens no login page once the settings page is gone', async () => {
    const w = mountPage()
    await cell(w, '清除缓存').trigger('click')
    ;(w.vm.$options as any).onUnload.call(w.vm)
    vi.advanceTimersByTime(1000)
    expect(env.navigateTo).not.toHaveBeenCalled()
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
