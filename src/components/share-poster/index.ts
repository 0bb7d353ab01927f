/*
 * Exports the two poster components together with their drawing and link helpers.
 */
import goodsPoster from './goodsPoster.vue'
import shopPoster from './shopPoster.vue'

export { breakName, centredStart, posterLink, drawGoodsPoster, drawShopPoster, type PosterContext } from './drawing'
export { goodsPoster, shopPoster }
