/*
 * Checks that a buy-now tap sends one cart request, holds the page busy until that request ends,
 * and opens the checkout only on success. The teamPage helper builds a page whose addCart does not
 * finish by itself: it collects the answer and fail callbacks, so a test decides when and how the
 * request ends.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Api } from '@/config/api'
import type { Common } from '@/config/common'
import type { Db } from '@/state/db'
import { db, memory } from '@/testing/memoryDb'
import { buyTeamNow } from './teamBuyNow'

type Answer = (reply: { status: boolean; data?: unknown; msg?: string }) => void

function teamPage(buyNum = 2) {
  memory.clear()
  db.set('userBind', 'token-1')
  const answers: Answer[] = []
  const fails: (() => void)[] = []
  const addCart = vi.fn((_params: unknown, answer: Answer, fail: () => void) => {
    answers.push(answer)
    fails.push(fail)
  })
  const page = {
    submitStatus: false,
    buyNum,
    $api: { addCart } as unknown as Api,
    $db: db as unknown as Db,
    $common: { jumpToLogin: vi.fn(), errorToShow: vi.fn(), navigateTo: vi.fn() } as unknown as Common,
  }
  return { page, addCart, answers, fails, close: vi.fn() }
}

const order = { productId: 31, orderType: 2, teamId: 7, userShip: [] }

describe('buyTeamNow', () => {
  it('puts the sheet\'s count in as one line and stays busy until the cart answers', () => {
    const { page, addCart, answers, close } = teamPage(3)
    buyTeamNow(page, order, close)
    // This tap comes before the cart has answered, so startBuying has to return false for it;
    // otherwise addCart would run twice.
    buyTeamNow(page, order, close)
    expect(addCart).toHaveBeenCalledTimes(1)
    expect(addCart.mock.calls[0]![0]).toEqual({ product_id: 31, nums: 3, type: 2, order_type: 2 })
    expect(page.submitStatus).toBe(true)
    answers[0]!({ status: true, data: 88 })
    expect(page.submitStatus).toBe(false)
    expect(close).toHaveBeenCalledTimes(1)
    // 88 is the data of the cart's reply, while 2 and 7 come from the order's orderType and
    // teamId.
    expect(page.$common.navigateTo).toHaveBeenCalledWith('/pages/goods/place-order/index?cart_ids=88&order_type=2&team_id=7')
  })

  // Both endings must release submitStatus, or the buyer could not try again.
  it.each([
    ['a refusal', (t: ReturnType<typeof teamPage>) => t.answers[0]!({ status: false, msg: '库存不足' })],
    ['a transport failure', (t: ReturnType<typeof teamPage>) => t.fails[0]!()],
  ])('frees the sheet again after %s and keeps it open', (_what, answer) => {
    const t = teamPage()
    buyTeamNow(t.page, order, t.close)
    answer(t)
    expect(t.page.submitStatus).toBe(false)
    expect(t.close).not.toHaveBeenCalled()
    expect(t.page.$common.navigateTo).not.toHaveBeenCalled()
  })
})
