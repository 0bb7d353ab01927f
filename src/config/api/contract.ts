// What each server operation takes and answers, beside its catalogue row: the
// parameters, the `data` of a successful reply and the fields a few replies put
// beside `data`. An operation not listed here takes any object and answers
// `unknown`, which a page reads through the shape checks until its types are
// written here. The records live in `./models/<area>.ts`; the stand-in server
// shapes its replies with the same records.
import type { OperationName } from './catalogue'
import type { AreaNames, ShipForm, UserShip } from './models/address'
import type { AddCartParams, CartListParams, CartPage, OrderPreview, PreviewParams } from './models/cart'
import type { NoParams, PageParams, Paged } from './models/common'
import type { PromotionOffer, UserCouponPage } from './models/coupon'
import type { GoodsComment, GoodsInfo, GoodsItem, GoodsListParams, GoodsPage, GoodsParam, GoodsProduct } from './models/goods'
import type { ChildCategory, GoodsCategory } from './models/category'
import type { HomeIndex } from './models/home'
import type { SearchTrace } from './models/search'
import type { HykGoodsInfo, SeckillGoodsPage, SeckillSlot, SessionGoodsPage, SessionPage } from './models/sessions'
import type {
  InvitePreview,
  LoginExtra,
  MemberSummary,
  OfficialLoginParams,
  PasswordLoginParams,
  ProfileLoginParams,
  RegisterParams,
  SmsLoginParams,
  UserProfile,
  WechatLoginData,
  WechatLoginExtra,
  WechatLoginParams,
} from './models/member'
import type { CreateOrderParams, OrderCreated, OrderDetailParams, OrderDetails, OrderPage } from './models/order'
import type { PayBody, PayResult, PaymentMethod } from './models/payment'
import type { DefaultStore, StorePage } from './models/store'
import type { ShopApplyRecord, ShopCategory, ShopDashboard, ShopDetail, ShopSignSet, StoreListPage } from './models/shop'
import type { AdvertPage } from './models/advert'
import type { ArticleDetail, ArticleListPage } from './models/article'
import type { GoodsMarkPage } from './models/favourites'
import type { FormRecord } from './models/form'
import type { OrderStatusCounts, WechatBindReply } from './models/memberHome'
import type { AppVersion } from './models/version'
import type { MessagePage, MessageTips } from './models/message'
import type { AvatarChange, UploadedPicture } from './models/profile'
import type { TraceRecord } from '@/config/common/trace'
import type { Invitee, MyInvite } from './models/invite'
import type { AftersaleInfo, AftersaleOffer, AftersalePage } from './models/aftersale'
import type { LadingEntry, LadingFound } from './models/lading'
import type { TrackingRecord } from './models/logistics'
import type { PintuanGoods, TeamReply } from './models/pintuan'
import type { ActiveInfo, MeetRed, PavixPage, PopupEntry, SharedCouponInfo } from './models/pavix'
import type { IntegralCategory, IntegralCodeWorth, IntegralGoodsPage, IntegralLogEntry, IntegralPage } from './models/integral'
import type { PointRecord, PointsGoodsPage } from './models/points'
import type {
  ApplyDistributionParams,
  DistributionInfo,
  DistributionOrderPage,
  DistributionOrderParams,
  LevelGoodsPage,
  LevelGoodsParams,
  LockInfo,
  PromoterStorePage,
  PromoterStoreParams,
  PromoterStoreSettings,
  SetStoreParams,
} from './models/distribution'
import type { BalanceEntry, BankOrganization, CardInfo, CashParams, CashRecord, CashResult, SignAgreement } from './models/wallet'
import type { BrandCategory, BrandItem } from './models/brand'
import type { VideoItem, VideoParams } from './models/course'
import type { TrialApplication, TrialListData, TrialRecord } from './models/trial'
import type { UpgradeGoodsData } from './models/vip'
import type { VenueDetail, VenueGoodsParams, VenueListParams, VenuePage } from './models/venue'
import type { CommodityPage, CommodityPaging, CommodityParams } from './models/zone'
import type { PromotionGoodsPage, PromotionGoodsParams } from './models/promotion'
import type { BrandEntry, FlashSaleBlock, FlashSaleParams, NavEntry } from './models/firstpage'

