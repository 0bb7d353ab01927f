/*
 * Exports the session card by name and as the default.
 */
import sessionCard from './sessionCard.vue'

export { sessionCard }
export default sessionCard
