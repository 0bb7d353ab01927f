// "first_page_ex.…": the home tab's featured data in one call: its carousel and
// adverts, the commodity zones and a page of the popular goods.
import { ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import type { Operation } from '../core/types'
import type { HomeIndex } from '../../src/config/api/models/home'
import { advertsOf } from './advert'
import { findGoods, goodsItem, isOnShelf, pageOf, readPaging, type GoodsRecord } from './catalog'

export interface CommodityZoneRecord {
  id: number
  name: string
  /** The tile on the home tab. */
  first_img: string
  /** The header of the zone page. */
  detail_img: string
}

interface HomeFixture {
  commodity_zone: CommodityZoneRecord[]
  /** Goods ids of the popular list, in the order the shop put them. */
  hot_goods: number[]
}

const homeSlice = fixtureSlice<HomeFixture>('home')

export function findCommodityZone(state: State, id: number): CommodityZoneRecord | undefined {
  return state.get(homeSlice).commodity_zone.find((z) => z.id === id)
}

/** Popular goods come six to a page; the client asks for pages by number only. */
export const HOT_GOODS_PAGE = 6

export const operations: Operation[] = [
  {
    name: 'first_page_ex.index',
    readOnly: true,
    handler: (ctx) => {
      const home = ctx.state.get(homeSlice)
      const { page, limit } = readPaging(ctx.params, HOT_GOODS_PAGE, HOT_GOODS_PAGE)
      const now = ctx.now()
      const hot = home.hot_goods
        .map((id) => findGoods(ctx.state, id))
        .filter((g): g is GoodsRecord => g !== undefined && isOnShelf(g))
      const paged = pageOf(hot, page, limit)
      return ok({
        advert_list: {
          tpl1_index_banner1: { list: advertsOf(ctx.state, 'tpl1_index_banner1') },
          tpl1_index_banner2: { list: advertsOf(ctx.state, 'tpl1_index_banner2') },
        },
        get_hot_goods: { ...paged, list: paged.list.map((g) => goodsItem(ctx.state, g, now)) },
        commodity_zone: home.commodity_zone.map((z) => ({ ...z })),
      } satisfies HomeIndex)
    },
  },
]
