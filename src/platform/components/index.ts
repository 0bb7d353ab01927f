// The view elements pages use beyond plain HTML, registered on the app so
// every page has them. Prefixed names can't clash with HTML or SVG tags.
// They are not part of the start-up script: the common elements come in one
// chunk that every page waits for alongside its own; the rich text view (with
// the sanitiser), picker, web view, video and pop-up come when a page first shows one.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { pagesNeed } from '../pages/context'
import './components.css'

type Elements = typeof import('./elements')
type ElementName = keyof Elements

let elements: Promise<Elements> | undefined

/** Loads the view elements once; a failed load may be tried again. */
export function loadElements(): Promise<Elements> {
  if (!elements) {
    const pending = import('./elements')
    pending.catch(() => {
      if (elements === pending) elements = undefined
    })
    elements = pending
  }
  return elements
}

const element = <K extends ElementName>(name: K): Elements[K] =>
  defineAsyncComponent(() => loadElements().then((m) => m[name] as Component)) as Elements[K]

export const PImage = element('PImage')
export const PSwiper = element('PSwiper')
export const PSwiperItem = element('PSwiperItem')
export const PScrollView = element('PScrollView')
export const PPicker = defineAsyncComponent(() => import('./PPicker.vue')) as typeof import('./PPicker.vue')['default']
export const PWebView = defineAsyncComponent(() => import('./PWebView.vue')) as typeof import('./PWebView.vue')['default']
export const PVideo = defineAsyncComponent(() => import('./PVideo.vue')) as typeof import('./PVideo.vue')['default']
export const PPopup = defineAsyncComponent(() => import('./PPopup.vue')) as typeof import('./PPopup.vue')['default']
export const PRichText = defineAsyncComponent(() => import('./PRichText.vue')) as typeof import('./PRichText.vue')['default']

/**
 * Starts loading a picture that an image element is about to show, ahead of
 * the render that makes the element: it then finds the picture on its way.
 */
export function preloadImage(src: string): void {
  if (!src || typeof Image !== 'function') return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = src
}

export type { ImageMode } from './PImage.vue'
export type { SwiperChange, SwiperSource } from './PSwiper.vue'
export type { ScrollDetail, EdgeDetail } from './PScrollView.vue'
export type { PickerChange } from './PPicker.vue'
export type { PopupPosition } from './PPopup.vue'
export { isWebAddress } from './webAddress'

export const platformComponents = {
  PImage, PSwiper, PSwiperItem, PScrollView, PPicker, PRichText, PWebView, PVideo, PPopup,
}

export function installPlatformComponents(app: App): void {
  for (const [name, component] of Object.entries(platformComponents)) app.component(name, component)
  pagesNeed(loadElements)
  // Asked for now, so it arrives with the first page rather than after it.
  void loadElements()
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
