// "shop.…": members' micro-stores. A member of a high enough tier applies for a
// store, the shop reviews it (an admin hook here), and the owner fills it from
// the mall's goods. What identifies the owner goes to the owner alone.
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { uploadSlice } from '../core/uploads'
import { currentUser, findByMobile, requireUser, type UserRecord } from '../core/users'
import type { AdminRoute, Ctx, Operation, PathRoute, Reply } from '../core/types'
import { findGoods, goodsStock, defaultProduct, isOnShelf, listGoods, pageOf, parseOrder, parseWhere, readPaging, type GoodsRecord } from './catalog'

/**
 * Runs members' stores from application through review to a filled shelf, over one shared list of
 * records changed in place. An application creates the caller's record or resets it to status 1,
 * and `review` then moves it to 2 or 3. Until a store is approved, `goodsTool` adds nothing to it
 * and visitors are told it doesn't exist. Shelf entries hold just a goods id and their own flags,
 * so names, prices and stock are looked up in the catalog at each read. Because writes hit the
 * live records, handlers finish their checks before changing anything.
 */
export interface ShopGoods {
  /** The store-goods id. */
  id: number
  /**
   * The goods' id in the mall catalog, unlike `id` above. `goodsTool` revives an entry that
   * already has this value instead of adding a second one.
   */
  goods_id: number
  /** 1 on the store's shelf, 2 taken off by the owner. */
  marketable: number
  /** Higher first; 0 for goods never moved to the top. */
  top: number
}

export interface ShopRecord {
  id: number
  /**
   * The owner. `application` updates the record it finds for a user rather than adding another,
   * and `ownStore` relies on that by taking the first match.
   */
  user_id: number
  name: string
  cat_id: number
  sign: string
  real_name: string
  id_card: string
  before_card: string
  behind_card: string
  mobile: string
  /** 1 under review, 2 approved, 3 rejected. */
  status: number
  /** Why it was rejected. */
  msg: string
  /** 1 open, 2 taken down by the shop. */
  marketable: number
  /** A store that moved: the id of the store to show instead (0: none). */
  moved_to: number
  banner: string
  /**
   * Money is kept as text with two decimals, '0.00' for a new store.
   */
  account: string
  dayOrders: number
  dayTurnover: string
  estimatedRevenue: string
  totalRevenue: string
  /**
   * Creation time in whole seconds, not milliseconds.
   */
  ctime: number
  /**
   * Array order counts: entries with equal `top` are shown in the order they were added.
   */
  goods: ShopGoods[]
}

interface ShopFixture {
  categories: { id: number; name: string }[]
  /**
   * Here `id` is a category id, so each category offers its own set of sign pictures.
   */
  signs: { id: number; signs: string[] }[]
  stores: ShopRecord[]
}

const shopSlice = fixtureSlice<ShopFixture>('shop')

const STORE_PAGE = 10
/**
 * One to twelve Chinese characters, Latin letters or digits; spaces and punctuation are refused.
 */
export const STORE_NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{1,12}$/
export const REAL_NAME = /^[\u4e00-\u9fa5]{1,15}$/
/**
 * Checks the shape of an 18-character number: six digits not starting with 0, a year, a month 01
 * to 12, a day 01 to 31, three digits, then a digit or X. The last character is not computed from
 * the others.
 */
export const ID_CARD = /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

/**
 * Hands out the live array, not a copy: `application` pushes new stores straight into it.
 */
function stores(state: State): ShopRecord[] {
  return state.get(shopSlice).stores
}

/**
 * Finds the user's store whatever its status, so callers check review state and `marketable`
 * themselves where it matters.
 */
function ownStore(state: State, user: UserRecord): ShopRecord | undefined {
  return stores(state).find((s) => s.user_id === user.id)
}

/** The caller's own store named by `shop_id`; anything else is refused. */
function ownedStore(ctx: Ctx, key = 'shop_id'): ShopRecord {
  const user = requireUser(ctx)
  const shopId = id(ctx.params, key)
  const store = stores(ctx.state).find((s) => s.id === shopId)
  // A store of someone else and an id that matches nothing get the same refusal, so the answer
  // doesn't reveal which ids exist.
  if (!store || store.user_id !== user.id) throw new Refusal('店铺不存在')
  return store
}

/**
 * Gives '' for an unknown id, which `application` uses as its test that the category exists.
 */
