/*
 * Covers the coupon widget's pure rules, which need neither mounting nor mocks. Offers and
 * conditions come in as loosely typed server data, so the tables mix numbers, numeric strings and
 * missing values.
 */
import { describe, expect, it } from 'vitest'
import { couponTarget, filterNumber, isAlreadyHeld, usefulOffers, validityLine } from './couponRules'

describe('filterNumber', () => {
  // Digits are kept wherever they stand, so two amounts in one text run together: "满100减20 off"
  // loses its other characters and reads 10020.
  it.each([
    ['减20元', '20'],
    ['满100减20 off', '10020'],
    ['7.5', '7.5'],
    ['立减9.9元', '9.9'],
    ['打9折', '9'],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(filterNumber(value)).toBe(shown)
  })
})

describe('validityLine', () => {
  // Zero days means a fixed end date, so `etime` is shown; a positive count is shown itself and
  // `etime` is ignored.
  it.each([
    [0, '有效期：截止至2030-12-31 23:59:59'],
    [3, '自领券3天内有效'],
    [-1, null],
  ])('get_after_days %j reads %j', (days, line) => {
    expect(validityLine({ get_after_days: days, etime: '2030-12-31 23:59:59' })).toBe(line)
  })
})

it('shows only offers marked useful', () => {
  // Any truthy mark counts, so 1 and true pass. The null entry and the one without a mark are
  // dropped without an error.
  const list = [{ id: 1, is_useful: 1 }, { id: 2, is_useful: 0 }, { id: 3, is_useful: true }, null, { id: 4 }]
  expect(usefulOffers(list).map((o) => o.id)).toEqual([1, 3])
  expect(usefulOffers(undefined)).toEqual([])
})

// The code is compared strictly, so the string "15008" doesn't match, and a successful reply is
// never a refusal whatever its data holds.
it.each([
  [{ status: false, data: 15008, msg: '已领取' }, true],
  [{ status: false, data: '15008', msg: '已领取' }, false],
  [{ status: false, data: 15009, msg: '不可领取' }, false],
  [{ status: true, data: 15008, msg: '' }, false],
])('%j is the "already held" refusal: %j', (reply, held) => {
  expect(isAlreadyHeld(reply)).toBe(held)
})

describe('couponTarget', () => {
  const home = { tab: '/pages/index/index' }
  // The number of conditions is looked at before their type: none or two lead home, while a single
  // condition of unknown type opens nothing. Several goods ids go to the list page with the comma
  // encoded as %2C, whereas one id goes straight to the goods page.
  it.each([
    ['no condition', [], home],
    ['no list', undefined, home],
    ['two conditions', [{ type: 'GOODS_CATS', cat_id: '1' }, { type: 'ORDER_FULL' }], home],
    ['one goods', [{ type: 'GOODS_IDS', goods_id: '12' }], { push: '/pages/goods/index/index?id=12' }],
    ['two goods', [{ type: 'GOODS_IDS', goods_id: '12,15' }], { push: '/pages/classify/index?goods_ids=12%2C15' }],
    ['a goods id of another form', [{ type: 'GOODS_IDS', goods_id: '12&cat=1' }], null],
    ['a category', [{ type: 'GOODS_CATS', cat_id: 4 }], { push: '/pages/classify/index?id=4' }],
    ['a brand', [{ type: 'GOODS_BRANDS', brand_id: '2' }], { push: '/pages/classify/index?brand_id=2' }],
    ['a brand without id', [{ type: 'GOODS_BRANDS', brand_id: '' }], null],
    ['an order threshold', [{ type: 'ORDER_FULL' }], home],
    ['a member grade', [{ type: 'USER_GRADE' }], home],
    ['all goods', [{ type: 'GOODS_ALL' }], home],
    ['an unknown type', [{ type: 'SHOP_IDS' }], null],
  ])('%s: %j leads to %j', (_case, conditions, target) => {
    expect(couponTarget(conditions)).toEqual(target)
  })
})
