// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { Refusal } from '../core/reply'
import { State } from '../core/state'
import {
  allGoods,
  changeStock,
  findGoods,
  findProduct,
  goodsStock,
  isFavourite,
  listGoods,
  parseOrder,
  parseWhere,
  seckillInfo,
  setFavouriteLookup,
  specTable,
  timedSale,
} from './catalog'

/** Beijing wall time of 15 June 2025. */
const beijing = (hour: number, minute = 0) => Date.UTC(2025, 5, 15, hour - 8, minute)

/**
 * Turns the outcome of a call into one text: the message of a `Refusal`, a "not a refusal" text
 * for any other error, 'accepted' when nothing is thrown. A crash such as a TypeError therefore
 * can't pass for the refusal a test expects.
 */
const refusal = (fn: () => unknown) => {
  try {
    fn()
  } catch (e) {
    return e instanceof Refusal ? e.message : `not a refusal: ${String(e)}`
  }
  return 'accepted'
}

describe('parseWhere', () => {
  // An empty `max_price` is skipped before its reader runs, so the key is absent rather than 0.
  // JSON.parse makes "__proto__" an ordinary own key, and since `READERS` has no own entry of that
  // name it is dropped like `shop_id`.
  it.each([
    ['nothing', undefined, {}],
    ['an empty text', '', {}],
    ['an id as number and as digits', '{"cat_id":1,"brand_id":"3"}', { cat_id: [1], brand_id: [3] }],
    ['goods ids joined by ","', '{"goods_ids":"4, 9,12"}', { goods_ids: [4, 9, 12] }],
    ['an id list', '{"label_id":[1,2]}', { label_id: [1, 2] }],
    ['flags as 1 and "1"', '{"recommend":1,"hot":"1"}', { recommend: 1, hot: 1 }],
    ['a price range, one end empty', '{"min_price":"10.5","max_price":""}', { min_price: 10.5 }],
    ['unknown keys', '{"cat_id":2,"is_delete":1,"shop_id":"1; drop table goods","__proto__":{"hot":1}}', { cat_id: [2] }],
    ['a search word that looks like a query', `{"search_name":"' OR '1'='1"}`, { search_name: "' OR '1'='1" }],
    ['an object instead of text', { cat_id: 5 }, { cat_id: [5] }],
  ])('reads %s', (_, raw, wanted) => {
    expect(parseWhere(raw)).toEqual(wanted)
  })

  // The first three fail on the shape of the whole value: the JSON parse, then the check for a
  // plain object. The others parse well and are refused by the reader of their key, with the same
  // message.
  it.each([
    ['text that is not JSON', '{cat_id:1}'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '5'],
    ['an id with words', '{"cat_id":"1 OR 1=1"}'],
    ['a negative id', '{"cat_id":-1}'],
    ['an id record', '{"brand_id":{"$gt":0}}'],
    ['a flag of 2', '{"recommend":2}'],
    ['a negative price', '{"min_price":-3}'],
    ['a price with words', '{"max_price":"100 or 1"}'],
    ['a search record', '{"search_name":{"like":"%"}}'],
  ])('refuses %s', (_, raw) => {
    expect(refusal(() => parseWhere(raw))).toBe('筛选条件有误')
  })
})

describe('parseOrder', () => {
  it.each([
    ['', [{ field: 'sort', dir: 'asc' }]],
    ['price desc', [{ field: 'price', dir: 'desc' }]],
    ['buy_count DESC,sort asc', [{ field: 'buy_count', dir: 'desc' }, { field: 'sort', dir: 'asc' }]],
  ])('reads "%s"', (raw, wanted) => {
    expect(parseOrder(raw)).toEqual(wanted)
  })

  // 'name asc' has the right form but names no known field; the others fail the pattern, which is
  // anchored at both ends and needs a direction. The doubled comma leaves an empty pair, which is
  // refused, not skipped.
  it.each(['price', 'name asc', 'price sideways', 'price desc; delete from goods', 'price desc,,sort asc'])('refuses "%s"', (raw) => {
    expect(refusal(() => parseOrder(raw))).toBe('排序条件有误')
  })
})

describe('listGoods', () => {
  // The tests here only read, so they can share one state.
  const state = new State()

  it('finds nothing for a query-like word instead of everything', () => {
    expect(listGoods(state, parseWhere(`{"search_name":"' OR '1'='1"}`))).toEqual([])
  })

  it('counts goods of a child category for its top category, and never lists off-shelf goods', () => {
    const top = listGoods(state, { cat_id: [1] })
    expect(top.length).toBeGreaterThan(4)
    // This leans on the fixture's numbering, where a child category's id is its parent's id times
    // 100 plus a number: 101 / 100 rounds down to 1. A goods filed directly under category 1 would
    // give 0 and fail here.
    expect(new Set(top.map((g) => Math.floor(g.goods_cat_id / 100)))).toEqual(new Set([1]))
    expect(top.map((g) => g.id)).not.toContain(7)
    // Asking for goods 7 by id shows that the shelf check drops it, not just that it lies in
    // another category.
    expect(listGoods(state, { goods_ids: [7] })).toEqual([])
  })
})

