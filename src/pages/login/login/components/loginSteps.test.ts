/*
 * Checks the phone rule and the filter for invite codes against an in-memory store instead of the
 * real one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
import { memory } from '@/testing/memoryDb'
import { keepInviteCode, mobileProblem } from './loginSteps'

// Without this, the "AB12CD" kept by one row would still be stored for the rows that expect
// nothing.
beforeEach(() => memory.clear())

describe('login steps', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
    ['12800138000', '手机号格式不正确'],
    ['138001380001', '手机号格式不正确'],
    ['13800138000', ''],
  ])('phone %j → %j', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem)
  })

  it.each([
    ['AB12CD', 'AB12CD'],
    ['  AB12CD ', 'AB12CD'],
    ['a<b>', undefined],
    ['', undefined],
    [42, undefined],
  ])('a query invite code %j is kept as %j', (code, kept) => {
    keepInviteCode(code)
    expect(memory.get('invitecode')).toBe(kept)
  })
})
