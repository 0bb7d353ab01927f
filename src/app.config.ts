// App settings, tab bar and the route table: the registry every page shares.
import type { AppConfig, BarColours, RouteEntry, TabBarConfig, TitleBarButton } from '@/platform/types'
import { LOGIN_PAGE } from '@/config/common/routes'
import { startDetail } from '@/pages/goods/index/components/detailRequest'
import { startIndex } from '@/pages/index/components/indexRequest'

/**
 * Taken from RouteEntry, so the loaders here can't drift from what a route accepts.
 */
type PageModule = RouteEntry['component']

/**
 * Serves both as a row of the table and as the key of the fallback file, so the two have to stay
 * the same path.
 */
export const NOT_FOUND_PAGE = 'pages/not-found/index/index'
export const HOME_PAGE = 'pages/index/index'
const ENTRY_PAGE = 'pages/enter/index'

// A start opens the entry page, then the home tab: their loaders sit here. The
// loaders of the other pages (each with the list of files it preloads) fill a
// chunk of their own, asked for with the first other page or its prefetch.
const startFiles: Record<string, PageModule> = {
  // Keys have the form "./<path>.vue", the same one pageComponent and pageLoaders build for their
  // lookups. The import paths are literals so that the bundler can find them and split each page
  // off.
  [`./${ENTRY_PAGE}.vue`]: () => import('./pages/enter/index.vue'),
  [`./${HOME_PAGE}.vue`]: () => import('./pages/index/index.vue'),
}

/** The page's own file, or the not-found page while that file isn't written yet. */
export function pageComponent(path: string, files: Record<string, PageModule>): PageModule {
  // Picks a loader without calling it, so a wrong path costs no download.
  const own = files[`./${path}.vue`] ?? files[`./${NOT_FOUND_PAGE}.vue`]
  // Reached only when the fallback is missing as well. Within pageLoaders this runs inside a
  // `then`, so there it surfaces as a rejected load.
  if (!own) throw new Error(`no page file for ${path} and no not-found page`)
  return own
}

/** Loaders by path: a start page's own, the others through the table, asked for once (again after a failure). */
export function pageLoaders(
  start: Record<string, PageModule>,
  loadTable: () => Promise<Record<string, PageModule>>,
): (path: string) => PageModule {
  // Holds the promise rather than its result, so pages asked for while the table is still loading
  // share one request.
  let table: Promise<Record<string, PageModule>> | undefined
  const others = () => {
    if (!table) {
      table = loadTable()
      // This handler hangs on a side branch: callers still get the rejection from the promise
      // returned below, while the cleared variable makes the next call ask again. Without it one
      // failed download would block those pages until a restart.
      table.catch(() => (table = undefined))
    }
    return table
  }
  // The start files are looked up as soon as a path is given, but the table is requested only when
  // the returned loader runs. That lets the route list below create a loader for each row without
  // loading anything.
  return (path) => start[`./${path}.vue`] ?? (() => others().then((files) => pageComponent(path, files)()))
}

/**
 * The dynamic import keeps the table out of the start chunk; a static import of the same module
 * would pull it back in.
 */
const pageLoader = pageLoaders(startFiles, () => import('./pageFiles').then((m) => m.pageFiles))

/**
 * Path and component are left out because the route list fills them in from the row itself.
 */
type RouteSettings = Omit<RouteEntry, 'path' | 'component'>

/**
 * Building blocks for the rows below, merged from left to right. `tab` already includes `quit`,
 * and `circle` includes `pull`, so a row needn't name both.
 */
const quit = { quit: true }
const tab = { quit: true, tab: true }
const ownBar = { ownBar: true }
const pull = { pull: true }
const circle = { pull: true, circle: true }
const noBounce = { noBounce: true }
/**
 * Text is black unless given: bar('#1C1C1C') yields { bar: { background: '#1C1C1C', text: 'black'
 * } }.
 */
const bar = (background: string, text: BarColours['text'] = 'black'): RouteSettings => ({ bar: { background, text } })
const button = (b: TitleBarButton): RouteSettings => ({ button: b })

