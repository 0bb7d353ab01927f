/*
 * Compares the functions of api with a text table that names the sender and address each one must
 * reach. The senders and upload functions are replaced by spies, so no request goes out. The
 * parsed table feeds the comparison of names, the tally and one generated test per row, which
 * calls the function as a page would and inspects what arrived at the spy. The spies are shared by
 * all tests and cleared before each. A new operation needs a new row and a changed tally.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the imports, when a
 * plain constant would not be initialised yet. The tests keep hold of the same spies to read their
 * calls.
 */
const senders = vi.hoisted(() => ({
  callMethod: vi.fn(),
  callPlugin: vi.fn(),
  getUrl: vi.fn(),
}))
const uploads = vi.hoisted(() => ({ uploadFiles: vi.fn(), uploadPhoto: vi.fn() }))
vi.mock('./senders', () => senders)
vi.mock('@/config/http', () => ({ http: uploads }))
// The trailing slash matters: the GET addresses in the table start without one and are joined
// directly to this base.
vi.mock('@/config', () => ({ config: { apiBaseUrl: 'https://shop.example.com/' } }))

import { api } from './index'

// What each function must reach: "function sender address", "(callback)" when
// it takes the callback alone.
const EXPECTED = `
  amountOrder method user.amountOrder
  beforeSmsLogin method user.beforeSmsLogin
  getActiveInfo method user.getActiveInfo
  delClientId method user.delClientId
  getClientId method user.getClientId
  reg method user.reg
  login method user.login
  userInfo method user.info
  changeAvatar method user.changeavatar
  editInfo method user.editinfo
  sms method user.sms
  smsLogin method user.smslogin
  logout method user.logout
  userShip method user.getusership
  userDefaultShip method user.getuserdefaultship
  saveUserShip method user.vuesaveusership
  saveUserShipWx method user.saveusership
  getAreaId method user.getareaid
  shipDetail method user.getshipdetail
  editShip method user.editship
  removeShip method user.removeship
  setDefShip method user.setdefship
  addGoodsBrowsing method user.addgoodsbrowsing
  delGoodsBrowsing method user.delgoodsbrowsing
  goodsBrowsing method user.goodsbrowsing
  goodsCollection method user.goodscollection
  goodsCollectionList method user.goodscollectionlist
  pay method user.batchPay
  orderEvaluate method user.orderevaluate
  isSign method user.issign
  sign method user.sign
  myPoint method user.mypoint
  pointLog method user.userpointlog
  getSetting method user.getsetting
  getSellerSetting method user.getsellersetting
  getBankCardList method user.getbankcardlist
  getDefaultBankCard method user.getdefaultbankcard
  addBankCard method user.addbankcard
  removeBankCard method user.removebankcard
  setDefaultBankCard method user.setdefaultbankcard
  getBankCardInfo method user.getbankcardinfo
  getBankCardOrganization method user.getbankcardorganization
  editPwd method user.editpwd
  forgotPwd method user.forgotpwd
  getBalanceList method user.balancelist
  recommendList method user.recommend
  shareCode method user.sharecode
  userToCash method user.cash
  cashList method user.cashlist
  trustBind method user.trustbind
  usablePoint method user.getuserpoint
  isPoint method user.ispoint
  mpWxlogin method user.wxapplogin
  miniPhoneLogin method user.miniPhoneLogin
  mgLogin method user.mgLogin
  login1 method user.wxapplogin1
  login2 method user.wxapplogin2
  getAreaList method user.getarealist
  myInvite method user.myinvite (callback)
  setMyInvite method user.activationinvite
  createPoster method user.getposter
  getPosterUrl method user.getposterurl
  getOpenId method user.officiallogin
  getTrustLogin method user.gettrustlogin
  appTrustLogin method user.uniapplogin
  summaryinfo method user.summaryinfo
  qrcodebind method user.qrcodebind
  goToSign method user.goToSign
  getSystemInvitecode method user.getsysteminvitecode
  seekMobileLock method user.seekmobilelock
  getLockInfo method user.getlockinfo
  addCart method cart.add
  removeCart method cart.del
  cartList method cart.getlist
  setCartNum method cart.setnums
  getCartNum method cart.getnumber
  cancleAftersales method order.cancleAftersales
  createOrder method order.batchCreate
  getOrderList method order.getlist
  cancelOrder method order.cancel
  cancelReGood method order.cancelReGood
  delOrder method order.del
  orderDetail method order.batchDetails
  details method order.details
  confirmOrder method order.confirm
  orderShip method order.getship
  orderList method order.getorderlist
  getOrderStatusSum method order.getorderstatusnum
  afterSalesList method order.aftersaleslist
  afterSalesInfo method order.aftersalesinfo
  afterSalesStatus method order.aftersalesstatus
  addAfterSales method order.addaftersales
  sendShip method order.sendreship
  modifyReship method order.modifyReship
  logistics method order.logisticbyapi
  paymentList method payments.getlist
  paymentInfo method payments.getinfo
  goodsList method goods.getlist
  goodsDetail method goods.getdetial
  goodsParams method goods.getgoodsparams
  getProductInfo method goods.getproductinfo
  goodsComment method goods.getgoodscomment
  checkJdGoods method goods.checkJdGoods
  getevenhotgoods method goods.getevenhotgoods
  getpickgoods method goods.getpickgoods
  listFirstRGoods method goods_recommend.listFirstPateRecommendGoods
  promotionGoodsList method goodspromotion.getlist
  categories method categories.getallcat
  getchildcat method categories.getchildcat
  getCatBrands method brand_jing.getCatBrands
  getListByCoupon method coupon.getListByCoupon
  getCouponIsUse method coupon.getCouponIsUse
  couponList method coupon.couponlist
  couponDetail method coupon.coupondetail
  getCoupon method coupon.getcoupon
  userCoupon method coupon.usercoupon
  couponKey method coupon.getcouponkey
  getUngetPromotion method coupon.getUngetPromotion
  userGetPromotion method coupon.userGetPromotion
  zhuanCoupon method coupon.zhuanCoupon
  shareCoupon method coupon.shareCoupon
  selectShareCoupon method coupon.selectShareCoupon
  getShareCoupon method coupon.getShareCoupon
  checkMeetCouponList method meet.checkMeetCoupon
  getMeetRed method meet.getMeetRed
  getCateList method firstpage.categories
  flashsale method firstpage.flashsale
  brand method firstpage.brand
  hybridIndex method first_page_ex.index
  getIndexData method first_page_ex.index
  listgetSeckillByTime method seckill.getSeckillByTime
  setRemind method seckill.setRemind
  getRemind method seckill.getRemind
  venueList method venue.list
  venueDetail method venue.goods
  slider method advert.getAdvertList
  advert method advert.getcarousellists
  getAdvertList method advert.getAdvertList
  notice method notice.noticeList
  noticeInfo method notice.noticeInfo
  getVideoNew method articles.getVideo
  articleInfo method articles.getArticleDetail
  articleList method articles.getArticleList
  messageDetail method articles.getweixinmessage
  messageAllread method message.allread
  tipsNum method message.tipsnum
  showTips method message.showtips
  getMessagetList method message.getmessagetlist
  getTipsRead method message.info
  getPageConfig method pages.getpageconfig
  getpopup method popup.getpopup
  pageini method popup.pageini
  getFormDetial method form.getformdetial
  addSubmitForm method form.addsubmit
  activityList method group.getlist
  activityDetail method group.getgoodsdetial
  getGroup method group.getlist
  groupInfo method group.getgoodsdetial
  gettodaylist method group.gettodaylist
  pintuanList method pintuan.list
  pintuanGoodsInfo method pintuan.goodsinfo
  pintuanProductInfo method pintuan.productinfo
  getOrderPintuanTeamInfo method pintuan.pintuanteam
  productDetail method integral.productDetail
  integralPay method integral.pay
  myIntegral method integral.myIntegral
  checkIntegralCode method integral.checkIntegralCode
  bindIntegralCode method integral.bindIntegralCode
  listIntegralLog method integral.listIntegralLog
  exchangeLog method integral.exchangeLog
  zhuanIntegral method integral.zhuanIntegral
  getintegralgoods method goodsintegralshop.getlist
  applyStatus method trial.applicationinfo
  trialapplication method trial.trialapplication
  commodity method trial.commodity
  storeList method store.getstorelist
  switchStore method store.getstoreswitch
  defaultStore method store.getdefaultstore
  isStoreUser method store.isclerk
  storeLadingList method store.storeladinglist
  ladingInfo method store.ladinginfo
  ladingExec method store.lading
  ladingDel method store.ladingdel
  getRecommendKeys method store.getrecommendkeys (callback)
  getInviteQRCode method store.getinviteqrcode
  shoplist method shop.shoplist
  shopdetail method shop.shopdetail
  shoptool method shop.shoptool
  shopapplication method shop.shopapplication
  applicationreturn method shop.applicationreturn
  goodstool method shop.goodstool
  marketableup method shop.marketableup
  topping method shop.topping
  delShopGodds method shop.goodsdel
  getalltags method businesstag.getalltags
  qrcodeIsBind method qrcode.isbind
  weixinShare method wei_xin_share.share
  getopenid method wei_xin_share.getopenid
  traceApi method Trace.ini
  getDistributioninfo plugin distribution_center-api-info
  applyDistribution plugin distribution_center-api-applydistribution
  setStore plugin distribution_center-api-setstore
  getStoreInfo plugin distribution_center-api-getstoreinfo
  getDistributionOrder plugin distribution_center-api-myorder
  getInfoById plugin distribution_center-api-getInfoById
  editShopInfo plugin distribution_center-api-setStore
  getLevelGoods plugin distribution_center-api-getLevelGoods
  trialList get api/trial/triallist (callback)
  getVideo get api/common/getVideo (callback)
  getAppVersion get api/common/appVersion (callback)
  getIosVersion get api/common/iosVersion (callback)
  getWgtVersion get api/common/wgtVersion (callback)
  getVersion get api/common/version (callback)
  shopConfig get api/common/pavixconf (callback)
  shopGoodscat get api/shop/getgoodscat (callback)
  shopFirstshop get api/shop/firstshop (callback)
  goodsDistribution get api/goods/getDistribution (callback)
  goodsGetlist get api/hotsou/getlist (callback)
  brandjing get api/brand_jing/listJing (callback)
  brandjingPic get api/brand_jing/getJingPic (callback)
  getContentGongXin get api/articles/getContentGongXin (callback)
  getSeckillTime get api/seckill/getSeckillTime (callback)
  getShopsigns get api/shop/shopsigns (callback)
  getShopGoods get api.html
  hyk_listEx get api/hyk/listEx
  hyk_listGoods get api/hyk/listGoods
  hyk_goodsDetail get api/hyk/goodsDetail
  hyk_recommendEx get api/hyk/recommendEx
  integral_banner get api/integral/banner
  listIntegralCat get api/integral/listIntegralCat
  listIntegralGoods get api/integral/listIntegralGoods
  integralGoodsInfo get api/integral/integralGoodsInfo
  uploadFiles upload images.upload (callback)
  uploadImage upload images.upload (callback)
`
  .trim()
  .split('\n')
  .map((line) => {
    // A row splits into three columns, or four with the callback mark. "myInvite method
    // user.myinvite (callback)" gives the name myInvite, the sender method, the address
    // user.myinvite and callbackOnly true. The destructuring drops the fourth part, so the mark is
    // looked for in the whole line. The cast only satisfies the type checker; it does not catch a
    // row with a column left out.
    const [name, sender, address] = line.trim().split(/\s+/) as [string, string, string]
    return { name, sender, address, callbackOnly: line.includes('(callback)') }
  })