function categoryName(state: State, catId: number): string {
  return state.get(shopSlice).categories.find((c) => c.id === catId)?.name ?? ''
}

export function eligible(user: UserRecord): boolean {
  // Either scale is enough: `new_grade` 3 with `level` 0 passes, while `new_grade` 2 with `level`
  // 1 does not.
  return user.new_grade > 2 || user.level > 1
}

// ---------------------------------------------------------------- the application

function applicationReturn(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const store = ownStore(ctx.state, user)
  if (!store) return fail('暂无开店申请')
  // Lets the form be filled in again for any status; a reason is sent only for a rejected
  // application.
  return ok({
    status: store.status,
    msg: store.status === 3 ? store.msg : '',
    data: { id: store.id, real_name: store.real_name, id_card: store.id_card, before_card: store.before_card, behind_card: store.behind_card },
    mobile: store.mobile || user.mobile,
  })
}

/** A picture of our own uploads, sent back as the full address we handed out. */
function uploadedPicture(ctx: Ctx, url: string): string | null {
  const prefix = `${ctx.origin}/uploads/`
  // Takes the full address or the bare server path. Any other form leaves `name` empty, which the
  // pattern on the next line refuses.
  const name = url.startsWith(prefix) ? url.slice(prefix.length) : url.startsWith('/uploads/') ? url.slice('/uploads/'.length) : ''
  // The pattern allows no slash, so the name can't point outside the uploads, and the file must
  // also be present in the upload slice.
  if (!/^[0-9a-f]{32}\.(png|jpg)$/.test(name) || !ctx.state.get(uploadSlice).get(name)) return null
  return `/uploads/${name}`
}

/** A picture address as the client sends it back, in the server-path form the records keep. */
function serverPath(ctx: Ctx, url: string): string {
  // The '/' added to the origin keeps a longer host that merely begins with the same text from
  // matching.
  return url.startsWith(ctx.origin + '/') ? url.slice(ctx.origin.length) : url
}

function application(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  if (!eligible(user)) return fail('开启店铺需要先成为会员')
  const state = ctx.state
  const existing = ownStore(state, user)
  const name = text(ctx.params, 'name')
  const catId = id(ctx.params, 'cat_id')
  const sign = serverPath(ctx, text(ctx.params, 'sign'))
  const realName = text(ctx.params, 'real_name')
  const idCard = text(ctx.params, 'id_card')
  if (!STORE_NAME.test(name)) return fail('店铺名称有误，请重新输入')
  // The caller's own record is left out, so a store can be resubmitted under its current name.
  if (stores(state).some((s) => s.name === name && s !== existing)) return fail('店铺名称已被使用')
  if (catId === null || !categoryName(state, catId)) return fail('请选择主营类目')
  // Signs are looked up for the category being applied for, so a sign belonging to another
  // category is refused unless the store already has it.
  const offered = state.get(shopSlice).signs.find((s) => s.id === catId)?.signs ?? []
  // The sign the store already has may stay when only the category changes.
  if (!offered.includes(sign) && !(existing && existing.sign === sign)) return fail('请选择店招图片')
  if (!REAL_NAME.test(realName)) return fail('姓名格式错误')
  if (!ID_CARD.test(idCard)) return fail('身份证号码格式错误')
  const cards: string[] = []
  for (const key of ['before_card', 'behind_card']) {
    const sent = text(ctx.params, key)
    // A picture already on record may be sent back unchanged without being looked up among the
    // uploads. If both are empty, `kept` is '' and the check below still refuses it.
    const kept = existing && serverPath(ctx, sent) === existing[key as 'before_card' | 'behind_card'] ? serverPath(ctx, sent) : null
    const picture = kept ?? uploadedPicture(ctx, sent)
    if (!picture) return fail('请上传身份证证件照片')
    cards.push(picture)
  }
  const fields = { name, cat_id: catId, sign, real_name: realName, id_card: idCard, before_card: cards[0]!, behind_card: cards[1]! }
  // Resubmitting overwrites the form fields only; goods, mobile, takedown flag and totals stay. An
  // approved store falls back to status 1 and so leaves the public list until it is reviewed.
  if (existing) {
    // Every change is reviewed again.
    Object.assign(existing, fields, { status: 1, msg: '' })
  } else {
    const list = stores(state)
    // The new id is one above the highest in use: ids 1, 2 and 5 give 6. The 0 passed to
    // `Math.max` makes the first store 1, since an empty list would otherwise yield -Infinity.
    list.push({
      id: Math.max(0, ...list.map((s) => s.id)) + 1,
      user_id: user.id,
      ...fields,
      mobile: user.mobile,
      status: 1,
      msg: '',
      marketable: 1,
      moved_to: 0,
      banner: '',
      account: '0.00',
      dayOrders: 0,
      dayTurnover: '0.00',
      estimatedRevenue: '0.00',
      totalRevenue: '0.00',
      ctime: Math.floor(ctx.now() / 1000),
      goods: [],
    })
  }
  return ok(null, '提交成功，请等待审核')
}

