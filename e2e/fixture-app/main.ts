/*
 * Mounts a small app of test pages on the platform layer: one config holds the route table, the
 * tab bar and the entry and not-found pages. These refer to each other by path string, so a path
 * has to change everywhere at once.
 */
import { createPlatformApp } from '../../src/platform/pages'
import type { AppConfig, RouteEntry } from '../../src/platform/types'

const pages = import.meta.glob('./pages/*.vue')
/**
 * The glob is lazy, so this returns a loader that imports the page on first use; a name with no
 * matching .vue file gives undefined, which the cast hides from the compiler.
 */
const page = (name: string) => pages[`./pages/${name}.vue`] as RouteEntry['component']

/**
 * extra is spread last and can override the defaults; the first tab uses it to add pull and
 * circle.
 */
const tab = (path: string, name: string, title: string, extra: Partial<RouteEntry> = {}): RouteEntry =>
  ({ path, title, tab: true, quit: true, component: page(name), ...extra })

// Events the fixture pages saw, in order, for the tests to read.
declare global { interface Window { __events: string[] } }
// Set before the app mounts so that pages can push from their first hook; a reload starts it
// empty.
window.__events = []

const config: AppConfig = {
  name: '测试',
  entryPage: 'pages/t1/index',
  notFoundPage: 'pages/missing/index',
  defaultTitle: '默认标题',
  titleBar: { background: '#FEDE25', text: 'black' },
  pageBackground: '#F8F8F8',
  tabBar: {
    color: '#333333', selectedColor: '#333333', backgroundColor: '#FFFFFF', borderTop: 'rgba(0,0,0,0.4)', height: '50px',
    list: ['home', 'class', 'shop', 'cart', 'person'].map((icon, i) => ({
      text: `标签${i + 1}`,
      pagePath: `pages/t${i + 1}/index`,
      iconPath: `static/images/${icon}.png`,
      selectedIconPath: `static/images/${icon}-active.png`,
    })),
  },
  networkTimeout: { request: 30000, uploadFile: 30000, downloadFile: 30000, connectSocket: 60000 },
  routes: [
    tab('pages/t1/index', 'tab', '标签一', { pull: true, circle: true }),
    tab('pages/t2/index', 'tab', '标签二'),
    tab('pages/t3/index', 'tab', '标签三'),
    tab('pages/t4/index', 'tab', '标签四'),
    tab('pages/t5/index', 'tab', '标签五'),
    { path: 'pages/list/index', title: '长列表', pull: true, component: page('list') },
    { path: 'pages/detail/index', title: '详情', button: { text: '按钮', fontSize: '15px' }, component: page('detail') },
    { path: 'pages/missing/index', ownBar: true, component: page('missing') },
  ],
}

createPlatformApp(config).mount('#app')
