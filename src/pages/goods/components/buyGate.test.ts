import { describe, expect, it } from 'vitest'
import type { Common } from '@/config/common'
import type { Db } from '@/state/db'
import { db, memory } from '@/testing/memoryDb'
import { startBuying } from './buyGate'

function pageWith(state: { submitStatus: boolean; buyNum: number; bound: boolean }) {
  // Emptied first, or a binding stored by an earlier case would make the guest count as logged in.
  memory.clear()
  if (state.bound) db.set('userBind', 'token-1')
  // Gains one entry per jump to the login, so its length is the number of jumps.
  const logins: number[] = []
  const page = {
    submitStatus: state.submitStatus,
    buyNum: state.buyNum,
    $db: db as unknown as Db,
    $common: { jumpToLogin: () => logins.push(1) } as unknown as Common,
  }
  return { page, logins }
}

describe('startBuying', () => {
  // After the name, the columns are busy before, count, logged in, started, busy after and login
  // jumps.
  it.each([
    ['a logged-in tap with a count starts and marks the page busy', false, 2, true, true, true, 0],
    ['a tap while the server answers sends nothing', true, 2, true, false, true, 0],
    ['a guest goes to log in and the page stays free', false, 2, false, false, false, 1],
    ['a count of nothing starts nothing', false, 0, true, false, false, 0],
    ['a count that is no number starts nothing', false, Number.NaN, true, false, false, 0],
  ])('%s', (_name, busy, buyNum, bound, starts, busyAfter, logins) => {
    const { page, logins: jumps } = pageWith({ submitStatus: busy, buyNum, bound })
    expect(startBuying(page)).toBe(starts)
    // Only a start may set the mark. A refused tap leaves it as it was.
    expect(page.submitStatus).toBe(busyAfter)
    expect(jumps).toHaveLength(logins)
  })
})
