// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodePng } from '../images/png'
import { useTestServer } from '../testing'

/**
 * The tests count on starting from the fixture's stores: many of them open a store for the same
 * member under the same name, and the list test expects totals without it.
 */
const s = useTestServer()
const call = s.call

// 13900000001 is of the advanced tier; 13800138000 is a plain member.
const OWNER = '13900000001'
/**
 * Serves both as the member who may not open a store and as the stranger looking at someone
 * else's.
 */
const PLAIN = '13800138000'
/**
 * Checked in both directions: the owner's reply must have these fields and the replies to others
 * must not.
 */
const OWNER_FIELDS = ['real_name', 'id_card', 'before_card', 'behind_card', 'mobile']

/**
 * Stores a real picture and returns its address, since an application accepts ID pictures only if
 * they were uploaded. The picture is 2 × 2 pixels with four bytes each, hence the 16 bytes.
 */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('method', 'images.upload')
  form.append('upfile', 'card.png')
  form.append('file', new Blob([new Uint8Array(encodePng(2, 2, new Uint8Array(16).fill(90)))], { type: 'image/png' }), 'card.png')
  // Sent with `fetch` directly because it is a multipart form; no content type is set, so that
  // `fetch` adds the one with the form's boundary.
  const reply = await (await fetch(`${s.base}/api.html`, { method: 'POST', body: form })).json()
  return reply.data.url as string
}

/**
 * Signs are offered per category, and an application must use one from its own category. This
 * takes the first of the set.
 */
async function signOf(catId: number): Promise<string> {
  const reply = await (await s.get('/api/shop/shopsigns')).json()
  return reply.data.find((set: { id: number }) => set.id === catId).signs[0]
}

/**
 * A complete application that passes every check for a member of the right tier. `fields` is
 * spread last, so a test can replace any single value, and two new pictures are uploaded on each
 * call.
 */
async function applyFor(token: string, fields: Record<string, unknown> = {}) {
  return call('shop.shopapplication', {
    name: '小满好物',
    cat_id: 2,
    sign: await signOf(2),
    real_name: '沐小满',
    id_card: '33010619900101123X',
    before_card: await upload(),
    behind_card: await upload(),
    token,
    ...fields,
  })
}

/**
 * Plays the shop's staff: the decision goes through an admin path, not a member's operation.
 * Status 2 approves and 3 turns down, with `msg` as the reason.
 */
const review = async (body: Record<string, unknown>) => (await s.post('/__admin/shop/review', body)).json()

