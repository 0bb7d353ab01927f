// Shapes shared by the platform layer and the app that configures it.
import type { Component } from 'vue'

/** A title-bar button at the right end of the platform title bar. */
export interface TitleBarButton {
  /** Text button ("搜索"); absent for a glyph button. */
  text?: string
  /** Icon-font glyph name without the "icon" prefix ("shezhi"). */
  glyph?: string
  fontSize: string
  width?: string
  color?: string
}

export interface BarColours {
  background: string
  /** Title text colour: the platform allows black or white only. */
  text: 'black' | 'white'
}

/** One page of the route table. */
export interface RouteEntry {
  /** "pages/goods/index/index" (no leading slash). */
  path: string
  /** undefined: the default title applies; '': an empty title. */
  title?: string
  /** A back action here leaves the app. */
  quit?: boolean
  /** One of the tab-bar pages. */
  tab?: boolean
  /** The platform draws no title bar. */
  ownBar?: boolean
  bar?: BarColours
  /** Pull-down refresh raises onPullDownRefresh. */
  pull?: boolean
  /** The refresh indicator is a circle (#ccc, 44px below the top). */
  circle?: boolean
  noBounce?: boolean
  button?: TitleBarButton
  /** Lazy page component: one chunk per page. */
  component: () => Promise<{ default: Component } | Component>
  /**
   * Runs as the page opens, with its query, before its chunk has loaded or its
   * instance exists: a page may start here what it will read first.
   */
  opening?: (query: Query) => void
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderTop: string
  height: string
  list: TabBarItem[]
}

export interface AppConfig {
  name: string
  /** First page opened on a fresh stack with no address. */
  entryPage: string
  /** Page opened for any path missing from the route table. */
  notFoundPage: string
  defaultTitle: string
  titleBar: BarColours
  pageBackground: string
  tabBar: TabBarConfig
  networkTimeout: { request: number; uploadFile: number; downloadFile: number; connectSocket: number }
  routes: RouteEntry[]
}

/** A page of the stack as getCurrentPages() hands it out. */
export interface PageRecord {
  /** Unique per opened page. */
  id: number
  route: string
  /** Decoded query of the page. */
  options: Record<string, string>
  /** The mounted page component instance (undefined until mounted). */
  $vm: any
}

export type Query = Record<string, string>
