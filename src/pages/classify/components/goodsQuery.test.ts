/*
 * Pins down the goods list's rules as plain functions, without opening a page. The cases follow a
 * list's course: reading the opening query, choosing and sending an order, narrowing by the filter
 * panel, recognising the last page and ignoring outdated replies. Tables pair input with the exact
 * result, so a key that should be left out makes a case fail when it appears, even if it is empty.
 */
import { describe, expect, it } from 'vitest'
import {
  checkPriceRange, FIRST_ORDER, isLastPage, listLane, listWhere, loadCounter, restartLane, nextOrder, orderText, plainPrice, readOpening,
  selectedIds, sessionSort, shownOptions, toggleOption, type SortKey, type SortOrder,
} from './goodsQuery'

describe('readOpening', () => {
  // Ids are trimmed and must match digits, while the search word is kept untouched, so three
  // spaces remain a search. In a list of ids each comma needs digits on both sides: "3,,4" drops
  // the whole list instead of keeping 3 and 4.
  it.each([
    [{ id: '601' }, { where: { cat_id: '601' }, key: '' }],
    [{ brand_id: '11' }, { where: { brand_id: '11' }, key: '' }],
    [{ goods_ids: '3,7,12' }, { where: { goods_ids: '3,7,12' }, key: '' }],
    [{ key: '外套' }, { where: { search_name: '外套' }, key: '外套' }],
    // The word is data, whatever it holds.
    [{ key: 'a&b#c "d" 100%' }, { where: { search_name: 'a&b#c "d" 100%' }, key: 'a&b#c "d" 100%' }],
    [{ key: '   ' }, { where: { search_name: '   ' }, key: '   ' }],
    // Ids not in digits count as missing.
    [{ id: '6 OR 1=1' }, { where: {}, key: '' }],
    [{ brand_id: '-1' }, { where: {}, key: '' }],
    [{ goods_ids: '3,x' }, { where: {}, key: '' }],
    [{ goods_ids: '3,,4' }, { where: {}, key: '' }],
    [{ id: '' }, { where: {}, key: '' }],
    [{}, { where: {}, key: '' }],
  ])('%j asks for %j', (query, opening) => {
    expect(readOpening(query)).toEqual(opening)
  })
})

describe('sorting', () => {
  const order = (key: SortKey, sort: 'asc' | 'desc'): SortOrder => ({ key, sort })

  // A newly chosen item begins in its own direction and never inherits the old one: price
  // descending followed by "price" turns round, but ascending sales followed by "price" starts
  // ascending because that is where price begins. The `as const` at the end keeps the keys as
  // literal types, which `nextOrder` requires.
  it.each([
    // from, tapped, to
    [FIRST_ORDER, 'price', order('price', 'asc')],
    [order('price', 'asc'), 'price', order('price', 'desc')],
    [order('price', 'desc'), 'price', order('price', 'asc')],
    [FIRST_ORDER, 'buy_count', order('buy_count', 'desc')],
    [order('buy_count', 'desc'), 'buy_count', order('buy_count', 'asc')],
    [order('buy_count', 'asc'), 'price', order('price', 'asc')],
    [order('price', 'desc'), 'buy_count', order('buy_count', 'desc')],
    [order('price', 'desc'), 'sort', FIRST_ORDER],
    [FIRST_ORDER, 'sort', FIRST_ORDER],
  ] as const)('%j, then a tap on %s, gives %j', (from, key, to) => {
    expect(nextOrder(from, key)).toEqual(to)
  })

  // The shop's order is sent to sessions as a plain 1, not as a direction, although its text says
  // "asc". For the other two fields 2 means ascending and 1 descending.
  it.each([
    [FIRST_ORDER, 'sort asc', { zh_sort: 1, price_sort: 0, sales_num_sort: 0 }],
    [order('price', 'asc'), 'price asc', { zh_sort: 0, price_sort: 2, sales_num_sort: 0 }],
    [order('price', 'desc'), 'price desc', { zh_sort: 0, price_sort: 1, sales_num_sort: 0 }],
    [order('buy_count', 'desc'), 'buy_count desc', { zh_sort: 0, price_sort: 0, sales_num_sort: 1 }],
    [order('buy_count', 'asc'), 'buy_count asc', { zh_sort: 0, price_sort: 0, sales_num_sort: 2 }],
  ])('%j is sent as "%s" and, to sessions, as %j', (o, text, session) => {
    expect(orderText(o)).toBe(text)
    expect(sessionSort(o)).toEqual(session)
  })
})

