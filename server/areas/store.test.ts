// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Both operations called below are declared readOnly and the tests change no state, so none of
 * them depends on a reset in between.
 */
const s = useTestServer({ reset: false })
const call = s.call

describe('pickup stores', () => {
  it('offers the default store with the fields the checkout reads', async () => {
    const reply = await call('store.getdefaultstore')
    expect(reply.data).toMatchObject({ id: 1, store_name: '沐朗商城西湖旗舰店', store_mobile: '0571-87651234' })
    expect(reply.data.all_address).toContain('西湖区')
  })

  it('lists the stores nearest first, with their distance, and searches by name', async () => {
    const all = await call('store.getstorelist', { page: 1, limit: 10 })
    expect(all.data.count).toBe(5)
    expect(all.data.list[0]).toMatchObject({ store_name: expect.any(String), distance: expect.stringMatching(/^\d+(\.\d)?(m|km)$/) })
    // This position lies within half a metre of store 2, so its distance rounds to "0m" and sorts
    // first; without a position, distances are measured from the fixture's reference point.
    const near = await call('store.getstorelist', { latitude: 30.2084, longitude: 120.2111 })
    expect(near.data.list[0]).toMatchObject({ id: 2, distance: '0m' })
    const found = await call('store.getstorelist', { key: '滨江' })
    expect(found.data.list.map((x: { id: number }) => x.id)).toEqual([2])
  })
})
