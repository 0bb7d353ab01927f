/*
 * Checks the after-sale rules as plain functions, without mounting a page. `reply` builds a
 * complete record from the few fields a case changes, and `reship` builds the return bill that
 * goes into it; `detailState` then turns the whole into the fields of the detail page.
 */
import { describe, expect, it } from 'vitest'
import type { AftersaleInfo } from '@/config/api/models/aftersale'
import { afterPage, countdownText, detailState, drawnRows, listStatusText } from './aftersaleRules'

/**
 * Values the page already holds. `detailState` keeps them unless a return bill replaces the
 * status, or a refused one the message.
 */
const current = { selectStatus: 1, returnMsg: '后台退货原因' }

/**
 * The default is an approved refund with return and no bills yet.
 */
function reply(info: Partial<AftersaleInfo['info']>, has_time = 0): AftersaleInfo {
  return {
    info: {
      aftersales_id: '1',
      type: 2,
      status: 2,
      refund: '100.00',
      images: [],
      reason: '破损',
      order_id: '11',
      integral_goods_id: 0,
      integral_amount: 0,
      bill_refund: null,
      bill_reship: null,
      order: null,
      ...info,
    },
    reship: { reship_name: '售后部', reship_mobile: '1', reship_area: 'A', reship_address: 'B' },
    has_time,
  }
}
const reship = (status: number, extra = {}) => ({ reship_id: 'T1', status, logi_no: 'SF1', logi_code: 'SF', reject_reason: '包装缺失', ...extra })

describe('the list', () => {
  it.each([
    [1, '待审核'],
    [2, '审核通过'],
    [3, '审核拒绝'],
    [4, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(listStatusText(status)).toBe(text)
  })

  it('pages 12 requests as 5, 5 and 2 and then says noMore', () => {
    // The next page is compared with the total: after page 2 of 3 it is 3, so there is more; after
    // page 3 it is 4, which is past the end.
    expect([afterPage(1, 3), afterPage(2, 3), afterPage(3, 3)]).toEqual([
      { page: 2, loadStatus: 'more' },
      { page: 3, loadStatus: 'more' },
      { page: 4, loadStatus: 'noMore' },
    ])
  })

  it('draws only rows that carry order lines', () => {
    const rows = [reply({ order: { items: [{ id: 1, image_url: '', name: 'a', price: 1, nums: 1 }] } }).info, reply({ order: { items: [] } }).info, reply({}).info]
    expect(drawnRows(rows)).toHaveLength(1)
  })
})

describe('the detail', () => {
  it.each([
    [90061, { day: '1', hour: '01', minutes: '01', seconds: '01' }],
    [90060, { day: '1', hour: '01', minutes: '01', seconds: '00' }],
    [59, { day: '0', hour: '00', minutes: '00', seconds: '59' }],
    [-3, { day: '0', hour: '00', minutes: '00', seconds: '00' }],
  ])('%i seconds read %o', (left, parts) => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The day has no leading zero, and a
    // negative rest counts as 0.
    expect(countdownText(left)).toEqual(parts)
  })

  it.each([
    ['refund only', reply({ type: 1, bill_reship: reship(1) }, 500), { ttype: 1, type_name: '仅退款', isStatus: false, reship_status: 0, countFrom: 0 }],
    ['return, deadline running', reply({ bill_reship: reship(1) }, 90061), { ttype: 2, reship_status: 1, reship_name: '待发退货', isStatus: true, countFrom: 90061, logi_no: '' }],
    ['return, deadline passed', reply({ bill_reship: reship(1) }, 0), { reship_status: 1, isStatus: false, countFrom: 0 }],
    ['return on its way', reply({ bill_reship: reship(2) }), { reship_status: 2, reship_name: '待收退货', isStatus: false, logi_no: 'SF1', logi_code: 'SF' }],
    ['return refused', reply({ bill_reship: reship(4) }), { reship_status: 4, selectStatus: 4, isStatus: true, returnMsg: '包装缺失' }],
    ['return received, refunded', reply({ bill_reship: reship(3), bill_refund: { status: 2 } }), { reship_status: 3, reship_name: '已收退货', refund_name: '退款成功' }],
    ['under review', reply({ status: 1 }), { status: 1, status_name: '审核中' }],
    ['another review status', reply({ status: 7 }), { status: 3, status_name: '申请驳回' }],
  ])('%s', (_case, data, fields) => {
    // Compares only the named fields. In the refund-only row the bill and the 500 seconds are
    // present but must be ignored, because type 1 skips the whole return branch.
    expect(detailState(data, current)).toMatchObject(fields)
  })
})
