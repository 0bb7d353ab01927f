// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { findRoute } from '../../src/app.config'
import { useTestServer } from '../testing'

// 15:00 on 20 June 2024 in the shop: the all-day slot runs, the 20:00 one is next.
const START = Date.UTC(2024, 5, 20, 7, 0, 0)
let clock = START
/**
 * The server gets a function, not a fixed time, so a test that moves the clock changes what the
 * running server sees on its next call.
 */
const s = useTestServer({ now: () => clock })
// The flash sale test moves the clock to 17:01:01; without this reset the coming slot would count
// down from 2:58:59 instead of 5:00:00.
beforeEach(() => {
  clock = START
})

const call = (method: string, fields: Record<string, unknown> = {}) => s.call(method, fields)

describe('firstpage.categories', () => {
  it('gives the navigation icons with full picture addresses and routes the app opens', async () => {
    const { status, data } = await call('firstpage.categories')
    expect(status).toBe(true)
    expect(data.length).toBeGreaterThanOrEqual(8)
    for (const entry of data) {
      expect(Object.keys(entry).sort()).toEqual(['icon', 'name', 'route'])
      expect(entry.icon).toMatch(new RegExp(`^${s.base}/images/category/\\d+\\.png$`))
      // The second argument puts the route into the failure message, since the loop would
      // otherwise not tell which entry failed.
      expect(findRoute(entry.route), entry.route).toBeDefined()
    }
    // A well-formed address does not prove that the picture exists, so each one is really fetched.
    const pictures = await Promise.all(data.map((e: { icon: string }) => fetch(e.icon)))
    expect(pictures.map((r) => r.status)).toEqual(data.map(() => 200))
  })
})

describe('firstpage.brand', () => {
  it('lists the selected brands, each opening the goods of its brand', async () => {
    const { status, data } = await call('firstpage.brand')
    expect(status).toBe(true)
    expect(data[0]).toEqual({ icon: `${s.base}/images/brand/1.png`, route: '/pages/classify/index?brand_id=1' })
    for (const entry of data) expect(findRoute(entry.route)).toBeDefined()
    // Uses the brand id from the first route above, so the link is shown to lead to a list that is
    // not empty.
    const goods = await call('goods.getlist', { where: JSON.stringify({ brand_id: 1 }) })
    expect(goods.data.list.length).toBeGreaterThan(0)
  })
})

describe('firstpage.flashsale', () => {
  it('gives the running slot\'s goods at the flash price and the time until the slot ends', async () => {
    const { status, data } = await call('firstpage.flashsale', { limit: 3, type: 1 })
    expect(status).toBe(true)
    expect(data.list).toEqual([
      { goods_id: 5, image_id: `${s.base}/images/goods/5.png`, name: '水漾清新淡香水', price: '199.00' },
      { goods_id: 6, image_id: `${s.base}/images/goods/6.png`, name: '水漾玻尿酸补水面膜', price: '59.00' },
      { goods_id: 10, image_id: `${s.base}/images/goods/10.png`, name: '每日坚果混合装', price: '69.90' },
    ])
    // From 15:00 to the end of the day at midnight is 9 hours.
    expect([data.hour, data.minute, data.second]).toEqual([9, 0, 0])
    // Adds 7261 seconds, giving 17:01:01; midnight is then 6:58:59 away, which checks the carry
    // through minutes and seconds.
    clock += (2 * 3600 + 61) * 1000
    const later = await call('firstpage.flashsale', { limit: 1, type: 1 })
    expect(later.data.list).toHaveLength(1)
    expect([later.data.hour, later.data.minute, later.data.second]).toEqual([6, 58, 59])
  })

  it('counts a coming slot down to its start', async () => {
    const { data } = await call('firstpage.flashsale', { limit: 3, type: 2 })
    // The limit is 3 but two goods come back, so a short slot is not filled up from another one.
    expect(data.list.map((g: { goods_id: number }) => g.goods_id)).toEqual([21, 58])
    // Type 2 measures to the start of the slot, 15:00 to 20:00, where type 1 measures to the end.
    expect([data.hour, data.minute, data.second]).toEqual([5, 0, 0])
  })

  it.each([
    ['a type outside 1 and 2', { limit: 3, type: 3 }, '参数有误'],
    ['a type that is no number', { limit: 3, type: '1 or 1=1' }, '参数有误'],
    ['a limit of 0', { limit: 0, type: 1 }, '分页参数有误'],
  ])('refuses %s', async (_, fields, msg) => {
    // The message is compared too, so a bad type and a bad limit must each be refused for their
    // own reason.
    expect(await call('firstpage.flashsale', fields)).toMatchObject({ status: false, msg })
  })
})
