export { default as pavixContent } from './pavixContent.vue'
export { default as pavix, WIDGETS } from './pavix.vue'
export { showSliderInfo, sliderTarget } from './links'