/**
 * Two rows use this and the merge is shallow, so both routes point to the same button object;
 * changing it at run time would change both.
 */
const shareButton = button({ glyph: 'fenxianganniu', fontSize: '20px', width: '50rpx' })

// [path, title, ...settings]; title undefined: the default title applies.
const pages: Array<[string, string | undefined, ...RouteSettings[]]> = [
  ['pages/enter/index', undefined, quit, ownBar],
  ['pages/index/index', '首页', tab, ownBar, circle, { opening: startIndex }],
  ['pages/index/indexold', '首页', ownBar, circle],
  ['pages/hyksession/index', '专场详情', ownBar],
  ['pages/shop/index', '我的店铺'],
  ['pages/store/membercenter', '会员专区', bar('#23232b', 'white')],
  ['pages/member/index/indexStore', '申请开店'],
  ['pages/store/limitlist', '限时秒杀', pull],
  ['pages/store/brandlist', '品牌精选'],
  ['pages/activity/activity', '活动专区', ownBar, pull],
  ['pages/store/newgoods', '每日上新', ownBar, pull],
  ['pages/store/branddetail', '品牌精选'],
  ['pages/store/gapply', '供应商管理'],
  ['pages/store/gapplytwo', '供应商管理'],
  ['pages/store/storelist', '店铺列表', pull],
  ['pages/store/storedetail', '店铺详情', ownBar, pull],
  ['pages/store/storemanage', '我的店铺', button({ glyph: 'shezhi', fontSize: '22px' })],
  ['pages/store/goodsmanage', '商品管理', ownBar, pull, noBounce],
  ['pages/store/goodsarea', '商品库', button({ text: '搜索', fontSize: '15px' }), noBounce],
  ['pages/store/storeset', '店铺管理'],
  ['pages/store/storestep', '店铺申请'],
  ['pages/store/storeapply', '店铺申请'],
  ['pages/store/orderlist', '订单管理'],
  ['pages/store/orderdetail', '订单详情'],
  ['pages/index/custom', '页面', shareButton, pull, noBounce],
  ['pages/index/search', '搜索'],
  ['pages/index/flash_sale', '限时抢购', ownBar],
  ['pages/classify/classify', '分类', tab],
  ['pages/classify/index', '商品列表'],
  ['pages/cart/index/index', '购物车', ownBar, pull],
  ['pages/cart/index/indexNav', '购物车', tab, pull],
  ['pages/member/index/index', undefined, tab, ownBar],
  ['pages/member/coupon/index', '我的优惠券'],
  ['pages/member/balance/index', '我的余额'],
  ['pages/member/balance/recharge', '充值'],
  ['pages/member/balance/withdraw_cash', '提现'],
  ['pages/member/balance/details', '余额明细'],
  ['pages/member/balance/cashlist', '提现记录'],
  ['pages/member/balance/bankcard', '我的银行卡'],
  ['pages/member/balance/add_bankcard', '添加银行卡'],
  ['pages/member/collection/index', '我的收藏'],
  ['pages/member/history/index', '我的足迹'],
  ['pages/member/address/list', '地址管理'],
  ['pages/member/address/index', '修改地址'],
  ['pages/member/setting/index', '设置'],
  ['pages/member/setting/user_info/index', '个人信息'],
  ['pages/member/setting/user_info/password', '修改密码'],
  ['pages/member/integral/index', '我的积分'],
  ['pages/member/integral/detail', '积分明细'],
  ['pages/member/invite/index', '邀请好友'],
  ['pages/member/invite/list', '邀请列表'],
  ['pages/member/take_delivery/index', '提货单核销'],
  ['pages/member/take_delivery/list', '提货单列表'],
  ['pages/goods/index/index', '商品详情', ownBar, { opening: startDetail }],
  ['pages/goods/index/group', '促销详情', ownBar],
  ['pages/goods/place-order/index', '提交订单'],
  ['pages/goods/place-order/invoice', '发票'],
  ['pages/goods/place-order/storelist', '门店列表'],
  ['pages/goods/payment/index', '支付'],
  ['pages/goods/payment/auth', '等待支付'],
  ['pages/goods/payment/result', '支付结果'],
  ['pages/member/order/orderlist', '订单列表'],
  ['pages/member/order/orderdetail', '订单详情'],
  ['pages/member/order/invitation_group', '邀请拼单'],
  ['pages/member/after_sale/index', '申请售后'],
  ['pages/member/after_sale/list', '售后列表'],
  ['pages/member/after_sale/detail', '售后详情'],
  ['pages/member/order/evaluate', '订单评价'],
  ['pages/member/order/express_delivery', '物流信息'],
  ['pages/article/index', '文章详情'],
  ['pages/article/list', '文章列表'],
  ['pages/login/choose/index', '授权登录'],
  [LOGIN_PAGE.slice(1), '登录', ownBar],
  ['pages/login/login/index1', '登录', ownBar],
  ['pages/share', '分享'],
  ['pages/author', '获取授权中', ownBar],
  ['pages/login/register/index', '注册'],
  ['pages/classify/pintuan_list', '拼团列表'],
  ['pages/goods/index/pintuan', '拼团详情', ownBar],
  ['pages/form/detail/form', '万能表单'],
  ['pages/member/distribution/index', '推广中心'],
  ['pages/member/distribution/apply', '成为推广员'],
  ['pages/member/distribution/apply_state', '审核状态'],
  ['pages/member/distribution/user', '推广中心'],
  ['pages/member/distribution/agreement', '推广协议'],
  ['pages/member/distribution/order', '推广订单', button({ glyph: 'shaixuan', fontSize: '22px' })],
  ['pages/member/distribution/popularize', '我要推广'],
  ['pages/member/distribution/my_store', '我的店铺'],
  ['pages/member/distribution/store_setting', '申请开店'],
  ['pages/activity/index', '转盘抽奖'],
  ['pages/share/jump', '加载中...', ownBar],
  ['pages/store_map/index', '门店列表'],
  ['pages/webview', undefined],
  ['pages/welfare/welfare', '会员专享'],
  ['pages/venue/index', '特卖'],
  ['pages/venue/detail', ''],
  ['pages/venue/patchShare', ''],
  ['pages/index/vip', '会员专区', bar('#1C1C1C')],
  ['pages/message/message', '消息中心'],
  ['pages/message/message_list', '通知消息', button({ text: '一键已读', fontSize: '12px', color: '#333333', width: '60px' })],
  ['pages/member/vip_goods/vip_goods', '会员商品'],
  ['pages/member/distribution/inviter', '邀请人'],
  [NOT_FOUND_PAGE, undefined, ownBar],
  ['pages/classroom/index', '沐朗云课堂', bar('#10094f', 'white')],
  ['pages/classroom/card-index', '沐朗云课堂', bar('#10094f', 'white')],
  ['pages/classroom/custom-video', undefined],
  ['pages/agreement/index', '沐朗商城用户协议'],
  ['pages/privacy/privacy', '沐朗商城隐私政策'],
  ['pages/wxjump/index', undefined, ownBar],
  ['pages/member/balance/result', '提现申请结果', ownBar],
  ['pages/member/distribution/freezeBalanceDetail', '冻结金额明细'],
  ['pages/member/distribution/unFreezeBalanceDetail', '金额解冻明细'],
  ['pages/trial-5-1/trial-5-1', undefined, ownBar],
  ['pages/trial-5-1/applyForm', undefined, ownBar],
  ['pages/trial-5-1/applyResult', undefined, ownBar],
  ['pages/trial-5-1/goods', '试用商品详情', bar('#fff', 'black')],
  ['pages/activepages/product/product', '818暑价大作战', shareButton, noBounce],
  ['pages/apply/apply', '成为供货商'],
  ['pages/apply/result/result', '审核结果'],
  ['pages/apply/submit/submit', '成为供货商'],
  ['pages/apply/entry/entry', '成为供货商'],
  ['pages/store/search', '商品库搜索', noBounce],
  ['pages/goods/hyk_goods/index', '商品详情', ownBar],
  ['pages/goods/jf_goods/index', '积分商品详情', ownBar],
  ['pages/integralShop/index', '积分商城', tab, ownBar],
  ['pages/integralShop/description', '规则说明', ownBar],
  ['pages/goods/place-order/integral_order', ''],
]