// ---------------------------------------------------------------- the dashboard

function shopTool(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const store = ownStore(ctx.state, user)
  if (!store) return fail('暂无店铺')
  if (store.marketable === 2) return fail('店铺已下架', { status: 2, marketable: 2 })
  // An unset banner goes out as an empty array rather than an empty string.
  return ok({
    shopInfo: { id: store.id, name: store.name, sign: store.sign },
    account: store.account,
    banner: store.banner || [],
    dayOrders: store.dayOrders,
    dayTurnover: store.dayTurnover,
    estimatedRevenue: store.estimatedRevenue,
    totalRevenue: store.totalRevenue,
  })
}

// ---------------------------------------------------------------- store pages

function shopGoodsEntry(state: State, entry: ShopGoods, goods: GoodsRecord) {
  return {
    id: entry.id,
    goods_id: goods.id,
    goods_name: goods.name,
    image_url: goods.image_url,
    price: defaultProduct(goods).price,
    commission: goods.member_commissions_vals,
    buy_count: goods.buy_count,
    stock: goodsStock(goods),
    marketable: entry.marketable,
  }
}

/**
 * Joins entries to catalog goods and drops those the catalog no longer has, which is what makes
 * the later `goods!` hold. A public list also needs both the owner's flag and the mall's own shelf
 * state. Sorting is by `top` descending, then original position: tops 0, 2, 0 come out as second,
 * first, third.
 */
function storeGoods(state: State, store: ShopRecord, publicList: boolean, word: string) {
  return store.goods
    .map((entry, at) => ({ entry, at, goods: findGoods(state, entry.goods_id) }))
    .filter(({ entry, goods }) => goods && (!publicList || (entry.marketable === 1 && isOnShelf(goods))))
    .filter(({ goods }) => !word || goods!.name.toLowerCase().includes(word.toLowerCase()))
    .sort((a, b) => b.entry.top - a.entry.top || a.at - b.at)
    .map(({ entry, goods }) => shopGoodsEntry(state, entry, goods!))
}

function shopDetail(ctx: Ctx): Reply {
  const state = ctx.state
  const shopId = id(ctx.params, 'shop_id')
  const store = stores(state).find((s) => s.id === shopId)
  if (!store) return fail('店铺不存在')
  // A visitor who isn't logged in yields undefined here, which never equals a user id, so they
  // count as a non-owner.
  const owner = currentUser(ctx)?.id === store.user_id
  // The goods management list (0) is the owner's; anyone else sees the shelf.
  const publicList = !owner || text(ctx.params, 'list') !== '0'
  const info: Record<string, unknown> = { shop_name: store.name, sign: store.sign, cat_id: store.cat_id, cat_name: categoryName(state, store.cat_id) }
  // Identity fields join `info` for the owner alone, and `info` is reused in the replies below, so
  // this condition guards them all.
  if (owner) {
    Object.assign(info, { real_name: store.real_name, id_card: store.id_card, before_card: store.before_card, behind_card: store.behind_card, mobile: store.mobile })
  }
  // Comes before the takedown and review checks, so a moved store forwards even when it is also
  // closed. A store pointing at itself is treated as not moved, otherwise the client would be sent
  // back to the same page.
  if (store.moved_to && store.moved_to !== store.id) return fail('店铺已迁移', { marketable: 1, shop_id: store.moved_to })
  if (store.marketable === 2) return fail('店铺已下架', { marketable: 2, shop_id: store.id })
  if (store.status !== 2) {
    // Visitors get the same message as for an unknown id, so a pending or rejected store stays
    // hidden; the owner gets the status and their data.
    if (!owner) return fail('店铺不存在')
    return fail(store.status === 3 ? '店铺审核未通过' : '店铺审核中', { status: store.status, shop_info: info, list: [], total: 0 })
  }
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const list = storeGoods(state, store, publicList, text(ctx.params, 'goods_name').slice(0, 30))
  return ok({ status: store.status, shop_info: info, ...pageOf(list, page, limit) })
}

