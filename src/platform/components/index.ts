// The view elements pages use beyond plain HTML, registered on the app so
// every page has them. Prefixed names can't clash with HTML or SVG tags.
import type { App } from 'vue'
import './components.css'
import PImage from './PImage.vue'
import PSwiper from './PSwiper.vue'
import PSwiperItem from './PSwiperItem.vue'
import PScrollView from './PScrollView.vue'
import PPicker from './PPicker.vue'
import PRichText from './PRichText.vue'
import PWebView from './PWebView.vue'
import PVideo from './PVideo.vue'
import PPopup from './PPopup.vue'

export { PImage, PSwiper, PSwiperItem, PScrollView, PPicker, PRichText, PWebView, PVideo, PPopup }
export type { ImageMode } from './PImage.vue'
export type { SwiperChange, SwiperSource } from './PSwiper.vue'
export type { ScrollDetail, EdgeDetail } from './PScrollView.vue'
export type { PickerChange } from './PPicker.vue'
export type { PopupPosition } from './PPopup.vue'
export { isWebAddress } from './PWebView.vue'

export const platformComponents = {
  PImage, PSwiper, PSwiperItem, PScrollView, PPicker, PRichText, PWebView, PVideo, PPopup,
}

export function installPlatformComponents(app: App): void {
  for (const [name, component] of Object.entries(platformComponents)) app.component(name, component)
}

declare module 'vue' {
  interface GlobalComponents {
    PImage: typeof PImage
    PSwiper: typeof PSwiper
    PSwiperItem: typeof PSwiperItem
    PScrollView: typeof PScrollView
    PPicker: typeof PPicker
    PRichText: typeof PRichText
    PWebView: typeof PWebView
    PVideo: typeof PVideo
    PPopup: typeof PPopup
  }
}
