/*
 * Pins down what an order offers in each state, for the detail page by text_status and for list
 * cards by the separate status codes. It also covers the promotion names, the marks for missing
 * team members and the logistics address, which is read back with readLogisticsParams.
 */
import { describe, expect, it } from 'vitest'
import { readLogisticsParams } from './logisticsRules'
import { canConfirm, canPay, detailButtons, logisticsUrl, missingMarks, orderPromotionNames, promotionTags, type OrderInfo } from './orderRules'

/**
 * Starts without an after-sale request or points goods, so a case names only the fields it is
 * about.
 */
const order = (fields: Partial<OrderInfo>): OrderInfo => ({ order_id: '1', bill_aftersales_id: 0, integral_goods_id: 0, ...fields })

describe('detail buttons by state', () => {
  // An after-sale request replaces the refund button in states 2 to 5. Points goods remove the
  // refund only from state 3 on, so [2, 0, 9] still offers it and [4, 0, 9] offers nothing.
  it.each([
    [1, 0, 0, ['cancel', 'pay']],
    [1, 0, 9, ['cancel', 'pay']],
    [2, 0, 0, ['refund']],
    [2, 0, 9, ['refund']],
    [2, 7, 0, ['aftersale']],
    [3, 0, 0, ['refund', 'logistics', 'confirm']],
    [3, 0, 9, ['logistics', 'confirm']],
    [3, 7, 0, ['aftersale', 'logistics', 'confirm']],
    [3, 7, 9, ['aftersale', 'logistics', 'confirm']],
    [4, 0, 0, ['refund']],
    [4, 0, 9, []],
    [4, 7, 0, ['aftersale']],
    [5, 0, 0, ['refund']],
    [5, 0, 9, []],
    [5, 7, 9, ['aftersale']],
    [6, 0, 0, []],
  ])('state %i, after-sale %i, points goods %i: %j', (text_status, bill_aftersales_id, integral_goods_id, buttons) => {
    expect(detailButtons(order({ text_status, bill_aftersales_id, integral_goods_id }))).toEqual(buttons)
  })
})

describe('list card buttons', () => {
  // Each false result differs from a passing row in a code that matters: paid already, not
  // shipped, confirmed already, or no longer open.
  it.each([
    [{ status: 1, pay_status: 1, ship_status: 1, confirm: 1 }, true, false],
    [{ status: 1, pay_status: 2, ship_status: 1, confirm: 1 }, false, false],
    [{ status: 1, pay_status: 2, ship_status: 3, confirm: 1 }, false, true],
    [{ status: 1, pay_status: 2, ship_status: 3, confirm: 2 }, false, false],
    [{ status: 3, pay_status: 1, ship_status: 1, confirm: 1 }, false, false],
  ])('%j: pay %s, confirm %s', (codes, pay, confirm) => {
    expect(canPay(order(codes))).toBe(pay)
    expect(canConfirm(order(codes))).toBe(confirm)
  })
})

it('marks missing team members: three "?" and "···" above three, else one each', () => {
  expect(missingMarks(5)).toEqual({ asks: 3, more: true })
  expect(missingMarks(3)).toEqual({ asks: 3, more: false })
  expect(missingMarks(2)).toEqual({ asks: 2, more: false })
  expect(missingMarks(undefined)).toEqual({ asks: 0, more: false })
})

// The entry without a name is dropped from the tags but stays as '' among the order's names.
it('names the promotions: all on a line, those of type 2 for the order', () => {
  const list = [{ name: '满减', type: 2 }, { name: '赠品', type: 1 }, { type: 2 }]
  expect(promotionTags(list)).toEqual(['满减', '赠品'])
  expect(orderPromotionNames(list)).toEqual(['满减', ''])
  expect(promotionTags('oops')).toEqual([])
})

it('hands the logistics page its pairs, each value encoded, and encoded once more as a query value', () => {
  const url = logisticsUrl(order({ logi_name: '顺丰速运', logi_code: 'SF', logi_no: 'SF123', ship_area_name: '广东省 深圳市', ship_address: '科苑路15号' }))
  const [path, query] = url.split('?params=')
  expect(path).toBe('/pages/member/order/express_delivery')
  // One decode here stands for the page stack's, and readLogisticsParams undoes the other two
  // layers. Area and street are joined without a separator.
  expect(readLogisticsParams(decodeURIComponent(query!))).toEqual({ company: '顺丰速运', code: 'SF', no: 'SF123', add: '广东省 深圳市科苑路15号' })
})
