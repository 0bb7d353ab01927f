/*
 * Calls the kept callbacks by hand, out of order or after a renewal, to show which still reach the
 * page. No request is made; the keeper's round number alone decides.
 */
import { describe, expect, it, vi } from 'vitest'
import { latestReply } from './latest'

describe('latest reply', () => {
  it('only: of overlapping requests, the reply to the last one sent counts, whatever order they come in', () => {
    const latest = latestReply()
    const shown = vi.fn()
    const first = latest.only(shown)
    const second = latest.only(shown)
    // Each only() renews, so the first callback belongs to round 1 and the second to round 2; the
    // first is dropped though it comes last.
    second('second')
    first('first')
    expect(shown.mock.calls).toEqual([['second']])
  })

  it('keep: replies of one round all count until a renewal', () => {
    const latest = latestReply()
    const shown = vi.fn()
    const page1 = latest.keep(shown)
    const page2 = latest.keep(shown)
    page2(2)
    page1(1)
    const stale = latest.keep(shown)
    latest.renew()
    stale(3)
    expect(shown.mock.calls).toEqual([[2], [1]])
  })

  it('since: tells a step begun before a renewal apart from one begun after', () => {
    const latest = latestReply()
    const before = latest.since()
    expect(before()).toBe(true)
    latest.renew()
    expect(before()).toBe(false)
    expect(latest.since()()).toBe(true)
  })
})
