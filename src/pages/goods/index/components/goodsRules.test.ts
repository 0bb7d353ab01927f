/*
 * Checks the goods page's rules as plain functions, without mounting anything. Tables of inputs
 * cover the limits where a result changes and the loose forms a server reply may take, such as
 * numbers sent as text or missing fields. Where a function returns fields for the page to merge,
 * the whole result is compared, so an extra field would fail the test.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseOrderType,
  flashClock,
  goodsTrace,
  markProduct,
  memberPrice,
  minNums,
  soldRate,
  stockNote,
  timedSale,
  type GoodsProduct,
} from './goodsRules'

describe('specification marks', () => {
  // Being the default wins even with product id 0, but only a real `true` counts: the text 'true'
  // falls through to the product id. An id of 0, an empty one or none at all leads nowhere.
  it.each([
    [{ is_default: true, product_id: 2 }, 'pop-m-item selected'],
    [{ is_default: true, product_id: 0 }, 'pop-m-item selected'],
    [{ is_default: 'true', product_id: 2 }, 'pop-m-item not-selected'],
    [{ is_default: false, product_id: 3 }, 'pop-m-item not-selected'],
    [{ is_default: false, product_id: '3' }, 'pop-m-item not-selected'],
    [{ is_default: false, product_id: 0 }, 'pop-m-item none'],
    [{ is_default: false, product_id: '' }, 'pop-m-item none'],
    [{ is_default: false }, 'pop-m-item none'],
    [{}, 'pop-m-item none'],
  ])('%j is "%s"', (entry, cla) => {
    const marked = markProduct<GoodsProduct>({ id: 1, default_spes_desc: { 规格: { a: entry } } })
    expect(marked.default_spes_desc!.规格!.a!.cla).toBe(cla)
  })

  it('leaves a product without a table as it is', () => {
    const p = { id: 5, stock: 7 }
    expect(markProduct(p)).toEqual({ id: 5, stock: 7 })
  })
})

describe('order type of a buy now', () => {
  // Later rules override earlier ones. In the third row the countdown first gives 3, then venue 1
  // puts it back to 1; in the sixth, promotion 3 gives 1 and "vip" then makes it 5. An unknown
  // mode such as "other" changes nothing.
  it.each([
    [{ showTimeCount: false, promotionId: 0, venueRid: 0, from: '' }, 1],
    [{ showTimeCount: true, promotionId: 0, venueRid: 0, from: '' }, 3],
    [{ showTimeCount: true, promotionId: 0, venueRid: 1, from: '' }, 1],
    [{ showTimeCount: true, promotionId: 2, venueRid: 0, from: '' }, 1],
    [{ showTimeCount: true, promotionId: 0, venueRid: 0, from: 'point' }, 4],
    [{ showTimeCount: false, promotionId: 3, venueRid: 0, from: 'vip' }, 5],
    [{ showTimeCount: true, promotionId: 0, venueRid: 0, from: 'other' }, 3],
    [{ showTimeCount: false, promotionId: 0, venueRid: 0, from: 'other' }, 1],
  ])('%j buys with %i', (input, type) => {
    expect(chooseOrderType(input)).toBe(type)
  })
})

describe('stock of the buy sheet', () => {
  // The minimum follows the stock down to 0, so a sold-out specification starts with a quantity of
  // 0 instead of 1.
  it.each([
    [0, 0, true, '（已售罄）'],
    [1, 1, true, '（库存紧张）'],
    [6, 1, true, '（库存紧张）'],
    [10, 1, true, '（库存紧张）'],
    [11, 1, false, ''],
  ])('stock %i: minimum %i, note shown %s "%s"', (stock, min, show, note) => {
    expect(minNums(stock)).toBe(min)
    expect(stockNote(stock)).toEqual({ show, note })
  })
})

describe('member price', () => {
  // Only the fourth entry counts, and it is returned as received, so '80.10' keeps its last zero.
  // '0.00' is 0 as a number and gives null, as does a list that is too short.
  it.each([
    [[{ grade_price: '89' }, { grade_price: '87' }, { grade_price: '84' }, { grade_price: '80.10' }], '80.10'],
    [[{ grade_price: '89' }, { grade_price: '87' }, { grade_price: '84' }, { grade_price: '0.00' }], null],
    [[{ grade_price: '89' }, { grade_price: '87' }], null],
    [undefined, null],
  ])('%j gives %j', (list, price) => {
    expect(memberPrice({ grade_price: list })).toBe(price)
  })
})

describe('flash-sale clock', () => {
  // 90061 seconds are 25 × 3600 + 60 + 1, so the hours run past 24 instead of turning into a day.
  it.each([
    [90061, '25', '01', '01'],
    [3599, '00', '59', '59'],
    [0, '00', '00', '00'],
  ])('%i seconds read %s:%s:%s', (s, hour, minutes, seconds) => {
    expect(flashClock(s)).toEqual({ hour, minutes, seconds })
  })
})

describe('goods traces', () => {
  const goods = { id: 1, name: '精华液', goods_cat_id: 101, is_self: 1 }

  it('gives a guest\'s visit no user id', () => {
    const t = goodsTrace(goods, '', { visit_times: '1' })
    // `goods_cat_id` arrives as `cat1` and `is_self` as `type`, and the event's own fields are
    // added to the same entry.
    expect(t).toEqual({
      trace_type: 2,
      data: [{ goods_id: 1, name: '精华液', cat1: 101, url: 'wap/pages/goods/index/index?id=1', type: 1, visit_times: '1' }],
    })
  })

  it('carries the stored user\'s id and the quantity of an add', () => {
    const t = goodsTrace(goods, { id: 2 }, { is_buy: '1', buy_times: 3 })
    expect(t.data[0]).toMatchObject({ user_id: 2, is_buy: '1', buy_times: 3 })
  })
})

describe('timed sale of a detail reply', () => {
  const lasttime = { day: 0, hour: 2, minute: 5, second: 9 }
  // The sale has started only when `time` is greater than `stime`, so equal times still count as
  // not started. Buying needs both a started sale and stock.
  it.each([
    ['started, in stock', { lasttime, time: 200, stime: 100, stock: 5 }, true, true],
    ['started, sold out', { lasttime, time: 200, stime: 100, stock: 0 }, true, false],
    ['not yet started', { lasttime, time: 100, stime: 200, stock: 5 }, false, false],
    ['starting this very second', { lasttime, time: 100, stime: 100, stock: 5 }, false, false],
  ])('%s: started %s, buyable %s', (_case, info, isStart, buyable) => {
    expect(timedSale(info)).toEqual({
      showTimeCount: true,
      dataGetted: true,
      lastDay: 0,
      lastHour: 2,
      lastMinute: 5,
      lastSecond: 9,
      isStart,
      buyable,
    })
  })

  it.each([
    [{ stock: 3 }, true],
    [{ stock: '0' }, false],
    [{}, false],
  ])('without lasttime %j only the flags change: buyable %s', (info, buyable) => {
    // The countdown figures must be absent, not 0: the page merges this result, and zeros would
    // overwrite the figures it already has.
    expect(timedSale(info)).toEqual({ showTimeCount: false, buyable })
  })

  it('reads missing or broken figures as 0', () => {
    // 'x' and the missing figures both become NaN as numbers, which then falls back to 0.
    expect(timedSale({ lasttime: { day: 'x' as unknown as number }, time: 2, stime: 1, stock: 1 })).toMatchObject({
      lastDay: 0,
      lastHour: 0,
      lastMinute: 0,
      lastSecond: 0,
    })
  })
})

describe('share sold of a flash sale', () => {
  // Values outside 0 to 100 are held at the nearer end; NaN and a missing record both read 0.
  it.each([
    [{ virtual_yiqiang_rate: 35 }, 35],
    [{ virtual_yiqiang_rate: 140 }, 100],
    [{ virtual_yiqiang_rate: -5 }, 0],
    [{ virtual_yiqiang_rate: Number.NaN }, 0],
    [undefined, 0],
  ])('%j reads %i', (info, rate) => {
    expect(soldRate(info)).toBe(rate)
  })
})
