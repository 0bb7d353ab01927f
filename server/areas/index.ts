// Every area of the server API, one module per method prefix ("cart.getlist" lives in cart.ts).
// A new area is one import and one entry below.
import { buildRegistry } from '../core/registry'
import type { AreaModule } from '../core/types'
import * as advert from './advert'
import * as articles from './articles'
import * as brand_jing from './brand_jing'
import * as captcha from './captcha'
import * as cart from './cart'
import * as categories from './categories'
import * as goods from './goods'
import * as hyk from './hyk'
import * as goodsintegralshop from './goodsintegralshop'
import * as seckill from './seckill'
import * as common from './common'
import * as coupon from './coupon'
import * as distribution_center from './distribution_center'
import * as first_page_ex from './first_page_ex'
import * as firstpage from './firstpage'
import * as form from './form'
import * as order from './order'
import * as pages from './pages'
import { pendingRows } from './pending'
import * as payments from './payments'
import * as images from './images'
import * as ledger from './ledger'
import * as integral from './integral'
import * as meet from './meet'
import * as message from './message'
import * as notice from './notice'
import * as popup from './popup'
import * as shop from './shop'
import * as store from './store'
import * as trace from './trace'
import * as user from './user'
import * as userAddress from './user-address'
import * as userMember from './user-member'
import * as userProfile from './user-profile'
import * as userShare from './user-share'
import * as userInvite from './user-invite'
import * as userWallet from './user-wallet'
import * as wechat from './wechat'
import * as orderAftersale from './order-aftersale'
import * as orderLogistics from './order-logistics'
import * as userEvaluate from './user-evaluate'
import * as pintuan from './pintuan'
import * as group from './group'
import * as storeLading from './store-lading'
import * as trial from './trial'
import * as trialCommodity from './trial-commodity'
import * as goodspromotion from './goodspromotion'
import * as supplierSettleIn from './supplier_settle_in'
import * as venue from './venue'

/**
 * Gathers the area modules into the single registry of operations and routes. Importing a module
 * is not enough: it takes part only once it stands in this array. Modules are passed whole, so the
 * names of their exports matter: images and group offer `operations`, while hyk offers
 * `getRoutes`. The same array goes to pendingRows, which can then tell which methods already have
 * an area, so a new entry here needs no second change there. The pending rows are built from the
 * finished list and appended behind it, so keep the registry below the array.
 */
export const areas: AreaModule[] = [
  common,
  images,
  popup,
  user,
  brand_jing,
  categories,
  goods,
  hyk,
  userShare,
  coupon,
  advert,
  first_page_ex,
  firstpage,
  cart,
  userMember,
  userProfile,
  userAddress,
  trace,
  order,
  store,
  payments,
  message,
  articles,
  notice,
  form,
  wechat,
  ledger,
  userWallet,
  userInvite,
  goodsintegralshop,
  integral,
  orderAftersale,
  orderLogistics,
  userEvaluate,
  pintuan,
  group,
  storeLading,
  pages,
  meet,
  shop,
  trial,
  trialCommodity,
  goodspromotion,
  distribution_center,
  captcha,
  seckill,
  supplierSettleIn,
  venue,
]

// Last: whatever the catalogue holds and no area answers yet says "该功能暂未开放".
export const registry = buildRegistry([...areas, pendingRows(areas)])
