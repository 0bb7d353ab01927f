// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'

/**
 * Checks the category and brand replies against a running test server. One server starts before
 * the first test and closes after the last, and `s` is shared by all tests with no reset between
 * them. Names, ids and counts are pinned to the server's fixture data, so changing that data can
 * fail these tests.
 */
let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())

type Child = { id: number; name: string; image_url: string }
type Top = { id: number; name: string; big_image_url: string; big_bg_url: string; child: Child[] }

describe('categories.getallcat', () => {
  it('gives the top categories in order, each with its children and their pictures', async () => {
    const { status, data } = (await s.call('categories.getallcat')) as { status: boolean; data: Top[] }
    expect(status).toBe(true)
    // Only the first three names and their order are pinned; later categories may be added freely.
    expect(data.map((c) => c.name).slice(0, 3)).toEqual(['美妆护肤', '食品生鲜', '母婴用品'])
    const withChildren = data.filter((c) => c.child.length > 0)
    expect(withChildren.length).toBeGreaterThanOrEqual(6)
    for (const c of withChildren) {
      expect(c.child.length).toBeGreaterThanOrEqual(3)
      expect(c.child.length).toBeLessThanOrEqual(5)
      // The picture address is built from the child's own id: id 12 must give
      // `/images/category/12.png` under the server's base.
      for (const k of c.child) expect(k.image_url).toBe(`${s.base}/images/category/${k.id}.png`)
    }
    // A category may come without children, and without a banner (it then leads nowhere).
    expect(data.find((c) => c.child.length === 0)).toBeDefined()
    // Finds the first category with an empty banner address; its background must be empty as well.
    const plain = data.find((c) => c.big_image_url === '')!
    expect(plain.big_bg_url).toBe('')
    expect(data[0]!.big_bg_url).toMatch(new RegExp(`^${s.base}/images/banner/`))
  })
})

describe('categories.getchildcat', () => {
  it('gives at most `limit` children of a category', async () => {
    // The handler cuts the list after `limit` entries, so exactly these four come back, in this
    // order.
    const { data } = (await s.call('categories.getchildcat', { parent_id: 2, limit: 4 })) as { data: Child[] }
    expect(data.map((c) => c.name)).toEqual(['休闲零食', '新鲜水果', '粮油调味', '茶饮冲调'])
    // Sorting makes the check independent of field order, while an extra or missing field still
    // fails.
    expect(Object.keys(data[0]!).sort()).toEqual(['id', 'image_url', 'name', 'parent_id'])
  })

  // The handler doesn't look up whether the parent exists, so a childless category and an unknown
  // id get the same successful empty reply.
  it.each([8, 9999])('answers an empty list for category %i (no children)', async (parent_id) => {
    expect(await s.call('categories.getchildcat', { parent_id, limit: 4 })).toEqual({ status: true, data: [], msg: '' })
  })

  it('refuses a call without a category', async () => {
    // 'x' yields no id, so the handler fails before it reads the paging.
    expect(await s.call('categories.getchildcat', { parent_id: 'x' })).toEqual({ status: false, data: null, msg: '请选择分类' })
  })
})

describe('selected brands', () => {
  type Brand = { id: number; name: string; logo: string }

  it('lists the brands of a category, and all of them without one', async () => {
    const one = (await s.call('brand_jing.getCatBrands', { goods_cat_id: 1 })).data as Brand[]
    expect(one.map((b) => b.name)).toEqual(['沐颜', '水漾', '清沐'])
    expect(one[0]!.logo).toBe(`${s.base}/images/brand/1.png`)
    expect(((await s.call('brand_jing.getCatBrands')).data as Brand[]).length).toBeGreaterThanOrEqual(5)
  })

  it('groups them by top category for the brand list', async () => {
    const reply = await (await s.get('/api/brand_jing/listJing')).json()
    expect(reply.status).toBe(true)
    const entries = reply.data as { goods_cat_id: number; goods_cat_name: string; list_brand: Brand[] }[]
    expect(entries[0]).toMatchObject({ goods_cat_id: 1, goods_cat_name: '美妆护肤' })
    expect(entries[0]!.list_brand.map((b) => b.id)).toEqual([1, 2, 14])
    // A category without brands keeps its entry, with an empty list.
    expect(entries.find((e) => e.goods_cat_id === 8)!.list_brand).toEqual([])
  })
  it('gives a category all of its brands, names with "&" as they are', async () => {
    const home = (await s.call('brand_jing.getCatBrands', { goods_cat_id: 4 })).data as Brand[]
    expect(home).toHaveLength(9)
    // `arrayContaining` ignores order and the other six names; the length above pins the total. A
    // name escaped to `&amp;` would fail here.
    expect(home.map((b) => b.name)).toEqual(expect.arrayContaining(['木&森', '简&居', '悦家&Co']))
  })
})