function shopList(ctx: Ctx): Reply {
  const { page } = readPaging(ctx.params, STORE_PAGE, STORE_PAGE)
  const word = text(ctx.params, 'name').slice(0, 30)
  const catId = id(ctx.params, 'cat_id')
  // A missing, zero or negative category means no category filter. Unlike the goods search, the
  // name match here is case-sensitive.
  const found = stores(ctx.state).filter(
    (s) => s.status === 2 && s.marketable === 1 && !s.moved_to && (!word || s.name.includes(word)) && (catId === null || catId <= 0 || s.cat_id === catId),
  )
  // `total` counts matches before the page is cut; page 2 shows positions 10 to 19.
  return ok({
    list: found.slice((page - 1) * STORE_PAGE, page * STORE_PAGE).map((s) => ({ id: s.id, name: s.name, sign: s.sign })),
    total: found.length,
  })
}

// ---------------------------------------------------------------- the owner's goods

/** The store must be open for business before goods go on its shelf. */
function openStore(ctx: Ctx): ShopRecord {
  const store = ownedStore(ctx)
  if (store.status !== 2) throw new Refusal('店铺审核通过后才能上架商品')
  if (store.marketable === 2) throw new Refusal('店铺已下架')
  return store
}

function goodsIds(raw: unknown): number[] {
  // Accepts an array, a comma-separated string such as '3,5', or a single value.
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : [raw]
  const out = list.map((v) => id({ v }, 'v'))
  // One unreadable id refuses the whole request, as do more than 50.
  if (out.length === 0 || out.length > 50 || out.some((v) => v === null)) throw new Refusal('请选择商品')
  return out as number[]
}

function goodsTool(ctx: Ctx): Reply {
  const store = openStore(ctx)
  const wanted = goodsIds(ctx.params.goods_id)
  // Checks all the goods before the second loop writes any, so one refused item leaves the shelf
  // unchanged. An entry the owner took off passes, because only `marketable` 1 counts as already
  // there.
  for (const goodsId of wanted) {
    const goods = findGoods(ctx.state, goodsId)
    if (!goods || !isOnShelf(goods)) return fail('商品已下架')
    if (store.goods.some((g) => g.goods_id === goodsId && g.marketable === 1)) return fail('该商品已在店铺中')
  }
  // Entry ids are numbered across all stores, not per store: if the highest anywhere is 7, two new
  // goods get 8 and 9.
  const all = stores(ctx.state).flatMap((s) => s.goods)
  let next = Math.max(0, ...all.map((g) => g.id)) + 1
  for (const goodsId of wanted) {
    // Searching again for each id also covers repeats: for '3,3' the second pass finds the entry
    // just pushed. A revived entry keeps its id and `top`.
    const kept = store.goods.find((g) => g.goods_id === goodsId)
    if (kept) kept.marketable = 1
    else store.goods.push({ id: next++, goods_id: goodsId, marketable: 1, top: 0 })
  }
  return ok(null, '上架成功')
}

function goodsDel(ctx: Ctx): Reply {
  const store = ownedStore(ctx)
  const goodsId = id(ctx.params, 'goods_id')
  const at = store.goods.findIndex((g) => g.goods_id === goodsId)
  if (at < 0) return fail('店铺中没有该商品')
  // Drops the entry altogether, so adding the goods again starts with a new entry and `top` 0.
  // Setting `marketable` to 2 keeps both.
  store.goods.splice(at, 1)
  return ok(null, '下架成功')
}

function ownShopGoods(ctx: Ctx): ShopGoods {
  const user = requireUser(ctx)
  const entryId = id(ctx.params, 'shop_goods_id')
  const store = ownStore(ctx.state, user)
  // Searches only the caller's store, so an entry id from another store is refused like a missing
  // one.
  const entry = store?.goods.find((g) => g.id === entryId)
  if (!store || !entry) throw new Refusal('商品不存在')
  return entry
}