describe('opening a store', () => {
  it('runs from no application through review to the dashboard', async () => {
    const token = await s.login(OWNER)
    // Asked before applying, to show that having no application is answered with a failure and not
    // with an empty one.
    expect(await call('shop.applicationreturn', { token })).toMatchObject({ status: false })
    expect(await applyFor(token)).toMatchObject({ status: true })
    const pending = await call('shop.applicationreturn', { token })
    // The outer `data` holds the state of the review, and the inner one the application as it was
    // sent.
    expect(pending).toMatchObject({ status: true, data: { status: 1, data: { real_name: '沐小满', id_card: '33010619900101123X' }, mobile: OWNER } })

    expect(await review({ mobile: OWNER, status: 3, msg: '身份证照片不清晰' })).toMatchObject({ status: true })
    expect((await call('shop.applicationreturn', { token })).data).toMatchObject({ status: 3, msg: '身份证照片不清晰' })

    // Approves the application that was just turned down, without a new one being sent in between.
    expect(await review({ mobile: OWNER, status: 2 })).toMatchObject({ status: true })
    const tool = await call('shop.shoptool', { token })
    expect(tool).toMatchObject({ status: true, data: { shopInfo: { name: '小满好物' }, banner: [] } })
    expect(tool.data.shopInfo.sign).toBe(await signOf(2))
  })

  it('refuses a member below the tier', async () => {
    const token = await s.login(PLAIN)
    // The application itself is valid, so the member's tier is the one thing left to refuse.
    expect(await applyFor(token)).toMatchObject({ status: false, msg: '开启店铺需要先成为会员' })
  })

  // Each row spoils one field of a valid application. The category rows keep the sign of category
  // 2: with category 1 the sign is refused, while with 99 the category is named first. The last
  // row has the form of an upload address, but no such picture was stored.
  it.each([
    ['a name of 13 characters', { name: '一二三四五六七八九十一二三' }, '店铺名称有误，请重新输入'],
    ['a name with a space', { name: '小满 好物' }, '店铺名称有误，请重新输入'],
    ['a name another store has', { name: '鲜果时光' }, '店铺名称已被使用'],
    ['an unknown category', { cat_id: 99 }, '请选择主营类目'],
    ['a sign of another category', { cat_id: 1 }, '请选择店招图片'],
    ['a sign from elsewhere', { sign: 'https://example.invalid/a.png' }, '请选择店招图片'],
    ['a Latin legal name', { real_name: 'Tom' }, '姓名格式错误'],
    ['month 13 in the ID number', { id_card: '330106199013011234' }, '身份证号码格式错误'],
    ['an ID picture that was never uploaded', { before_card: 'http://127.0.0.1/uploads/0123456789abcdef0123456789abcdef.png' }, '请上传身份证证件照片'],
  ])('refuses %s', async (_case, fields, msg) => {
    const token = await s.login(OWNER)
    expect(await applyFor(token, fields)).toMatchObject({ status: false, msg })
  })

  it('keeps the old sign and ID pictures of an existing store when they come back unchanged, and reviews again', async () => {
    const token = await s.login(OWNER)
    await applyFor(token)
    await review({ mobile: OWNER, status: 2 })
    const mine = (await call('shop.shoptool', { token })).data.shopInfo
    // Read as the owner, because the ID fields needed for the second application are given to
    // nobody else.
    const detail = (await call('shop.shopdetail', { shop_id: mine.id, list: 0, page: 1, token })).data.shop_info
    // The name and category change, but the sign is still one of category 2. It is accepted under
    // category 4 because it is the store's present sign.
    const again = await call('shop.shopapplication', {
      name: '小满好物店', cat_id: 4, sign: detail.sign, real_name: detail.real_name, id_card: detail.id_card,
      before_card: detail.before_card, behind_card: detail.behind_card, token,
    })
    expect(again).toMatchObject({ status: true })
    // An approved store goes back to status 1 once its details are sent in again.
    expect((await call('shop.applicationreturn', { token })).data.status).toBe(1)
  })
})