/** One operation: its parameters `P`, the `data` `D` of a successful reply and the fields `X` beside it. */
export interface Op<P, D, X extends object = object> {
  params: P
  data: D
  extra: X
}

/** The region tree of "user.getarealist". */
export type AreaNode = { id: number; name: string; children?: AreaNode[] }

/** Beside the `data` of a list paged by `total` pages. */
export type PageCount = { total?: number }

/** The start advert of "popup.pageini": seconds to show it and its picture. */
export type LaunchAdvert = { time: number; image: string }

type Id = number | string

export interface Contract {
  // accounts and users
  sms: Op<{ mobile: Id; code: Id; type?: Id }, null>
  seekMobileLock: Op<{ mobile: string }, number>
  beforeSmsLogin: Op<{ invitecode: string }, InvitePreview>
  /** The SMS login, or a registration with a password. */
  smsLogin: [Op<SmsLoginParams, string, LoginExtra>, Op<RegisterParams, string>]
  login: Op<PasswordLoginParams, string, LoginExtra>
  miniPhoneLogin: Op<Record<string, unknown>, string, LoginExtra>
  appTrustLogin: Op<WechatLoginParams, WechatLoginData, WechatLoginExtra>
  getClientId: Op<{ cid: string; token?: string }, null>
  userInfo: Op<NoParams, UserProfile>
  summaryinfo: Op<NoParams, MemberSummary>
  /** The member's own share code, "" for one without. */
  shareCode: Op<NoParams, string>
  changeAvatar: Op<AvatarChange, AvatarChange>
  /** The WeChat binding of the "me" tab. */
  login2: Op<object, WechatBindReply>
  getOpenId: Op<OfficialLoginParams, WechatBindReply>
  goodsCollectionList: Op<PageParams, GoodsMarkPage>
  goodsBrowsing: Op<PageParams, GoodsMarkPage>

  // the wallet, points and invitations
  getBalanceList: Op<object, BalanceEntry[], PageCount>
  cashList: Op<object, CashRecord[], PageCount>
  recommendList: Op<object, Invitee[], PageCount>
  userToCash: Op<CashParams, CashResult>
  getBankCardList: Op<object, CardInfo[]>
  getDefaultBankCard: Op<object, CardInfo>
  getBankCardInfo: Op<{ id: Id }, CardInfo>
  getBankCardOrganization: Op<{ card_code: string }, BankOrganization>
  pointLog: Op<object, PointRecord[], PageCount>
  getintegralgoods: Op<object, PointsGoodsPage>
  /** The member's invite figures; takes the callback alone. */
  myInvite: Op<never, MyInvite>

  // the promoter programme
  getDistributioninfo: Op<NoParams, DistributionInfo>
  applyDistribution: Op<ApplyDistributionParams, null>
  /** The promoter's own store settings; saving answers them as saved, the new store's id included. */
  getStoreInfo: Op<NoParams, PromoterStoreSettings>
  setStore: Op<SetStoreParams, PromoterStoreSettings>
  /** Commission entries; `count` in `data` counts all that match. */
  getDistributionOrder: Op<DistributionOrderParams, DistributionOrderPage>
  getInfoById: Op<PromoterStoreParams, PromoterStorePage>
  getLevelGoods: Op<LevelGoodsParams, LevelGoodsPage>
  /** The member's inviter; refused for a member who came without one. */
  getLockInfo: Op<NoParams, LockInfo>

