// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Drives the pickup-voucher operations through a test server, logging in as a clerk or a shopper
 * and comparing replies. The last test is one sequence on shared state: look up, hand over, then
 * delete, so its calls can't be reordered.
 */
const s = useTestServer()
const call = s.call

const CLERK = '13800138000' // a clerk of the flagship store (store 1)
const SHOPPER = '13700137000'

describe('pickup vouchers', () => {
  it('tell a clerk so, and nobody else', async () => {
    expect((await call('store.isclerk', { token: await s.login(CLERK) })).data).toEqual({ flag: true })
    expect((await call('store.isclerk', { token: await s.login(SHOPPER) })).data).toEqual({ flag: false })
  })

  // Each call is otherwise well formed, so the refusal comes from the caller's role and not from a
  // bad field.
  it.each([
    ['store.storeladinglist', {}],
    ['store.ladinginfo', { key: '825036471920' }],
    ['store.lading', { lading_id: '825036471920' }],
    ['store.ladingdel', { lading_id: '825036471937' }],
  ])('%s gives a non-clerk no voucher data', async (method, fields) => {
    const reply = await call(method, { ...fields, token: await s.login(SHOPPER) })
    expect(reply).toEqual({ status: false, data: null, msg: '您不是门店店员，无权操作' })
  })

  it('lists only the clerk’s own store, finds by code, order or mobile, and hands over once', async () => {
    const token = await s.login(CLERK)
    const list = (await call('store.storeladinglist', { page: 1, limit: 10, token })).data
    expect(list.list.map((v: { id: string; status_name: string }) => [v.id, v.status_name])).toEqual([
      ['825036471920', '待提货'],
      ['825036471937', '已提货'],
    ])
    // The three keys are the voucher's code, its order number and its mobile. This runs before the
    // handover, which would turn `disabled` to true.
    for (const key of ['825036471920', '202406190930120101', '13700137000']) {
      expect((await call('store.ladinginfo', { key, token })).data).toMatchObject([{ id: '825036471920', disabled: false, goods: [{ sn: 'SN160001' }, { bn: 'BN-HSY-5L' }] }])
    }
    // Another store's voucher is not this clerk's to find.
    expect((await call('store.ladinginfo', { key: '825036471944', token })).status).toBe(false)
    // Deleting is tried while the voucher still waits, since only picked-up ones may go.
    expect(await call('store.ladingdel', { lading_id: '825036471920', token })).toMatchObject({ status: false, msg: '未提货的提货单不能删除' })
    expect((await call('store.lading', { lading_id: '825036471920', token })).status).toBe(true)
    expect(await call('store.lading', { lading_id: '825036471920', token })).toMatchObject({ status: false, msg: '提货单已核销' })
    // Both codes pass now because the first was handed over above; one still waiting would refuse
    // the pair.
    expect((await call('store.ladingdel', { lading_id: '825036471920,825036471937', token })).status).toBe(true)
    expect((await call('store.storeladinglist', { token })).data.list).toEqual([])
  })
})
