/*
 * Offers the `starRating` component by name and as the default export.
 */
import starRating from './starRating.vue'

export { starRating }
export default starRating