describe('the public store page and list', () => {
  it('gives identity fields only to the owner', async () => {
    const token = await s.login(OWNER)
    await applyFor(token)
    await review({ mobile: OWNER, status: 2 })
    const shopId = (await call('shop.shoptool', { token })).data.shopInfo.id
    const own = await call('shop.shopdetail', { shop_id: shopId, list: 0, page: 1, token })
    // Shows that the fields are there to be hidden; without this, the checks below would pass even
    // if the store had no such data.
    for (const field of OWNER_FIELDS) expect(own.data.shop_info).toHaveProperty(field)
    const other = await s.login(PLAIN)
    // Three outsiders' views: a guest, another member asking with the owner's `list: 0`, and that
    // member looking at a different store.
    for (const reply of [
      await call('shop.shopdetail', { shop_id: shopId, list: 1, page: 1, limit: 6 }),
      await call('shop.shopdetail', { shop_id: shopId, list: 0, page: 1, token: other }),
      await call('shop.shopdetail', { shop_id: 2, list: 1, page: 1, limit: 6, token: other }),
    ]) {
      expect(reply.status).toBe(true)
      for (const field of OWNER_FIELDS) expect(reply.data.shop_info).not.toHaveProperty(field)
      // Searches the whole reply as text, so that a field nested in the goods list or elsewhere is
      // found too.
      expect(JSON.stringify(reply.data)).not.toMatch(/id_card|real_name|before_card|behind_card/)
    }
  })

  it('hides a store under review from everyone but its owner', async () => {
    const token = await s.login(OWNER)
    await applyFor(token)
    // Taken from the application, since the store is not approved yet.
    const shopId = (await call('shop.applicationreturn', { token })).data.data.id
    expect(await call('shop.shopdetail', { shop_id: shopId, list: 1 })).toMatchObject({ status: false, data: null })
    // The total must be 0 as well; a count of 1 would give away that the hidden store exists.
    expect(await call('shop.shoplist', { page: 1, name: '小满好物' })).toMatchObject({ data: { list: [], total: 0 } })
  })

  it.each([
    ['a store taken down', 15, { marketable: 2 }],
    ['a store that moved', 16, { marketable: 1, shop_id: 4 }],
  ])('tells of %s', async (_case, shopId, data) => {
    // Although the status is false, `data` is filled, so a page can tell a closed store from one
    // that moved and follow the new `shop_id`.
    expect(await call('shop.shopdetail', { shop_id: shopId, list: 1, page: 1 })).toMatchObject({ status: false, data })
  })

  it('lists open stores ten a page, by category and name', async () => {
    const all = await call('shop.shoplist', { page: 2, name: '' })
    // Fourteen open stores at ten a page leave four on page 2.
    expect(all.data.total).toBe(14)
    expect(all.data.list).toHaveLength(4)
    const fresh = await call('shop.shoplist', { page: 1, name: '', cat_id: 2 })
    expect(fresh.data.list.map((x: { name: string }) => x.name)).toEqual(['鲜果时光', '山野好物', '每日鲜生'])
    expect((await call('shop.shoplist', { page: 1, name: '数码', cat_id: -1 })).data.total).toBe(2)
    // Compares the full set of keys, so adding any field to the public list makes this fail.
    expect(Object.keys(fresh.data.list[0]).sort()).toEqual(['id', 'name', 'sign'])
  })
})

