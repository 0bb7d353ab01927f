/*
 * Gives pages one import path for the region picker and its types.
 */
import areaPicker from './areaPicker.vue'

export type { AreaNode, ChosenArea } from './types'
export { areaPicker }
export default areaPicker
