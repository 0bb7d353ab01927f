/*
 * Checks the pure rules behind the venue pages with plain values, no page mounted. Many cases feed
 * in incomplete replies: a reader either fills the gaps with defaults or returns null when there
 * is no goods block to page through.
 */
import { describe, expect, it } from 'vitest'
import { foldedText, readVenueDetail, readVenuePage, saleTimeOf, venueCodeOf } from './venueRules'

const text = (n: number) => '特'.repeat(n)

describe('the folded description', () => {
  // `long` depends on the length alone, so the unfolded 76 characters still count as long and a
  // caller can go on offering the fold.
  it.each([
    [75, true, text(75), false],
    [76, true, text(75) + '…', true],
    [76, false, text(76), true],
    [0, true, '', false],
  ])('of %i characters, folded %s, shows %j', (length, folded, shown, long) => {
    expect(foldedText(text(length), 75, folded)).toEqual({ shown, long })
  })
})

describe('venue replies', () => {
  // Parts are floored and then raised to at least 0: 2.7 gives 2 and -1 gives 0.
  it.each([
    [{ day: 2, hour: 3, minute: 4, second: 5 }, { day: 2, hour: 3, minute: 4, second: 5 }],
    [{ day: '1', hour: '23' }, { day: 1, hour: 23, minute: 0, second: 0 }],
    [{ day: -1, hour: 'x', minute: null, second: 2.7 }, { day: 0, hour: 0, minute: 0, second: 2 }],
    [undefined, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('reads the time left %j as %j', (raw, time) => {
    expect(saleTimeOf(raw)).toEqual(time)
  })

  it.each([
    ['VC1001', 'VC1001'],
    ['a_b|c-9', 'a_b|c-9'],
    ["VC1' or 1=1", ''],
    ['../x', ''],
    [undefined, ''],
  ])('takes %j from a query as the code %j', (raw, code) => {
    expect(venueCodeOf(raw)).toBe(code)
  })

  it('keeps a list page usable when its venues are short of fields', () => {
    // The bare 7 is not a record and is dropped, while the total of 25 is kept as sent.
    const read = readVenuePage({ data: [{ venue_code: 'VC1', goods_list: 'none' }, 7], total: 25, current_page: 1 })!
    expect(read.items).toEqual([
      { venue_code: 'VC1', venue_name: '', icon_url: '', intro: '', description: '', lasttime: { day: 0, hour: 0, minute: 0, second: 0 }, total_goods: 0, goods_list: [] },
    ])
    expect(read.info.total).toBe(25)
  })

  it.each([
    [text(24), text(24)],
    [text(25), text(24) + '...'],
  ])('cuts a goods name %j of the detail to %j', (name, shown) => {
    const read = readVenueDetail({ venue_name: '居家好物节', goods_list: { data: [{ id: 1, name }], total: 1, current_page: 1 } })!
    expect(read.goods[0]!.name).toBe(shown)
  })

  // A name without a goods block is not enough to make a venue.
  it.each([null, { venue_name: 'x' }, { goods_list: [] }])('finds no venue in %j', (data) => {
    expect(readVenueDetail(data)).toBeNull()
  })
})
