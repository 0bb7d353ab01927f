/*
 * Offers the component by name and as default, with `imageHostUrl` beside it.
 */
import imageBaseSrc, { imageHostUrl } from './imageBaseSrc.vue'

export { imageBaseSrc, imageHostUrl }
export default imageBaseSrc
