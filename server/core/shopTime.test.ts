// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { parseShopTime, shopDayStart, shopMinuteText, SHOP_TIMEZONE, shopTimeText } from './shopTime'
import { startTestServer } from '../testing'

// The machine sits in Los Angeles; the shop keeps Shanghai time.
const machineZone = process.env.TZ
// Node picks up a change of TZ while running, so local Date getters follow it from here on; the
// first test proves that it took effect.
process.env.TZ = 'America/Los_Angeles'
afterAll(() => {
  process.env.TZ = machineZone
})

describe('shop time on a machine in another zone', () => {
  it('is not the machine’s own clock', () => {
    expect(SHOP_TIMEZONE).toBe('Asia/Shanghai')
    // 02:30 UTC is the evening before in Los Angeles, 10:30 in the shop.
    expect(new Date(Date.UTC(2024, 5, 18, 2, 30)).getHours()).toBe(19)
  })

  // The second row crosses into a new year: 16:00:05 UTC plus 8 hours. The third is the moment Los
  // Angeles moves its clocks forward, which must not shift the shop's time.
  it.each([
    [Date.UTC(2024, 5, 18, 2, 30), '2024-06-18 10:30:00'],
    [Date.UTC(2024, 11, 31, 16, 0, 5), '2025-01-01 00:00:05'],
    [Date.UTC(2025, 2, 9, 10, 0), '2025-03-09 18:00:00'],
  ])('writes %i as %s and reads it back', (ms, text) => {
    expect(shopTimeText(ms)).toBe(text)
    expect(shopMinuteText(ms)).toBe(text.slice(0, 16))
    expect(parseShopTime(text)).toBe(ms)
  })

  it('starts the shop’s day at its own midnight', () => {
    // 02:30 UTC is 10:30 on the 18th in the shop, whose midnight was 16:00 UTC on the 17th. The
    // next check is one minute before that midnight, still the 17th, so the day starts 24 hours
    // earlier.
    expect(shopDayStart(Date.UTC(2024, 5, 18, 2, 30))).toBe(Date.UTC(2024, 5, 17, 16, 0))
    expect(shopDayStart(Date.UTC(2024, 5, 17, 15, 59))).toBe(Date.UTC(2024, 5, 16, 16, 0))
  })

  // "2030-13-01 00:00:00" has the right shape and is refused by the range check; the other texts
  // already fail the pattern.
  it.each(['', '2030-12-31', '2030-13-01 00:00:00', '31/12/2030 23:59', 'x'])('reads "%s" as no time', (text) => {
    expect(parseShopTime(text)).toBeNaN()
  })

  it('stamps an order paid in the shop with the shop’s time', async () => {
    // 12:43 UTC is 20:43 in the shop and 05:43 on this machine, so a stamp in either wrong zone
    // would show.
    const paidAt = Date.UTC(2024, 5, 20, 12, 43)
    const s = await startTestServer({ now: () => paidAt })
    try {
      const token = await s.login()
      expect((await s.call('user.batchPay', { payment_type: 1, ids: '202406200915080001', payment_code: 'balancepay', token })).status).toBe(true)
      const order = (await s.call('order.details', { order_id: '202406200915080001', token })).data as { payment_time: string }
      expect(order.payment_time).toBe('2024-06-20 20:43:00')
    } finally {
      await s.close()
    }
  })
})

describe('a shop in another zone', () => {
  // Undoes the stubbed variable and drops the module loaded under it, so that no zone leaks into a
  // later import.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  // shopTime reads SHOP_TIMEZONE once, as it loads. The variable has to be set first and the
  // module cache cleared before the import, or the copy loaded earlier would come back with its
  // old zone.
  const withZone = async (zone: string) => {
    vi.stubEnv('SHOP_TIMEZONE', zone)
    vi.resetModules()
    return import('./shopTime')
  }

  it('follows SHOP_TIMEZONE through its clock changes', async () => {
    const t = await withZone('Europe/Berlin')
    expect(t.SHOP_TIMEZONE).toBe('Europe/Berlin')
    // Berlin is 2 hours ahead of UTC in July and 1 in January, so a fixed offset would fail one of
    // these two.
    expect(t.shopTimeText(Date.UTC(2024, 6, 1, 10, 0))).toBe('2024-07-01 12:00:00')
    expect(t.shopTimeText(Date.UTC(2024, 0, 1, 10, 0))).toBe('2024-01-01 11:00:00')
    expect(t.parseShopTime('2024-07-01 12:00:00')).toBe(Date.UTC(2024, 6, 1, 10, 0))
    // The day the clocks go forward still starts at its midnight.
    expect(t.shopDayStart(Date.UTC(2024, 2, 31, 12, 0))).toBe(Date.UTC(2024, 2, 30, 23, 0))
  })

  it('keeps Shanghai for a zone that does not exist', async () => {
    // Intl.DateTimeFormat throws for an unknown zone; knownZone catches that and gives null, which
    // lets the default in.
    expect((await withZone('Mars/Olympus')).SHOP_TIMEZONE).toBe('Asia/Shanghai')
  })
})