  // the points shop
  myIntegral: Op<object, { integral: number | string }>
  listIntegralCat: Op<object, IntegralPage<IntegralCategory>>
  listIntegralGoods: Op<object, IntegralGoodsPage>
  listIntegralLog: Op<PageParams, IntegralPage<IntegralLogEntry>>
  exchangeLog: Op<PageParams, IntegralPage<IntegralLogEntry>>
  checkIntegralCode: Op<{ integral_code: string }, IntegralCodeWorth>
  /** The exchange: the points order made, which may still owe postage. */
  integralPay: Op<object, { order_id?: string }>
  getAreaList: Op<NoParams, AreaNode[]>
  getAreaId: Op<AreaNames, number>
  userShip: Op<NoParams, UserShip[]>
  /** An empty record when the member has no default address. */
  userDefaultShip: Op<NoParams, UserShip | Record<string, never>>
  shipDetail: Op<{ id: Id }, UserShip>
  saveUserShip: Op<ShipForm, number>
  editShip: Op<ShipForm, null>
  removeShip: Op<{ id: Id }, null>
  addGoodsBrowsing: Op<{ goods_id: Id | undefined }, null>
  goodsCollection: Op<{ goods_id: Id | undefined }, null>
  pay: Op<PayBody, PayResult>

  // cart, orders and payment
  addCart: Op<AddCartParams, number>
  /** The checkout's preview of chosen lines, or a page of the cart. */
  cartList: [Op<PreviewParams, OrderPreview>, Op<CartListParams, CartPage>]
  setCartNum: Op<{ id: Id; nums: number }, number>
  getCartNum: Op<NoParams, number>
  removeCart: Op<{ ids: Id }, null>
  createOrder: Op<CreateOrderParams, string[], OrderCreated>
  orderList: Op<PageParams & { status: number }, OrderPage>
  orderDetail: Op<OrderDetailParams, OrderDetails>
  cancelOrder: Op<{ order_id: string }, null>
  confirmOrder: Op<{ order_id: string }, null>
  paymentList: Op<NoParams, PaymentMethod[]>
  getOrderStatusSum: Op<object, OrderStatusCounts>

  // goods, categories and coupons
  goodsList: Op<GoodsListParams, GoodsPage>
  getpickgoods: Op<GoodsListParams, GoodsPage>
  goodsDetail: Op<{ id: Id; code?: string }, GoodsInfo>
  getProductInfo: Op<{ id: unknown; code?: string }, GoodsProduct>
  goodsParams: Op<{ id: Id }, GoodsParam[]>
  goodsComment: Op<PageParams & { goods_id: Id }, Paged<GoodsComment> & { count: number }>
  /** The member goods a shopper upgrades with; takes the callback alone. */
  goodsDistribution: Op<never, UpgradeGoodsData>
  getevenhotgoods: Op<{ cat_id: number | undefined }, { list: GoodsItem[] }>
  checkJdGoods: Op<{ products_id: Id | undefined; area_id: Id; address: string }, null>
  categories: Op<NoParams, GoodsCategory[]>
  getchildcat: Op<{ parent_id: number; limit?: number }, ChildCategory[]>
  userCoupon: Op<PageParams & { display: string }, UserCouponPage>
  zhuanCoupon: Op<{ coupon_code: string; to_user_mobile: string }, null>
  shareCoupon: Op<{ coupon_code: string }, null>
  /** `unget_promotion` is absent when no offer is open to the member. */
  /** The selected brands by top category; takes the callback alone. */
  brandjing: Op<never, BrandCategory[]>
  getCatBrands: Op<{ goods_cat_id: Id }, BrandItem[]>
  getUngetPromotion: Op<NoParams, { unget_promotion?: PromotionOffer }>
  userGetPromotion: Op<{ id: Id }, null>