describe("the owner's goods", () => {
  // Approval is part of the setup because a store under review may not put goods on its shelf.
  async function openShop() {
    const token = await s.login(OWNER)
    await applyFor(token)
    await review({ mobile: OWNER, status: 2 })
    const shopId = (await call('shop.shoptool', { token })).data.shopInfo.id as number
    return { token, shopId }
  }
  // `marketable: 2` asks for goods not yet in the store, and 1 for those on its shelf. `where` is
  // JSON text, so an empty filter is '{}' and not an object.
  const libraryOf = (token: string, shopId: number, fields: Record<string, unknown> = {}) =>
    call('shop.getlist', { shop_id: shopId, page: 1, limit: 10, marketable: 2, where: '{}', order: 'sort asc', token, ...fields })

  it('moves a goods from the library onto the shelf and the public page, and off again', async () => {
    const { token, shopId } = await openShop()
    const offered = await libraryOf(token, shopId)
    // Makes sure the library spans several pages at ten each.
    expect(offered.data.total_page).toBeGreaterThan(1)
    const goods = offered.data.list[0]
    expect(await call('shop.goodstool', { shop_id: shopId, goods_id: [goods.id], token })).toMatchObject({ status: true, msg: '上架成功' })
    // The same goods a second time is refused, so a store cannot hold it twice.
    expect(await call('shop.goodstool', { shop_id: shopId, goods_id: [goods.id], token })).toMatchObject({ status: false })
    expect((await libraryOf(token, shopId, { marketable: 1 })).data.list.map((g: { id: number }) => g.id)).toEqual([goods.id])
    // The goods has to leave one list as it enters the other.
    expect((await libraryOf(token, shopId)).data.list.some((g: { id: number }) => g.id === goods.id)).toBe(false)
    const page = await call('shop.shopdetail', { shop_id: shopId, page: 1, limit: 6, goods_name: '', list: 1 })
    expect(page.data.list).toEqual([expect.objectContaining({ goods_id: goods.id, goods_name: goods.name })])

    // The store's entry has an id of its own. `shop.marketableup` and `shop.topping` take that id,
    // whereas `shop.goodsdel` takes the goods id together with the store.
    const entry = (await call('shop.shopdetail', { shop_id: shopId, page: 1, limit: 10, list: 0, token })).data.list[0]
    expect(await call('shop.marketableup', { shop_goods_id: entry.id, marketable: '2', token })).toMatchObject({ status: true })
    expect((await call('shop.shopdetail', { shop_id: shopId, page: 1, limit: 6, list: 1 })).data.total).toBe(0)
    // Switching an entry off hides it from the public page but keeps it in the owner's list; only
    // the removal below takes it out of both.
    expect((await call('shop.shopdetail', { shop_id: shopId, page: 1, limit: 10, list: 0, token })).data.list[0].marketable).toBe(2)
    expect(await call('shop.goodsdel', { shop_id: shopId, goods_id: goods.id, token })).toMatchObject({ status: true, msg: '下架成功' })
    expect((await call('shop.shopdetail', { shop_id: shopId, page: 1, limit: 10, list: 0, token })).data.total).toBe(0)
  })

  it('filters and sorts the library by the allowed fields only', async () => {
    const { token, shopId } = await openShop()
    const cheap = await libraryOf(token, shopId, { where: JSON.stringify({ cat_id: 2 }), order: 'price asc,sort asc', limit: 50 })
    const prices = cheap.data.list.map((g: { price: string }) => Number(g.price))
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect((await libraryOf(token, shopId, { where: JSON.stringify({ search_name: '蓝牙' }) })).data.list.length).toBeGreaterThan(0)
    // An order text outside the allowed fields is refused as a whole, not trimmed to the part that
    // is known.
    expect(await libraryOf(token, shopId, { order: 'price; drop table' })).toMatchObject({ status: false })
  })

  it("refuses another member's store and goods", async () => {
    const { token, shopId } = await openShop()
    const entry = (await call('shop.shopdetail', { shop_id: 1, page: 1, limit: 10, list: 1 })).data.list[0]
    // The calls run one after another while the array is built, and all use the new owner's token
    // against store 1.
    for (const reply of [
      await libraryOf(token, 1),
      await call('shop.goodstool', { shop_id: 1, goods_id: [10], token }),
      await call('shop.goodsdel', { shop_id: 1, goods_id: entry.goods_id, token }),
      await call('shop.marketableup', { shop_goods_id: entry.id, marketable: '2', token }),
      await call('shop.topping', { shop_goods_id: entry.id, token }),
    ]) expect(reply.status).toBe(false)
    // A refusal alone could hide a change already made, so the entry is read again and must be the
    // same in every field.
    expect((await call('shop.shopdetail', { shop_id: 1, page: 1, limit: 50, list: 1 })).data.list[0]).toEqual(entry)
    // If the member's own store had id 1, the refusals above would prove nothing.
    expect(shopId).not.toBe(1)
  })

  it('moves a goods to the top of the store', async () => {
    const { token, shopId } = await openShop()
    await call('shop.goodstool', { shop_id: shopId, goods_id: [10, 11, 12], token })
    // A function, so that the order is read afresh after the move instead of from the earlier
    // reply.
    const list = async () => (await call('shop.shopdetail', { shop_id: shopId, page: 1, limit: 10, list: 0, token })).data.list
    const last = (await list()).at(-1)
    expect(await call('shop.topping', { shop_goods_id: last.id, token })).toMatchObject({ status: true })
    expect((await list())[0].id).toBe(last.id)
  })

  it('keeps goods off the shelf of a store still under review', async () => {
    const token = await s.login(OWNER)
    await applyFor(token)
    // The dashboard is for approved stores, so the id comes from the pending application.
    const shopId = (await call('shop.applicationreturn', { token })).data.data.id
    // The token belongs to the store's owner, so the pending review is what the refusal is about.
    expect(await call('shop.goodstool', { shop_id: shopId, goods_id: [10], token })).toMatchObject({ status: false, msg: '店铺审核通过后才能上架商品' })
  })
})
