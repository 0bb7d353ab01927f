/*
 * Runs `moveOnShelf` against a hand-made page whose two API methods record the call instead of
 * sending it. A test then plays the server through the recorded callback and checks which way the
 * reply went: to `done` on success, to `errorToShow` on refusal, and not to both.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Api, ApiReply } from '@/config/api'
import type { Common } from '@/config/common'
import { moveOnShelf, type ShelfMove } from './shelf'

function shelfPage() {
  const sent: { method: string; params: unknown; answer: (r: ApiReply) => void }[] = []
  // One sender serves both methods; the name it was made with tells the recorded calls apart, and
  // `answer` stays uncalled until the test uses it.
  const sender = (method: string) => (params: unknown, answer: (r: ApiReply) => void) => sent.push({ method, params, answer })
  const page = {
    $api: { goodstool: sender('goodstool'), delShopGodds: sender('delShopGodds') } as unknown as Api,
    $common: { errorToShow: vi.fn() } as unknown as Common,
  }
  return { page, sent }
}

describe('moveOnShelf', () => {
  // The two requests differ in shape: putting on sends the id in an array, `[31]`, taking off
  // sends the bare 31.
  it.each([
    ['on', 'goodstool', { shop_id: '9', goods_id: [31] }],
    ['off', 'delShopGodds', { shop_id: '9', goods_id: 31 }],
  ] as [ShelfMove, string, unknown][])('%s asks %s for the one goods, and a success goes to the page', (move, method, params) => {
    const { page, sent } = shelfPage()
    const done = vi.fn()
    moveOnShelf(page, move, '9', 31, done)
    expect(sent.map((s) => [s.method, s.params])).toEqual([[method, params]])
    sent[0]!.answer({ status: true, msg: '操作成功' } as ApiReply)
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ msg: '操作成功' }))
    expect(page.$common.errorToShow).not.toHaveBeenCalled()
  })

  it.each(['on', 'off'] as ShelfMove[])('a refused move %s shows the server\'s words and changes nothing', (move) => {
    const { page, sent } = shelfPage()
    const done = vi.fn()
    moveOnShelf(page, move, '9', 31, done)
    sent[0]!.answer({ status: false, msg: '商品已下架' } as ApiReply)
    // `done` is where the page would change its list, so a refusal must not reach it.
    expect(done).not.toHaveBeenCalled()
    expect(page.$common.errorToShow).toHaveBeenCalledWith('商品已下架')
  })
})