function marketableUp(ctx: Ctx): Reply {
  const entry = ownShopGoods(ctx)
  const to = text(ctx.params, 'marketable')
  if (to !== '1' && to !== '2') return fail('参数错误')
  // Only going back on the shelf needs the goods to be on sale in the mall; taking them off works
  // regardless.
  if (to === '1') {
    const goods = findGoods(ctx.state, entry.goods_id)
    if (!goods || !isOnShelf(goods)) return fail('商品已下架')
  }
  entry.marketable = Number(to)
  return ok(null, to === '1' ? '上架成功' : '已下架')
}

function topping(ctx: Ctx): Reply {
  const entry = ownShopGoods(ctx)
  // The `!` holds because `ownShopGoods` has already refused a caller without a store.
  const store = ownStore(ctx.state, requireUser(ctx))!
  // One above the store's current highest: with tops 0, 3 and 1 the entry gets 4 and leads the
  // list.
  entry.top = Math.max(0, ...store.goods.map((g) => g.top)) + 1
  return ok(null, '置顶成功')
}

/** The goods library: the mall's goods not on the store's shelf (2) or on it (1). */
function library(ctx: Ctx): Reply {
  const store = ownedStore(ctx)
  const { page, limit } = readPaging(ctx.params, 10, 50)
  // Entries the owner took off are left out, so those goods appear in the library as available to
  // add.
  const onShelf = new Set(store.goods.filter((g) => g.marketable === 1).map((g) => g.goods_id))
  const want = text(ctx.params, 'marketable') === '1'
  const list = listGoods(ctx.state, parseWhere(ctx.params.where), parseOrder(ctx.params.order))
    .filter((g) => onShelf.has(g.id) === want)
    .map((g) => ({
      id: g.id,
      name: g.name,
      image_url: g.image_url,
      price: defaultProduct(g).price,
      member_commissions_vals: g.member_commissions_vals,
      buy_count: g.buy_count,
      stock: goodsStock(g),
    }))
  return ok(pageOf(list, page, limit))
}

// ---------------------------------------------------------------- the shop's review

/** `{shop_id | mobile, status: 2 | 3, msg?}`: the shop approves or rejects an application. */
function review(ctx: Ctx): Reply {
  const byId = id(ctx.params, 'shop_id')
  const owner = text(ctx.params, 'mobile') ? findByMobile(ctx.state, text(ctx.params, 'mobile')) : undefined
  // `shop_id` wins when both are sent. A mobile is matched to a user account first, not to the
  // number stored on the store.
  const store = stores(ctx.state).find((s) => (byId !== null ? s.id === byId : owner !== undefined && s.user_id === owner.id))
  if (!store) return fail('店铺不存在')
  const status = Number(text(ctx.params, 'status'))
  if (status !== 2 && status !== 3) return fail('审核结果有误')
  store.status = status
  // Approval clears any earlier reason; a rejection without one gets a default text, so the owner
  // always sees something.
  store.msg = status === 3 ? text(ctx.params, 'msg') || '店铺资料不完整' : ''
  return ok({ id: store.id, status })
}

/**
 * The two entries without `auth` also answer visitors, and `shopDetail` works out for itself
 * whether the caller is the owner.
 */
export const operations: Operation[] = [
  { name: 'shop.applicationreturn', handler: applicationReturn, auth: true },
  { name: 'shop.shopapplication', handler: application, auth: true },
  { name: 'shop.shoptool', handler: shopTool, auth: true },
  { name: 'shop.shopdetail', handler: shopDetail, readOnly: true },
  { name: 'shop.shoplist', handler: shopList, readOnly: true },
  { name: 'shop.goodstool', handler: goodsTool, auth: true },
  { name: 'shop.goodsdel', handler: goodsDel, auth: true },
  { name: 'shop.marketableup', handler: marketableUp, auth: true },
  { name: 'shop.topping', handler: topping, auth: true },
  { name: 'shop.getlist', handler: library, auth: true, readOnly: true },
]

export const getRoutes: PathRoute[] = [
  { path: 'api/shop/getgoodscat', handler: (ctx) => ok(ctx.state.get(shopSlice).categories) },
  { path: 'api/shop/shopsigns', handler: (ctx) => ok(ctx.state.get(shopSlice).signs) },
]

export const adminRoutes: AdminRoute[] = [{ path: '/__admin/shop/review', handler: review }]