const BASE = 'https://shop.example.com/'

beforeEach(() => {
  // Without this the call counts would add up from row to row: the second method row would find
  // two calls, and calls[0] would still hold the arguments of the first.
  vi.clearAllMocks()
})

describe('the operation catalogue', () => {
  it('has a function for every operation and no other', () => {
    // Both lists are sorted, so the order of rows is free. The comparison works in both
    // directions: a function without a row fails, and so does a row without a function. A name
    // entered twice fails as well, since object keys are unique.
    expect(Object.keys(api).sort()).toEqual(EXPECTED.map((e) => e.name).sort())
  })

  // The tally counts table rows, not functions, and the test above ties the two together: 199 + 8
  // + 25 + 2 makes 234 operations. A mistyped sender word in a row also shows up here, because one
  // of the four counts drops by one. Change the numbers together with the table.
  it('has 199 method calls, 8 plugin calls, 25 GETs and 2 uploads', () => {
    const tally = (sender: string) => EXPECTED.filter((e) => e.sender === sender).length
    expect([tally('method'), tally('plugin'), tally('get'), tally('upload')]).toEqual([199, 8, 25, 2])
  })

  it.each(EXPECTED)('$name → $sender $address', ({ name, sender, address, callbackOnly }) => {
    // The functions have differing typed signatures, so a row can call its function by name only
    // through a loose common type. The cast goes through unknown because the two types do not
    // overlap enough for a direct one.
    const fn = (api as unknown as Record<string, (...args: unknown[]) => void>)[name]!
    const callback = vi.fn()
    const onFail = vi.fn()
    const params = { page: 1 }
    // Callback-only functions take the callback first, the others take the parameters first.
    // Calling one kind in the form of the other would shift each argument by one place, so a wrong
    // mark in the table makes the argument check below fail.
    if (callbackOnly) fn(callback, onFail)
    else fn(params, callback, onFail)

    // Translates the sender word of the row into the spy that must have been reached.
    const called = {
      method: senders.callMethod,
      plugin: senders.callPlugin,
      get: senders.getUrl,
      upload: uploads.uploadFiles,
    }[sender]!
    // One call on the expected spy and none on the other three: an operation that moves from a
    // method call to a GET fails here even if its arguments happen to match.
    for (const other of [senders.callMethod, senders.callPlugin, senders.getUrl, uploads.uploadFiles]) {
      expect(other).toHaveBeenCalledTimes(other === called ? 1 : 0)
    }
    // The loop has already proved that there was exactly one call, so the first entry exists and
    // is the one to inspect.
    const args = called.mock.calls[0]!

    switch (sender) {
      case 'method':
        // The caller's own object goes through (the sender writes token and method into it);
        // a callback-only function sends a fresh empty one.
        expect(args).toEqual([address, callbackOnly ? {} : params, callback, onFail])
        // toEqual would also accept a copy with the same content; toBe insists on the caller's own
        // object.
        if (!callbackOnly) expect(args[1]).toBe(params)
        break
      // No plugin row carries the callback mark, so the parameters are expected without a case for
      // an empty object.
      case 'plugin':
        expect(args).toEqual([address, params, callback, onFail])
        expect(args[1]).toBe(params)
        break
      // The GET sender takes its arguments in another order than the other two: the callback
      // stands second and the parameters third. The address is the full one, base included, where
      // a method or plugin call passes just the name.
      case 'get':
        // Without parameters the sender gets an empty set, so the query carries only the token.
        expect(args).toEqual([BASE + address, callback, callbackOnly ? {} : params, onFail])
        break
      // The upload function receives the callback and nothing else. onFail is not passed along,
      // and the address from the table serves only the test's title here.
      case 'upload':
        expect(args).toEqual([callback])
        break
    }
  })

  // The names end in setstore and setStore. Changing the case of plugin names anywhere on the way
  // to the sender would turn two operations into one, so the spy must see both spellings, in the
  // order of the calls.
  it('sends the two plugin names that differ only in the case of one letter as written', () => {
    api.setStore({ store_name: '小店', store_mobile: '13800138000', store_desc: '' }, () => {})
    api.editShopInfo({}, () => {})
    expect(senders.callPlugin.mock.calls.map((c) => c[0])).toEqual([
      'distribution_center-api-setstore',
      'distribution_center-api-setStore',
    ])
  })

  // The sender writes into the object it is given. If the calls shared one constant, the fields
  // written for the first would still be there for the second, and two running requests would
  // change each other's data.
  it('gives a callback-only method call a new empty object each time', () => {
    api.myInvite(() => {})
    api.myInvite(() => {})
    const [first, second] = senders.callMethod.mock.calls.map((c) => c[1])
    expect(first).toEqual({})
    // Both objects are empty here because the spy writes nothing, so equality could not tell them
    // apart; only the identity check shows that they are two.
    expect(first).not.toBe(second)
  })
})
