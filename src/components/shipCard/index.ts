/*
 * Offers the `shipCard` component both by name and as the default export.
 */
import shipCard from './shipCard.vue'

export { shipCard }
export default shipCard
