import { describe, expect, it } from 'vitest'
import { afterPage } from './pagedList'

describe('afterPage', () => {
  it.each([
    [1, 3, { loadStatus: 'more', page: 2 }],
    [3, 3, { loadStatus: 'noMore', page: 3 }],
    [1, 1, { loadStatus: 'noMore', page: 1 }],
    [1, 0, { loadStatus: 'noMore', page: 1 }],
    [1, undefined, { loadStatus: 'noMore', page: 1 }],
    [1, '2', { loadStatus: 'more', page: 2 }],
  ])('page %i of %j', (page, total, next) => {
    expect(afterPage(page, total)).toEqual(next)
  })
})
