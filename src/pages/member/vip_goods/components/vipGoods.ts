// The member goods grid: which page comes at the end of the scroll and how a page joins the grid.
import type { LevelGoods, LevelGoodsPage } from '@/config/api/models/distribution'
import { listOf } from '@/config/common/guards'

export const VIP_BANNER_CODE = 'tpl1_vanto_wx_index_banner1'

/** The page to ask at the end of the scroll, or null once `total_page` is reached. */
export function nextGoodsPage(page: number, totalPage: unknown): number | null {
  const next = page + 1
  const last = Number(totalPage)
  return Number.isFinite(last) && next <= last ? next : null
}

/** A reply's page after the first is added to the grid; page 1 replaces it. */
export function joinGoods(shown: LevelGoods[], reply: Partial<LevelGoodsPage>): LevelGoods[] {
  const rows = listOf<LevelGoods>(reply.data)
  return Number(reply.page) > 1 ? [...shown, ...rows] : rows
}

/** The goods page in member mode. */
export function vipGoodsUrl(id: unknown): string {
  return `/pages/goods/index/index?code=vip&id=${encodeURIComponent(String(id ?? ''))}`
}
