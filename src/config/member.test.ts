/*
 * Checks the grade rules with tables of records, and the two share-code requests through a stubbed
 * api. The stub doesn't answer by itself: it keeps the callback in `calls`, and the test invokes
 * it with a reply of its own. Whether a test runs as a guest or a member depends on the
 * `userToken` it puts in `calls.stored`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({
  summary: [] as Array<(r: unknown) => void>,
  shareCode: [] as Array<(r: unknown) => void>,
  stored: new Map<string, unknown>(),
}))
vi.mock('@/config/api', () => ({
  api: {
    summaryinfo: (_p: object, cb: (r: unknown) => void) => calls.summary.push(cb),
    shareCode: (_p: object, cb: (r: unknown) => void) => calls.shareCode.push(cb),
  },
}))
// A key that was not set reads as "", so a test that stores no `userToken` runs as a guest.
vi.mock('@/state/db', () => ({ db: { get: (k: string) => (calls.stored.has(k) ? calls.stored.get(k) : '') } }))

import { askShareCode, badgeKind, getMyShareCode, hasShareCode, myShareCode } from './member'

beforeEach(() => {
  // Replacing the arrays works because the stubs look up `calls.summary` and `calls.shareCode` at
  // each call and hold no reference to the old ones.
  calls.summary = []
  calls.shareCode = []
  calls.stored = new Map()
})

describe('share code of a member summary', () => {
  // Grade 2 needs a `pid` above 0, while grade 4 has a code even at 0. A null `inviteid` must be
  // caught before it is made text, because "null" would pass as a well-formed code.
  it.each([
    [{ grade: 2, pid: 0, inviteid: 'AB12CD' }, ''],
    [{ grade: 2, pid: -1, inviteid: 'AB12CD' }, ''],
    [{ grade: 2, pid: 1, inviteid: 'AB12CD' }, 'AB12CD'],
    [{ grade: 4, pid: 0, inviteid: 'VIP001' }, 'VIP001'],
    [{ grade: 4, pid: 7, inviteid: '' }, ''],
    [{ grade: 4, pid: 7, inviteid: null }, ''],
    [{ grade: 1, pid: 3, inviteid: 'AB12CD' }, ''],
    [{ grade: 3, pid: 3, inviteid: 'AB12CD' }, ''],
    // Codes come as numbers; text is no grade.
    [{ grade: '4', pid: 1, inviteid: 'AB12CD' }, ''],
    [{ grade: 2, pid: '1', inviteid: 'AB12CD' }, ''],
    // A code that a share scene could not carry is none.
    [{ grade: 4, pid: 0, inviteid: 'a&b=c' }, ''],
    [{ grade: 4, pid: 0 }, ''],
  ])('%j gives %j', (summary, code) => {
    // The cast lets rows hold wrong types, such as a grade of "4", that the parameter type would
    // refuse.
    expect(myShareCode(summary as never)).toBe(code)
  })

  it('gives none for no summary', () => {
    expect(myShareCode(null)).toBe('')
  })
})

describe('who shares with an own code', () => {
  it.each([
    [{ grade: 2, pid: 1 }, true],
    [{ grade: 2, pid: 0 }, false],
    [{ grade: 4, pid: 0 }, true],
    [{ grade: 1, pid: 1 }, false],
    [{ grade: '4', pid: 0 }, false],
    [null, false],
  ])('%j: %s', (record, yes) => {
    expect(hasShareCode(record)).toBe(yes)
  })
})

describe('badge kind', () => {
  // `pid` splits grade 2 only; grade 4 stays "vip" at 0 and at 9.
  it.each([
    [{ grade: 2, pid: 0 }, 'regional'],
    [{ grade: 2, pid: 5 }, 'branch'],
    [{ grade: 4, pid: 0 }, 'vip'],
    [{ grade: 4, pid: 9 }, 'vip'],
    [{ grade: 1, pid: 0 }, 'plain'],
    [{}, 'plain'],
  ])('%j shows %s', (record, kind) => {
    expect(badgeKind(record)).toBe(kind)
  })
})

describe('getMyShareCode', () => {
  it('gives a guest "" and asks nothing', () => {
    const apply = vi.fn()
    getMyShareCode(apply)
    // The guest's answer comes at once, within the call, and is an explicit "" that replaces any
    // code the page held.
    expect(apply).toHaveBeenCalledWith('')
    expect(calls.summary).toHaveLength(0)
  })

  it('takes the code of a fresh summary for a member', () => {
    calls.stored.set('userToken', 'tok')
    const apply = vi.fn()
    getMyShareCode(apply)
    calls.summary[0]!({ status: true, data: { grade: 2, pid: 1, inviteid: 'ML8K3Q' } })
    expect(apply).toHaveBeenCalledWith('ML8K3Q')
  })

  it('leaves the code alone when the summary is refused', () => {
    calls.stored.set('userToken', 'tok')
    const apply = vi.fn()
    getMyShareCode(apply)
    calls.summary[0]!({ status: false, data: null, msg: '请先登录' })
    // Not even "" is passed on, since that would wipe the code the page already has.
    expect(apply).not.toHaveBeenCalled()
  })
})

describe('askShareCode', () => {
  // Unlike `getMyShareCode`, a guest's `apply` isn't called at all, so the page's code stays as it
  // is.
  it.each([[''], [null]])('asks nothing without a stored login (%j)', (token) => {
    calls.stored.set('userToken', token)
    const apply = vi.fn()
    askShareCode(apply)
    expect(calls.shareCode).toHaveLength(0)
    expect(apply).not.toHaveBeenCalled()
  })

  // Here `data` is the code itself and no grade is looked at. A malformed code is dropped whole:
  // "x&type=9" gives "", not "x".
  it.each([
    ['the code', 'ML8K3Q', 'ML8K3Q'],
    ['none for an empty reply', '', ''],
    ['none for no data', null, ''],
    // A code holding "&" would put pairs of its own into the share scene.
    ['none for a code a scene cannot carry', 'x&type=9', ''],
  ])('gives a member %s', (_, data, code) => {
    calls.stored.set('userToken', 'tok')
    const apply = vi.fn()
    askShareCode(apply)
    calls.shareCode[0]!({ status: true, data })
    expect(apply).toHaveBeenCalledWith(code)
  })

  it('calls nothing on a refused reply', () => {
    calls.stored.set('userToken', 'tok')
    const apply = vi.fn()
    askShareCode(apply)
    // The status has to be checked first: 14007 turned into text would pass as a share code.
    calls.shareCode[0]!({ status: false, data: 14007, msg: '请先登录' })
    expect(apply).not.toHaveBeenCalled()
  })
})
