/*
 * Sends shipment values through the logistics page's query and back, then checks how tracking
 * records become display lines. The round trip goes by way of parseUrl, so the layers of encoding
 * have to match what the page stack takes off.
 */
import { describe, expect, it } from 'vitest'
import { logisticsParams, readLogisticsParams, trackingLines } from './logisticsRules'
import { parseUrl } from '@/platform/pages/url'

describe('the logistics query', () => {
  it.each([
    ['plain values', { company: '顺丰速运', code: 'SF', no: 'SF123', add: '广东省 深圳市科苑路15号' }],
    ['"&" and "=" inside values', { company: 'A&B=快递', code: 'X=1', no: 'N&2', add: '幸福路1号&2号=东门' }],
    ['percent signs', { company: '100%物流', code: 'P%', no: '9', add: '' }],
  ])('survives the page stack with %s', (_case, p) => {
    // The added encoding is the layer parseUrl removes. readLogisticsParams then decodes the whole
    // once and each value once, so 'A&B=快递' is not split at its own signs.
    const url = '/pages/member/order/express_delivery?params=' + encodeURIComponent(logisticsParams(p))
    const query = parseUrl(url).query
    expect(readLogisticsParams(query.params)).toEqual(p)
  })

  // '%E0%A4%A' cannot be decoded and stays as it is. It holds no known key, so the four fields
  // remain ''.
  it.each([
    ['no params', undefined, { company: '', code: '', no: '', add: '' }],
    ['a broken escape', '%E0%A4%A', { company: '', code: '', no: '', add: '' }],
    ['unknown keys and a missing no', encodeURIComponent('code=SF&x=1&company=顺丰'), { company: '顺丰', code: 'SF', no: '', add: '' }],
  ])('reads %s without throwing', (_case, params, expected) => {
    expect(readLogisticsParams(params)).toEqual(expected)
  })
})

describe('tracking lines', () => {
  const data = [
    { time: '2021-03-05 14:07:33', context: '已签收，您的快件已签收，感谢使用' },
    { time: '2021-03-04 08:00:00', context: '运输中' },
  ]

  it('splits day, time, title and content; the third part is not shown', () => {
    expect(trackingLines({ state: 3, data })[0]).toMatchObject({ date: '03-05', utime: '14:07', title: '已签收', content: '您的快件已签收' })
    expect(trackingLines({ state: 3, data })[1]).toMatchObject({ title: '运输中', content: '' })
  })

  // A state of '3' counts like 3, and even then only index 0 gets the mark.
  it.each([
    [3, [true, false]],
    ['3', [true, false]],
    [0, [false, false]],
  ])('with state %s marks only the newest as signed for', (state, ends) => {
    expect(trackingLines({ state, data }).map((l) => l.end)).toEqual(ends)
  })
})
