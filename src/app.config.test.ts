/*
 * Pins down the route table, the tab bar, the page loaders and the shell settings that the config
 * module builds at import. The table tests compare the finished exports with literal paths, titles
 * and settings, so a changed row there may need the same change here. The loader tests instead
 * pass small fake file maps to `pageComponent` and `pageLoaders`, which lets them count requests
 * and provoke a failure without loading real pages. No test alters the imported tables, so their
 * order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, isTabPath, NOT_FOUND_PAGE, pageComponent, pageLoaders, routes, tabBar } from './app.config'

describe('route table', () => {
  it('holds the 127 pages once each, the entry page first', () => {
    expect(routes).toHaveLength(127)
    // A repeated path would shrink the set below 127. It matters because the lookup map keeps only
    // the last row of a path.
    expect(new Set(routes.map((r) => r.path)).size).toBe(127)
    expect(routes[0]!.path).toBe('pages/enter/index')
    expect(appConfig.entryPage).toBe('pages/enter/index')
    expect(routes[126]!.path).toBe('pages/goods/place-order/integral_order')
  })

  // Each row lists just the facts worth checking for that path. A key set to undefined is a check
  // too: it demands that the page lacks that setting, as with `tab` on the plain cart page.
  it.each([
    ['pages/enter/index', { title: undefined, quit: true, ownBar: true, tab: undefined }],
    ['pages/index/index', { title: '首页', quit: true, tab: true, ownBar: true, pull: true, circle: true }],
    ['pages/index/indexold', { title: '首页', quit: undefined, ownBar: true, pull: true, circle: true }],
    ['pages/cart/index/indexNav', { title: '购物车', quit: true, tab: true, ownBar: undefined, pull: true }],
    ['pages/cart/index/index', { title: '购物车', tab: undefined, ownBar: true, pull: true }],
    ['pages/webview', { title: undefined, ownBar: undefined, bar: undefined }],
    ['pages/venue/detail', { title: '' }],
    ['pages/store/membercenter', { title: '会员专区', bar: { background: '#23232b', text: 'white' } }],
    ['pages/index/vip', { bar: { background: '#1C1C1C', text: 'black' } }],
    ['pages/store/goodsmanage', { ownBar: true, pull: true, noBounce: true }],
    ['pages/not-found/index/index', { title: undefined, ownBar: true }],
    ['pages/integralShop/index', { title: '积分商城', quit: true, tab: true, ownBar: true }],
  ])('%s', (path, facts) => {
    const route = findRoute(path) as unknown as Record<string, unknown>
    // The key goes in as the message, so a failure names the setting that differs.
    for (const [key, value] of Object.entries(facts)) expect(route[key], key).toEqual(value)
  })

  it.each([
    ['pages/store/storemanage', { glyph: 'shezhi', fontSize: '22px' }],
    ['pages/store/goodsarea', { text: '搜索', fontSize: '15px' }],
    ['pages/index/custom', { glyph: 'fenxianganniu', fontSize: '20px', width: '50rpx' }],
    ['pages/activepages/product/product', { glyph: 'fenxianganniu', fontSize: '20px', width: '50rpx' }],
    ['pages/member/distribution/order', { glyph: 'shaixuan', fontSize: '22px' }],
    ['pages/message/message_list', { text: '一键已读', fontSize: '12px', color: '#333333', width: '60px' }],
  ])('title-bar button of %s', (path, button) => {
    expect(findRoute(path)?.button).toEqual(button)
  })

  it('has title-bar buttons on those six pages only', () => {
    // The table above checks six buttons by content; the count here rules out a seventh.
    expect(routes.filter((r) => r.button)).toHaveLength(6)
  })

  it('marks exactly the entry page and the five tabs as quit pages', () => {
    // Filtering keeps the order of the route table, so the points mall comes last here although it
    // is the third tab.
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual([
      'pages/enter/index',
      'pages/index/index',
      'pages/classify/classify',
      'pages/cart/index/indexNav',
      'pages/member/index/index',
      'pages/integralShop/index',
    ])
  })

  it('finds a route with a leading slash and a query', () => {
    expect(findRoute('/pages/goods/index/index?id=12')?.path).toBe('pages/goods/index/index')
    expect(findRoute('/pages/goods/index/nothing')).toBeUndefined()
  })
})

describe('tab bar', () => {
  it('lists the five tabs in order with their icons', () => {
    expect(tabBar.list.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', 'pages/index/index', 'static/images/home.png', 'static/images/home-active.png'],
      ['分类', 'pages/classify/classify', 'static/images/class.png', 'static/images/class-active.png'],
      ['积分兑', 'pages/integralShop/index', 'static/images/shop.png', 'static/images/shop-active.png'],
      ['购物车', 'pages/cart/index/indexNav', 'static/images/cart.png', 'static/images/cart-active.png'],
      ['我的', 'pages/member/index/index', 'static/images/person.png', 'static/images/person-active.png'],
    ])
    // Both sides are sorted because the table and the bar order their pages differently. The check
    // ties the `tab` flag of the routes to the list that isTabPath reads.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
  })

  it('tells tab pages apart, query or not', () => {
    expect(isTabPath('/pages/member/index/index?from=push')).toBe(true)
    // This cart page shares its title with the tab, but only "indexNav" is in the bar.
    expect(isTabPath('pages/cart/index/index')).toBe(false)
  })
})

describe('page components', () => {
  const files = {
    './pages/goods/index/index.vue': async () => ({ default: { name: 'Goods' } }),
    [`./${NOT_FOUND_PAGE}.vue`]: async () => ({ default: { name: 'NotFound' } }),
  }

  it('takes the page file when it exists and the not-found page otherwise', () => {
    // toBe compares identity: pageComponent hands back the loader itself, without calling it.
    expect(pageComponent('pages/goods/index/index', files)).toBe(files['./pages/goods/index/index.vue'])
    expect(pageComponent('pages/member/order/orderdetail', files)).toBe(files[`./${NOT_FOUND_PAGE}.vue`])
  })

  it('loads a start page by itself and the others through the table, asked for once and again after a failure', async () => {
    const home = { default: { name: 'Home' } }
    const start = { './pages/index/index.vue': async () => home }
    let asked = 0
    // Fails on the first request and succeeds from the second on, so `asked` tells a retry from a
    // reused table.
    const loadTable = async () => {
      asked += 1
      if (asked === 1) throw new Error('offline')
      return files
    }
    const loader = pageLoaders(start, loadTable)
    expect(await loader('pages/index/index')()).toBe(home)
    // Still 0: a start page never touches the table.
    expect(asked).toBe(0)
    // The first request fails and is forgotten, the next line makes the second, and the unknown
    // path after it reuses that result. Three calls thus end with `asked` at 2.
    await expect(loader('pages/goods/index/index')()).rejects.toThrow('offline')
    expect(await loader('pages/goods/index/index')()).toEqual({ default: { name: 'Goods' } })
    expect(await loader('pages/no/such')()).toEqual({ default: { name: 'NotFound' } })
    expect(asked).toBe(2)
  })

  it('gives every route a loader', () => {
    // The loaders are only looked at, not called, so no page module is imported here.
    for (const route of routes) expect(typeof route.component).toBe('function')
  })
})

it('uses the app settings of the shell', () => {
  // toMatchObject ignores fields not listed, such as the routes and the tab bar, which have their
  // own tests above.
  expect(appConfig).toMatchObject({
    name: '沐朗商城',
    defaultTitle: '沐朗电商',
    titleBar: { background: '#FEDE25', text: 'black' },
    pageBackground: '#F8F8F8',
    networkTimeout: { request: 30000, uploadFile: 30000, downloadFile: 30000, connectSocket: 60000 },
  })
})
