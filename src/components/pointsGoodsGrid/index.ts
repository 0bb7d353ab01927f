/*
 * Exports the points goods grid and its price line function.
 */
import pointsGoodsGrid from './pointsGoodsGrid.vue'

export { pointsGoodsGrid }
export { priceLine } from './price'
export default pointsGoodsGrid
