// The view elements most pages show, in one chunk that loads alongside the
// first page rather than with the start-up script. The rich text view (with the
// sanitiser), the picker, web view, video and pop-up are not here: each loads
// when a page first shows one.
export { default as PImage } from './PImage.vue'
export { default as PSwiper } from './PSwiper.vue'
export { default as PSwiperItem } from './PSwiperItem.vue'
export { default as PScrollView } from './PScrollView.vue'
