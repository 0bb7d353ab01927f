/*
 * Checks the page arithmetic, the reading of a paged reply and the merging of its entries, using
 * plain values and no server.
 */
import { describe, expect, it } from 'vitest'
import { mergePage, nextPage, pageCount, readPagedBlock } from './paging'

describe('paged lists', () => {
  // 25 entries at 10 a page are 2.5 pages, rounded up to 3. A size of 0 falls back to 10.
  it.each([
    [25, 10, 3],
    [30, 10, 3],
    [1, 10, 1],
    [0, 10, 0],
    [25, 0, 3],
    ['25', '10', 3],
    [undefined, 10, 0],
    ['', 10, 0],
  ])('%j entries at %j a page make %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages)
  })

  // After page 2 of 25 entries, 3 is within the 3 pages; after page 3, 4 is not.
  it.each([
    [1, 25, 2],
    [2, 25, 3],
    [3, 25, null],
    [1, 10, null],
    [1, 0, null],
    [1, '', null],
  ])('after page %i of %j entries the bottom asks for %j', (page, total, next) => {
    expect(nextPage({ page, page_size: 10 }, { total: total as number | '' })).toBe(next)
  })

  it('reads the entries and the paging block, keeping only records', () => {
    expect(readPagedBlock({ data: [{ id: 1 }, null, 'x', { id: 2 }], total: '12', per_page: 10, current_page: 2, last_page: 2 })).toEqual({
      items: [{ id: 1 }, { id: 2 }],
      info: { total: 12, per_page: 10, current_page: 2, last_page: 2 },
    })
    // `Number(null)` would be 0, so null is turned away explicitly and reads as empty.
    expect(readPagedBlock({ data: [], total: 'many', current_page: null })!.info).toEqual({ total: '', per_page: '', current_page: '', last_page: '' })
  })

  it.each([null, [], { list: [] }, { data: {} }])('finds no list in %j', (data) => {
    expect(readPagedBlock(data)).toBeNull()
  })

  // An empty page number converts to 0, so that reply replaces the list.
  it.each([
    [1, ['c']],
    [2, ['a', 'b', 'c']],
    ['', ['c']],
  ])('a reply of page %j makes the list %j', (current, list) => {
    expect(mergePage(['a', 'b'], ['c'], { current_page: current as number | '' })).toEqual(list)
  })
})
