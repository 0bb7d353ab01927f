/*
 * Drives the launch sequence with an API mock that holds its callbacks, so a test decides which
 * reply arrives and when. `init` sends its requests independently of each other; the one chain is
 * client id, its reply, then the version check. The tests wait with `flush` for promise steps and
 * with `vi.dynamicImportSettled` for the update module, which is loaded on demand. The last group
 * covers the launch channel and the screen orientation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Callback = (reply: any) => void

const calls = vi.hoisted(() => ({
  getClientId: [] as Array<{ params: Record<string, unknown>; cb: Callback }>,
  shopConfig: [] as Callback[],
  getAreaList: [] as Array<{ params: Record<string, unknown>; cb: Callback }>,
}))
const platform = vi.hoisted(() => ({
  clientId: Promise.resolve('cid-123') as Promise<string>,
  setOrientation: vi.fn(),
}))
const storeApi = vi.hoisted(() => ({ setConfig: vi.fn(), getChannelId: vi.fn() }))
const stored = vi.hoisted(() => new Map<string, unknown>())
const checkAppVersion = vi.hoisted(() => vi.fn())
const registerPushListeners = vi.hoisted(() => vi.fn())

vi.mock('@/platform', () => ({
  // Reads `platform.clientId` at the time of the call, so a test can put a rejected promise there
  // beforehand.
  getPushClientId: () => platform.clientId,
  setOrientation: platform.setOrientation,
}))
vi.mock('@/config/api', () => ({
  api: {
    getClientId: (params: Record<string, unknown>, cb: Callback) => calls.getClientId.push({ params, cb }),
    shopConfig: (cb: Callback) => calls.shopConfig.push(cb),
    getAreaList: (params: Record<string, unknown>, cb: Callback) => calls.getAreaList.push({ params, cb }),
  },
}))
vi.mock('@/state/db', () => ({
  db: { get: (k: string) => stored.get(k) ?? '', set: (k: string, v: unknown) => stored.set(k, v) },
}))
vi.mock('@/state/store', () => ({ store: () => storeApi }))
// `startup.ts` loads this module by a dynamic import, and the mock applies to that as well.
vi.mock('./update', () => ({ checkAppVersion }))
vi.mock('./push', () => ({ registerPushListeners }))

import { init, launch, launchChannel, sendCid } from './startup'

/**
 * A zero timer fires after the pending promise steps, which lets the `catch` and `then` of
 * `sendCid` finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  calls.getClientId.length = 0
  calls.shopConfig.length = 0
  calls.getAreaList.length = 0
  platform.clientId = Promise.resolve('cid-123')
  stored.clear()
  checkAppVersion.mockClear()
  storeApi.setConfig.mockClear()
  storeApi.getChannelId.mockClear()
})

describe('init', () => {
  it('sends the three launch requests without waiting for a reply', async () => {
    init()
    // The client-id request goes out only once the id's promise has settled. The other two are
    // sent during `init` itself, which is why later tests can answer them without a flush.
    await flush()
    expect(registerPushListeners).toHaveBeenCalled()
    expect(calls.getClientId).toHaveLength(1)
    expect(calls.getClientId[0]!.params).toEqual({ cid: 'cid-123' })
    expect(calls.shopConfig).toHaveLength(1)
    expect(calls.getAreaList).toHaveLength(1)
  })

  it.each([
    ['a success', { status: true, data: null, msg: '' }],
    ['a refusal', { status: false, data: null, msg: '参数错误' }],
  ])('runs the version check after %s of the client-id reply', async (_name, reply) => {
    init()
    await flush()
    expect(checkAppVersion).not.toHaveBeenCalled()
    calls.getClientId[0]!.cb(reply)
    // The reply only starts the import of the update module; the check runs after that import has
    // resolved.
    await vi.dynamicImportSettled()
    expect(checkAppVersion).toHaveBeenCalledTimes(1)
  })

  it('stores the whole configuration body, also an error body', async () => {
    init()
    // There is no `data` in this body, so it could not arrive whole if just that field were passed
    // on.
    const body = { status: false, msg: '系统繁忙' }
    calls.shopConfig[0]!(body)
    expect(storeApi.setConfig).toHaveBeenCalledWith(body)
  })

  it('keeps the region tree only from a successful reply', () => {
    // A value from before shows that the refused reply, whose `data` is an empty list, doesn't
    // overwrite the tree.
    stored.set('areaList', ['earlier'])
    init()
    calls.getAreaList[0]!.cb({ status: false, data: [], msg: '' })
    expect(stored.get('areaList')).toEqual(['earlier'])
    calls.getAreaList[0]!.cb({ status: true, data: [{ id: 1, name: '北京市' }], msg: '' })
    expect(stored.get('areaList')).toEqual([{ id: 1, name: '北京市' }])
  })
})

describe('sendCid', () => {
  it('sends an empty id when the push service has none', async () => {
    // The rejection is turned into '' inside `sendCid`, so the request is still made and its reply
    // still runs the callback.
    platform.clientId = Promise.reject(new Error('no push'))
    const done = vi.fn()
    sendCid(done)
    await flush()
    expect(calls.getClientId[0]!.params).toEqual({ cid: '' })
    calls.getClientId[0]!.cb({ status: true })
    expect(done).toHaveBeenCalled()
  })
})

describe('launch', () => {
  it('takes the channel of the launch query and locks the screen to portrait', () => {
    launch({ path: 'pages/enter/index', query: { channel: '7' } })
    expect(storeApi.getChannelId).toHaveBeenCalledWith('7')
    expect(platform.setOrientation).toHaveBeenCalledWith('portrait')
  })

  it('leaves the channel alone without one', () => {
    launch({ path: 'pages/enter/index', query: {} })
    // Without options the channel lookup stops at `?.` and the rest of the launch goes on.
    launch(undefined)
    expect(storeApi.getChannelId).not.toHaveBeenCalled()
  })

  it.each([
    [{ channel: 7 }, '7'],
    [{ channel: '' }, undefined],
    [{ channel: 'a b<script>' }, undefined],
    [{ channel: 'wx_01|2' }, 'wx_01|2'],
    [{ channel: ['7'] }, undefined],
  ])('reads %j as the channel %s', (query, channel) => {
    // The number 7 becomes text. The list ['7'] would also turn into "7" as text, but it is
    // refused earlier by its type.
    expect(launchChannel({ query })).toBe(channel)
  })
})
