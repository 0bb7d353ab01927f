/*
 * Gathers the zone component, its paging and its two sources for the pages.
 */
import goodsZone from './goodsZone.vue'

export { goodsZone }
export { zonePage, SCROLLED_FROM } from './zonePage'
export { commodityZone, newGoods, isLastPage, ZONE_LIMIT, NEW_GOODS_WHERE, type ZoneGoods, type ZonePage, type ZoneSource } from './zoneSources'
export default goodsZone