/**
 * Flattens each row into one entry. The home row, with `tab`, `ownBar`, `circle` and its opening,
 * ends up with quit, tab, ownBar, pull, circle and opening side by side. An undefined title leaves
 * the key out so that the default applies, whereas '' is kept as a title of its own. When two
 * settings share a key the later one wins, and the component comes last so no setting can replace
 * it.
 */
export const routes: RouteEntry[] = pages.map(([path, title, ...settings]) => ({
  path,
  ...(title === undefined ? {} : { title }),
  ...Object.assign({}, ...settings),
  component: pageLoader(path),
}))

/**
 * One icon name gives both states: 'home' becomes static/images/home.png and
 * static/images/home-active.png.
 */
const tabItem = (text: string, pagePath: string, icon: string) => ({
  text,
  pagePath,
  iconPath: `static/images/${icon}.png`,
  selectedIconPath: `static/images/${icon}-active.png`,
})

/**
 * The order of `list` is the order of the tabs. Each pagePath must equal the path of a route
 * marked `tab`, without a leading slash, since isTabPath goes by this list and not by the flag.
 */
export const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#333333',
  backgroundColor: '#FFFFFF',
  borderTop: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    tabItem('首页', HOME_PAGE, 'home'),
    tabItem('分类', 'pages/classify/classify', 'class'),
    tabItem('积分兑', 'pages/integralShop/index', 'shop'),
    tabItem('购物车', 'pages/cart/index/indexNav', 'cart'),
    tabItem('我的', 'pages/member/index/index', 'person'),
  ],
}