describe('specTable', () => {
  const state = new State()

  it('names for every value the product of that value with the other values kept', () => {
    const goods = findGoods(state, 1)!
    const chosen = findProduct(state, 4)!.product
    expect(chosen.spes).toEqual({ 规格: '100ml', 包装: '礼盒装' })
    // From product 4, '50ml' keeps 礼盒装 and leads to 2, while 单瓶装 keeps '100ml' and leads to 3. The
    // values product 4 already has lead back to itself.
    expect(specTable(goods, chosen)).toEqual({
      规格: { '50ml': { is_default: false, product_id: 2 }, '100ml': { is_default: true, product_id: 4 } },
      包装: { 单瓶装: { is_default: false, product_id: 3 }, 礼盒装: { is_default: true, product_id: 4 } },
    })
  })

  it('leads nowhere for a value no product has, and for a combination the goods lacks', () => {
    const lipstick = findGoods(state, 4)!
    // A value listed in the goods' `spec` stays in the table even when no product carries it; id 0
    // marks it as leading nowhere.
    expect(specTable(lipstick, lipstick.products[0]!)['色号']!['03 枫叶']).toEqual({ is_default: false, product_id: 0 })

    // The romper has no blue one in 80cm. The gap is approached from both sides, by changing the
    // size of the blue 73cm and the colour of the red 80cm.
    const romper = findGoods(state, 26)!
    const blue73 = romper.products.find((p) => p.spes['颜色'] === '蓝色' && p.spes['尺码'] === '73cm')!
    expect(specTable(romper, blue73)['尺码']!['80cm']!.product_id).toBe(0)
    const red80 = romper.products.find((p) => p.spes['颜色'] === '红色' && p.spes['尺码'] === '80cm')!
    expect(specTable(romper, red80)['颜色']!['蓝色']!.product_id).toBe(0)
  })

  // Also checks the fixture: a product whose value is missing from the goods' `spec` list would
  // have no default under that name.
  it('has exactly one default value per name, for every product of every goods', () => {
    for (const goods of allGoods(state)) {
      for (const product of goods.products) {
        for (const values of Object.values(specTable(goods, product))) {
          expect(Object.values(values).filter((v) => v.is_default)).toHaveLength(1)
        }
      }
    }
  })
})

describe('sale clocks (Beijing time)', () => {
  const state = new State()

  it('runs the all-day flash sale until midnight', () => {
    expect(seckillInfo(findGoods(state, 5)!, beijing(12))).toMatchObject({ type: 1, remain_time: 12 * 3600, is_seckill_goods: 1 })
  })

  // At 19:00 the sale is still to come (type 2) and the clock counts 3600 seconds to 20:00. At
  // 20:30 it runs (type 1) and counts 3.5 hours to midnight.
  it.each([
    [19, 0, 2, 3600],
    [20, 30, 1, 3.5 * 3600],
  ])('at %i:%i the evening flash sale has type %i and %i seconds to go', (h, m, type, remain) => {
    expect(seckillInfo(findGoods(state, 21)!, beijing(h, m))).toMatchObject({ type, remain_time: remain })
  })

  it('gives plain goods an idle flash-sale record', () => {
    expect(seckillInfo(findGoods(state, 1)!, beijing(12))).toMatchObject({ type: 0, is_seckill_goods: 0 })
  })

  it('counts a timed sale to its start before 08:00 and to its end after', () => {
    const goods = findGoods(state, 8)!
    const before = timedSale(goods, beijing(7, 30))!
    expect(before.time).toBeLessThan(before.stime)
    expect(before.lasttime).toEqual({ day: 0, hour: 0, minute: 30, second: 0 })
    const after = timedSale(goods, beijing(12))!
    expect(after.time).toBeGreaterThan(after.stime)
    // From 12:00 on 15 June, 3 days and 10 hours lead to 22:00 on 18 June.
    expect(after.lasttime).toEqual({ day: 3, hour: 10, minute: 0, second: 0 })
    expect(timedSale(findGoods(state, 1)!, beijing(12))).toBeNull()
  })
})

describe('changeStock', () => {
  it('takes stock and counts the sale, and refuses to go below zero', () => {
    // `changeStock` writes to the records of the state, so this test has its own. The steps build
    // on each other: the later ones need product 4 sold out.
    const state = new State()
    const before = findGoods(state, 1)!.buy_count
    // Product 4 starts with 6 pieces, so taking all of them is still allowed; only a result below
    // zero is refused.
    expect(changeStock(state, 4, -6).stock).toBe(0)
    expect(findGoods(state, 1)!.buy_count).toBe(before + 6)
    expect(refusal(() => changeStock(state, 4, -1))).toBe('库存不足')
    expect(refusal(() => changeStock(state, 999999, 1))).toBe('货品不存在')
    // Product 4 now adds 0, so the sum is that of the goods' other products.
    expect(goodsStock(findGoods(state, 1)!)).toBe(120 + 35 + 88)
  })
})

describe('favourites', () => {
  // The lookup is a variable of the catalogue module, not part of a `State`, so a new state
  // doesn't clear it. Without this reset it would carry over into later tests of this file.
  afterEach(() => setFavouriteLookup(() => false))

  it('asks the lookup the favourites area set, and never for a guest', () => {
    const state = new State()
    setFavouriteLookup((_, userId, goodsId) => userId === 2 && goodsId === 1)
    expect(isFavourite(state, 2, 1)).toBe(true)
    expect(isFavourite(state, 2, 3)).toBe(false)
    expect(isFavourite(state, null, 1)).toBe(false)
  })
})