  // home, promotions and content
  getIndexData: Op<{ page: number }, HomeIndex>
  /** The earlier home design's navigation icons, brand row and flash-sale block. */
  getCateList: Op<NoParams, NavEntry[]>
  brand: Op<NoParams, BrandEntry[]>
  flashsale: Op<FlashSaleParams, FlashSaleBlock>
  hyk_listGoods: Op<object, SessionGoodsPage>
  hyk_listEx: Op<{ ex_type: number; page: number; limit: number }, SessionPage>
  hyk_goodsDetail: Op<{ goods_id: string }, HykGoodsInfo>
  hyk_recommendEx: Op<{ goods_id: string }, SessionPage>
  /** The day's flash-sale slots; takes the callback alone. */
  getSeckillTime: Op<never, SeckillSlot[]>
  listgetSeckillByTime: Op<{ where: string; page: number; limit: number }, SeckillGoodsPage>
  getAdvertList: Op<object, AdvertPage>
  venueList: Op<VenueListParams, VenuePage>
  venueDetail: Op<VenueGoodsParams, VenueDetail>
  /** A commodity zone's goods; the paging stands beside `data`. */
  commodity: Op<CommodityParams, CommodityPage, CommodityPaging>
  promotionGoodsList: Op<PromotionGoodsParams, PromotionGoodsPage>
  articleInfo: Op<Record<string, string>, ArticleDetail>
  noticeInfo: Op<Record<string, string>, ArticleDetail>
  messageDetail: Op<Record<string, string>, ArticleDetail>
  articleList: Op<object, ArticleListPage>
  showTips: Op<NoParams, MessageTips>
  getMessagetList: Op<object, MessagePage>
  getFormDetial: Op<{ id: Id }, FormRecord>
  /** The e-signing agreement of a withdrawal; takes the callback alone. */
  getContentGongXin: Op<never, SignAgreement>
  /** One course category's videos. */
  getVideoNew: Op<VideoParams, VideoItem[]>
  pageini: Op<NoParams, { launch: LaunchAdvert }>
  getPageConfig: Op<{ code: string }, PavixPage>
  getpopup: Op<object, { list?: PopupEntry[] }>
  getActiveInfo: Op<object, ActiveInfo>
  /** The coupon a friend gifted through a link. */
  selectShareCoupon: Op<{ coupon_code: string }, SharedCouponInfo>
  checkMeetCouponList: Op<object, MeetRed>

  // orders of a group buy
  getOrderPintuanTeamInfo: Op<{ order_id: string }, TeamReply>
  pintuanList: Op<PageParams, { list: PintuanGoods[]; total_page: number }>

  // goods trials, known by the applicant's WeChat openid
  /** Takes the callback alone. */
  trialList: Op<never, TrialListData>
  /** The applicant's last application, null when there is none. */
  applyStatus: Op<{ openid: string }, TrialRecord | null>
  trialapplication: Op<TrialApplication, null>

  // after-sale, logistics and pickup
  afterSalesInfo: Op<object, AftersaleInfo>
  afterSalesStatus: Op<{ order_id: string }, AftersaleOffer>
  afterSalesList: Op<PageParams, AftersalePage>
  logistics: Op<object, { info: TrackingRecord }>
  ladingInfo: Op<{ key: string }, LadingFound[]>
  storeLadingList: Op<PageParams, { list: LadingEntry[]; total_page: number }>

  // stores and other
  defaultStore: Op<NoParams, DefaultStore>
  storeList: Op<PageParams & { key: string }, StorePage>
  /** The poster picture's address. */
  createPoster: Op<object, string>
  getPosterUrl: Op<{ poster_id: string }, { return_url: string }>
  /** A goods record, or a search record. */
  traceApi: Op<TraceRecord | SearchTrace, null>

  // micro-stores
  shoptool: Op<object, ShopDashboard>
  applicationreturn: Op<object, ShopApplyRecord>
  shopdetail: Op<{ shop_id: Id; list?: number; page?: number; [field: string]: unknown }, ShopDetail>
  shoplist: Op<object, StoreListPage>
  /** Both take the callback alone. */
  shopGoodscat: Op<never, ShopCategory[]>
  getShopsigns: Op<never, ShopSignSet[]>

  // the self-update: each takes the callback alone; null when nothing is on offer
  getAppVersion: Op<never, AppVersion | null>
  getWgtVersion: Op<never, AppVersion | null>
  getIosVersion: Op<never, AppVersion | null>

  // picture uploads
  uploadFiles: Op<never, UploadedPicture>
  uploadImage: Op<never, UploadedPicture>
}

/** Every operation listed here is one of the catalogue's. */
export type ContractCheck = Exclude<keyof Contract, OperationName> extends never ? true : never
export const contractCheck: ContractCheck = true
