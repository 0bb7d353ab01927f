// The view elements, in one chunk that loads alongside the first page
// rather than with the start-up script. The rich text view is not here: it
// brings the sanitiser, which only pages with server HTML need.
export { default as PImage } from './PImage.vue'
export { default as PSwiper } from './PSwiper.vue'
export { default as PSwiperItem } from './PSwiperItem.vue'
export { default as PScrollView } from './PScrollView.vue'
export { default as PPicker } from './PPicker.vue'
export { default as PWebView } from './PWebView.vue'
export { default as PVideo } from './PVideo.vue'
export { default as PPopup } from './PPopup.vue'
