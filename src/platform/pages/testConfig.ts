// A small app configuration for the platform's own tests.
import { defineComponent, type Component } from 'vue'
import type { AppConfig, RouteEntry } from '../types'

/**
 * Rendering null draws nothing, so a route can be built without a real page; every route made
 * without its own component shares this one.
 */
const blank = defineComponent({ render: () => null })

/**
 * The component is wrapped in a function that returns a promise, the shape a lazily imported page
 * has. `extra` is spread last, so a `path` or `component` in it replaces the one built here.
 */
export function route(path: string, extra: Partial<RouteEntry> = {}, component: Component = blank): RouteEntry {
  return { path, component: () => Promise.resolve(component), ...extra }
}

/**
 * Routes passed in take the place of the base entry with the same path, and the rest go at the
 * end. Passing one for 'pages/webview' and one for 'pages/extra' gives 14 routes: the first stays
 * seventh, the second comes after the 13 base entries.
 */
export function testConfig(routes: RouteEntry[] = []): AppConfig {
  const given = new Map(routes.map((r) => [r.path, r]))
  const base = [
    route('pages/enter/index', { quit: true, ownBar: true }),
    route('pages/index/index', { title: '首页', quit: true, tab: true, ownBar: true, pull: true, circle: true }),
    route('pages/classify/classify', { title: '分类', quit: true, tab: true }),
    route('pages/goods/index/index', { title: '商品详情', ownBar: true }),
    route('pages/goods/index/detail', { title: '详情' }),
    route('pages/goods/payment/index', { title: '支付' }),
    route('pages/webview'),
    route('pages/venue/detail', { title: '' }),
    route('pages/store/membercenter', { title: '会员专区', bar: { background: '#23232b', text: 'white' } }),
    route('pages/store/storemanage', { title: '我的店铺', button: { glyph: 'shezhi', fontSize: '22px' } }),
    route('pages/store/goodsarea', { title: '商品库', button: { text: '搜索', fontSize: '15px' }, noBounce: true }),
    route('pages/store/limitlist', { title: '限时秒杀', pull: true }),
    route('pages/not-found/index/index', { ownBar: true }),
  ].map((r) => given.get(r.path) ?? r)
  // `includes` compares objects, not paths, so a route already swapped in above isn't added a
  // second time.
  for (const r of routes) if (!base.includes(r)) base.push(r)
  return {
    name: '测试商城',
    entryPage: 'pages/enter/index',
    notFoundPage: 'pages/not-found/index/index',
    defaultTitle: '默认标题',
    titleBar: { background: '#FEDE25', text: 'black' },
    pageBackground: '#F8F8F8',
    tabBar: {
      color: '#333333',
      selectedColor: '#333333',
      backgroundColor: '#FFFFFF',
      borderTop: 'rgba(0,0,0,0.4)',
      height: '50px',
      list: [
        { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/images/home.png', selectedIconPath: 'static/images/home-active.png' },
        { text: '分类', pagePath: 'pages/classify/classify', iconPath: 'static/images/class.png', selectedIconPath: 'static/images/class-active.png' },
      ],
    },
    networkTimeout: { request: 30000, uploadFile: 30000, downloadFile: 30000, connectSocket: 60000 },
    routes: base,
  }
}
