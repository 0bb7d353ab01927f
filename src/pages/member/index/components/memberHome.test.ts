/*
 * Checks the pure rules behind the "me" tab with tables of inputs and expected results, without
 * mounting a page. The rows cover the head for each grade, the cleaning of order counts and the
 * order in which the login and binding gates apply.
 */
import { describe, expect, it } from 'vitest'
import { entryGate, memberHead, orderCounts } from './memberHome'

describe('the head by grade', () => {
  // toMatchObject compares just the fields a row lists, so some rows leave out textBadge. In the
  // last row the grade is the text '4', which doesn't count as grade 4 and ends up plain.
  it.each([
    ['regional', { grade: 2, pid: 0, inviteid: 'AB12CD' }, { kind: 'regional', textBadge: '区域代理', vipPicture: '', inviteLine: '' }],
    ['branch', { grade: 2, pid: 1, inviteid: 'AB12CD' }, { kind: 'branch', textBadge: '分公司', vipPicture: '', inviteLine: '邀请码:[AB12CD]' }],
    ['VIP in certification', { grade: 4, pid: 0, grade_status: 0, inviteid: 'VIP001' }, { kind: 'vip', textBadge: '', vipPicture: 'certifying', inviteLine: '邀请码:[VIP001]' }],
    ['VIP', { grade: 4, pid: 3, grade_status: 1, inviteid: 'VIP001' }, { kind: 'vip', textBadge: '', vipPicture: 'vip', inviteLine: '邀请码:[VIP001]' }],
    ['VIP without a code', { grade: 4, pid: 3, grade_status: 1, inviteid: '' }, { kind: 'vip', vipPicture: 'vip', inviteLine: '' }],
    ['plain member', { grade: 1, pid: 2, inviteid: 'MLXM77' }, { kind: 'plain', textBadge: '', vipPicture: '', inviteLine: '' }],
    ['a grade sent as text', { grade: '4', pid: 2, inviteid: 'MLXM77' }, { kind: 'plain', vipPicture: '', inviteLine: '' }],
  ])('%s', (_, summary, head) => {
    expect(memberHead(summary as never)).toMatchObject(head)
  })

  // The first colour is the bottom of the frame. An empty summary falls back to the plain pair.
  it.each([
    [{ grade: 2, pid: 0 }, 'linear-gradient(to top, #f1a829, #fffbbe)'],
    [{ grade: 2, pid: 5 }, 'linear-gradient(to top, #7f97e1, #e2ebfc)'],
    [{ grade: 4 }, 'linear-gradient(to top, #c8683c, #ce8058)'],
    [{}, 'linear-gradient(to top, #ebebeb, #ebebeb)'],
  ])('frames %j in its colours', (summary, frame) => {
    expect(memberHead(summary).frame).toBe(frame)
  })
})

describe('order counts', () => {
  // Counts are converted with Number, so '3' becomes 3, while -1, 'x', null and NaN become 0.
  it.each([
    [{ 1: 2, 2: 3, 3: 0, 4: 1, isAfterSale: 4 }, [2, 3, 0, 1], 4],
    [{ 1: 1, 2: 1, 3: 1, 4: 1 }, [1, 1, 1, 1], 0],
    [{ '2': '3' }, [0, 3, 0, 0], 0],
    [{ 1: -1, 2: 'x', 3: null, isAfterSale: NaN }, [0, 0, 0, 0], 0],
    [null, [0, 0, 0, 0], 0],
  ])('%j', (data, orders, afterSale) => {
    expect(orderCounts(data as never)).toEqual({ orders, afterSale })
  })
})

describe('entry gate', () => {
  // With neither login nor binding the answer is 'login', because login is tested first.
  it.each([
    [false, false, 'login'],
    [false, true, 'login'],
    [true, false, 'bind'],
    [true, true, 'open'],
  ] as const)('logged in %s, bound %s: %s', (hasLogin, isBind, gate) => {
    expect(entryGate(hasLogin, isBind)).toBe(gate)
  })
})
