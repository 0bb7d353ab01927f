/*
 * Offers the `skeleton` component by name and as default, along with its type.
 */
import skeleton from './skeleton.vue'

export type { SkeletonType } from './types'
export { skeleton }
export default skeleton
