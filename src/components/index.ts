// The shared controls. Pages register the ones they place (`components: { zHeader }`);
// only the pull-to-refresh scroll view is registered on every page, under its two tags.
import type { App } from 'vue'
import { refreshScrollBody, refreshScrollView } from './refreshScrollView'

export { default as uniStatusBar } from './uniStatusBar.vue'
export { zHeader } from './zHeader'
export { zMessage } from './zMessage'
export { uniPop } from './uniPop'
export { bottomPopup, type BottomPopupRef, type PopupPosition } from './bottomPopup'
export { bottomBar } from './bottomBar'
export { goodsLine, type GoodsLineTag } from './goodsLine'
export { shipCard } from './shipCard'
export { default as nodata } from './nodata.vue'
export { default as loading } from './loading.vue'
export { default as buttonSpinner } from './buttonSpinner.vue'
export { skeleton, type SkeletonType } from './skeleton'
export { default as tabLink } from './tabLink.vue'
export { imageBaseSrc, imageHostUrl } from './imageBaseSrc'
export { searchBox } from './searchBox'
export { navScrollPublic, type NavTab } from './navScrollPublic'
export { default as tamrelCopyright } from './tamrelCopyright.vue'
export { customNavBar } from './customNavBar'
export { uniCountdown } from './uniCountdown'
export { uniCountdownHyk } from './uniCountdownHyk'
export { uniCountdownHyks } from './uniCountdownHyks'
export { loadMoreFooter, type LoadStatus } from './loadMoreFooter'
export { swipeRow } from './swipeRow'
export { areaPicker, type AreaNode, type ChosenArea } from './areaPicker'
export { segmentedTabs, type SegmentedStyle } from './segmentedTabs'
export { default as sideDrawer } from './sideDrawer.vue'
export { default as progressBar } from './progressBar.vue'
export { starRating } from './starRating'
export { roundCheck } from './roundCheck'
export { floatingMenuButton, type FabEntry, type FabTrigger } from './floatingMenuButton'
export { default as iconView } from './iconView.vue'
export { htmlToNodes } from './htmlToNodes'
export { pavixContent } from './pavix'
export { refreshScrollView, refreshScrollBody, type RefreshScrollControl } from './refreshScrollView'

/** Registers the controls that every page may place without registering them. */
export function installComponents(app: App): void {
  // The string is the tag that templates look up at run time, so it has to stay equal to the key
  // declared below. `installComponents` in install.ts registers the same two names with lazily
  // loaded versions; if both ran on one app, the later registration would replace the earlier.
  app.component('refreshScrollView', refreshScrollView)
  app.component('refreshScrollBody', refreshScrollBody)
}

/**
 * Types only: this adds to Vue's own interface and registers nothing. It extends the existing
 * module, rather than declaring a new one, because this file has imports and exports of its own.
 */
declare module 'vue' {
  interface GlobalComponents {
    /**
     * Lets template type checking know the props of a tag that no page imports. A control added to
     * `installComponents` needs its key here too, or its tag goes unchecked.
     */
    refreshScrollView: typeof refreshScrollView
    refreshScrollBody: typeof refreshScrollBody
  }
}
