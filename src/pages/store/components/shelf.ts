// A library goods put on the store's shelf ("shop.goodstool") or taken off it
// ("shop.goodsdel"): a refusal is shown in the server's words, a success is the
// page's to show.
import type { Api, ApiReply } from '@/config/api'
import type { Common } from '@/config/common'

export interface ShelfPage {
  $api: Api
  $common: Common
}

export type ShelfMove = 'on' | 'off'

export function moveOnShelf(page: ShelfPage, move: ShelfMove, shopId: string, goodsId: number, done: (reply: ApiReply) => void): void {
  const answer = (reply: ApiReply) => {
    if (reply.status) done(reply)
    else page.$common.errorToShow(reply.msg)
  }
  if (move === 'on') page.$api.goodstool({ shop_id: shopId, goods_id: [goodsId] }, answer)
  else page.$api.delShopGodds({ shop_id: shopId, goods_id: goodsId }, answer)
}