/**
 * Has to stand below `routes` and `tabBar`: they are constants, and reading them earlier would
 * throw while the module loads.
 */
export const appConfig: AppConfig = {
  name: '沐朗商城',
  entryPage: ENTRY_PAGE,
  notFoundPage: NOT_FOUND_PAGE,
  defaultTitle: '沐朗电商',
  titleBar: { background: '#FEDE25', text: 'black' },
  pageBackground: '#F8F8F8',
  tabBar,
  networkTimeout: { request: 30000, uploadFile: 30000, downloadFile: 30000, connectSocket: 60000 },
  routes,
}

/** Package identity; the update check compares against `versionCode`. */
export const appPackage = {
  appId: '__UNI__0K7QX2M',
  name: '沐朗商城',
  description: '沐朗商城',
  versionName: '2.5.4',
  versionCode: 254,
} as const

/**
 * Built once at load, so a route added to the array later wouldn't be found. If a path occurred
 * twice, the last row would win.
 */
const byPath = new Map(routes.map((entry) => [entry.path, entry]))
const tabPaths = new Set(tabBar.list.map((item) => item.pagePath))

// "/pages/a/b?x=1#y" -> "pages/a/b"
function pathPart(url: string): string {
  // Cuts at the first "?" or "#", then trims, then drops the leading slashes, so "
  // //pages/share?x=1" gives "pages/share". Trimming has to come first, or a leading space would
  // shield the slashes. A trailing slash stays and makes the lookup miss.
  return (url.split(/[?#]/, 1)[0] ?? '').trim().replace(/^\/+/, '')
}

/** The route of an in-app page path (leading "/" and query allowed), if the table has it. */
export function findRoute(path: string): RouteEntry | undefined {
  // An unknown path gives undefined, not the not-found route; choosing a fallback is left to the
  // caller.
  return byPath.get(pathPart(path))
}

/** Whether the path names one of the five tab pages. */
export function isTabPath(path: string): boolean {
  // The match is exact and case-sensitive once the query is gone, so a page beneath a tab's folder
  // doesn't count as a tab.
  return tabPaths.has(pathPart(path))
}
