export { default as pavixContent } from './pavixContent.vue'
