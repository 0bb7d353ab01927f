// The catalogue over the real senders: what actually goes on the wire.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are hoisted above the imports, so the objects their factories return must exist
 * earlier still; `vi.hoisted` sees to that. The senders and the tests then share the same `net`,
 * which is why `net.request` here records what the senders send.
 */
const { platform, net } = await vi.hoisted(() => import('@/config/testing/platformStub'))
vi.mock('@/platform/feedback', () => platform)
vi.mock('@/platform/pages', () => platform)
vi.mock('@/platform/phone/images', () => platform)
vi.mock('@/platform/http', () => net)

import { config } from '@/config'
import { db } from '@/state/db'
import { api } from './index'

/**
 * The senders call `request` before they return, so this can be read straight after the api call,
 * without waiting for the reply.
 */
const sent = () => net.request.mock.calls[0]![0] as { url: string; method: string; data: Record<string, unknown> }

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // With `status` true, `markFailedReply` returns at once and the login-loss rule stays out of
  // these tests.
  net.request.mockResolvedValue({ kind: 'reply', statusCode: 200, data: { status: true, data: null, msg: '' }, header: {} })
})

describe('on the wire', () => {
  it.each([
    ['nobody logged in: no query at all', '', {}],
    ['logged in: only the token', 'tok-9', { token: 'tok-9' }],
  ])('a GET without parameters, %s', (_, token, query) => {
    if (token) db.set('userToken', token)
    api.shopConfig(() => {})
    expect(sent()).toMatchObject({ url: config.apiBaseUrl + 'api/common/pavixconf', method: 'GET' })
    // `toEqual` also fails on an extra field, which `toMatchObject` would let through; with no
    // token stored, `putToken` adds no key and the query stays {}.
    expect(sent().data).toEqual(query)
  })

  it.each([
    ['myInvite', 'user.myinvite'],
    ['getRecommendKeys', 'store.getrecommendkeys'],
  ] as const)('%s sends only the token and its method', (name, method) => {
    db.set('userToken', 'tok-9')
    api[name](() => {})
    expect(sent()).toMatchObject({ url: config.apiBaseUrl + 'api.html', method: 'POST' })
    expect(sent().data).toEqual({ token: 'tok-9', method })
  })

  it('getShopGoods reads "api.html" by GET with the caller\'s own fields', () => {
    api.getShopGoods({ method: 'shop.getlist', page: 2 }, () => {})
    // `getUrl` writes no `method` of its own, so 'shop.getlist' comes through unchanged.
    expect(sent()).toMatchObject({ url: config.apiBaseUrl + 'api.html', method: 'GET', data: { method: 'shop.getlist', page: 2 } })
  })

  it('a plugin call goes to its own address without `method`', () => {
    api.editShopInfo({ name: '小店' }, () => {})
    expect(sent().url).toBe(config.apiBaseUrl + 'plugins/distribution_center-api-setStore.html')
    expect(sent().data).toEqual({ name: '小店' })
  })

  it('hands the reply to the callback', async () => {
    const callback = vi.fn()
    api.goodsDetail({ id: 12 }, callback)
    // The callback runs in a `then`, after the api call has returned, hence the wait. It gets the
    // envelope out of `data`, not the HTTP result around it.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ status: true, data: null, msg: '' }))
    expect(sent().data).toEqual({ id: 12, method: 'goods.getdetial' })
  })
})
