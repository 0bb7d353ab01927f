/*
 * Re-exports the goods line, by name and as default, with its tag type.
 */
import goodsLine from './goodsLine.vue'

export type { GoodsLineTag } from './types'
export { goodsLine }
export default goodsLine