describe('checkPriceRange', () => {
  // Equal ends pass, since only a lowest price above the highest is refused. Zero is fine as the
  // lowest price but not as the highest. "1e3" fails on its form, although Number would read it as
  // 1000.
  it.each([
    ['', '', { min: '', max: '' }],
    ['50', '200', { min: '50', max: '200' }],
    [' 50 ', '', { min: '50', max: '' }],
    ['', '99.5', { min: '', max: '99.5' }],
    ['0', '10', { min: '0', max: '10' }],
    ['80', '80', { min: '80', max: '80' }],
    ['200', '50', null],
    ['', '0', null],
    ['-5', '', null],
    ['abc', '', null],
    ['', '1e3', null],
  ])('lowest %j, highest %j gives %j', (low, high, range) => {
    expect(checkPriceRange(low, high)).toEqual(range)
  })
})

describe('filter options', () => {
  const brands = [
    { brand_id: 11, name: '简衣' },
    { brand_id: 12, name: '步行者', isSelect: true },
    { brand_id: '', name: '无编号' },
    { brand_id: 13, name: '' },
    { name: '无编号' },
  ]

  it('shows only options with both their id and name', () => {
    expect(shownOptions(brands, 'brand_id').map((b) => b.name)).toEqual(['简衣', '步行者'])
  })

  it('a tap picks an option and a second one drops it again, the others untouched', () => {
    // Brand 12 starts out picked, so picking 11 gives "11,12". The second tap passes "11" as text
    // and still finds the numeric id, because ids are compared as strings.
    const picked = toggleOption(brands, 'brand_id', 11)
    expect(selectedIds(picked, 'brand_id')).toBe('11,12')
    expect(selectedIds(toggleOption(picked, 'brand_id', '11'), 'brand_id')).toBe('12')
    // Toggling copies the option it changes, so the list passed in stays as it was.
    expect(brands[0]).not.toHaveProperty('isSelect')
  })

  // A picked category replaces the opening's one, so "601,602" takes the place of "6" and is not
  // added to it. Empty choices leave the opening's condition alone and add no key.
  it.each([
    [{ cat_id: '', brand_id: '', label_id: '', range: { min: '', max: '' } }, { cat_id: '6', search_name: '外套' }],
    [
      { cat_id: '601,602', brand_id: '11', label_id: '2', range: { min: '100', max: '' } },
      { cat_id: '601,602', brand_id: '11', label_id: '2', min_price: '100', search_name: '外套' },
    ],
    [{ cat_id: '', brand_id: '', label_id: '', range: { min: '', max: '300' } }, { cat_id: '6', max_price: '300', search_name: '外套' }],
  ])('the panel choice %j narrows the opening to %j', (choice, where) => {
    expect(listWhere({ cat_id: '6', search_name: '外套' }, choice)).toEqual(where)
  })
})

describe('isLastPage', () => {
  // A usable page count decides alone, even for an empty page. With undefined or "x" it is not a
  // whole number, and the entry count is compared with the page size of 10: ten entries mean there
  // may be more, nine mean the end.
  it.each([
    [1, 3, 10, false],
    [3, 3, 4, true],
    [1, 1, 0, true],
    // Without a page count a short page is the last.
    [2, undefined, 10, false],
    [2, undefined, 9, true],
    [1, 'x', 0, true],
  ])('page %d of %j with %d entries: last %s', (page, total, received, last) => {
    expect(isLastPage(page, total, received)).toBe(last)
  })
})

it.each([
  ['59.90', '59.9'],
  ['459.00', '459'],
  ['0.50', '0.5'],
  [12.3, '12.3'],
  ['面议', '面议'],
])('plainPrice(%j) is %s', (price, shown) => {
  expect(plainPrice(price)).toBe(shown)
})

it('a load started later makes the replies of earlier ones stale', () => {
  const loads = loadCounter()
  const first = loads.start()
  const second = loads.start()
  expect(loads.isLatest(first)).toBe(false)
  expect(loads.isLatest(second)).toBe(true)
  expect(loads.current()).toBe(second)
})

it('a lane started afresh forgets its page and its answer, and its earlier load is stale', () => {
  const lane = listLane()
  const load = lane.loads.start()
  // Puts the lane in the middle of its work by hand, so that each field differs from its starting
  // value and a forgotten reset shows.
  Object.assign(lane, { page: 3, busy: true, answered: true })
  restartLane(lane)
  expect(lane).toMatchObject({ page: 0, busy: false, answered: false })
  // Restarting counts as a load of its own: the earlier load has number 1 and the latest is now 2.
  expect(lane.loads.isLatest(load)).toBe(false)
})
