/*
 * Tables of inputs and expected results for the store pages' pure rules, from the two application
 * steps to the goods library's request, sort order, stock notes and page counts. Checks return the
 * first fault as text, with '' meaning the form may go on, so each row changes one thing in an
 * otherwise valid entry. Many rows sit right at a limit, to show on which side it falls.
 */
import { describe, expect, it } from 'vitest'
import {
  checkOwner,
  checkStore,
  headOrder,
  libraryForm,
  pageCount,
  SIGN_PLACEHOLDER,
  signShown,
  signToSend,
  stockNote,
  storeSetUrl,
  unchangedEdit,
  type LibrarySearch,
} from './storeRules'

/**
 * A complete, valid owner. Each row below overrides some field of it, so the fault reported can
 * come from that field alone.
 */
const owner = { name: '沐小满', card: '33010619900101123X', cardz: 'http://x/uploads/a.png', cardf: 'http://x/uploads/b.png' }

describe('step 1', () => {
  // The name limit is 15 characters: the 16-character row fails and the 15-character row passes.
  // The failing ID numbers have month 13, day 32, a leading zero and a nineteenth digit in turn;
  // the final check character may be a digit, "X" or "x".
  it.each([
    [{ name: '' }, '姓名不能为空'],
    [{ name: '一二三四五六七八九十一二三四五六' }, '姓名格式错误'],
    [{ name: '一二三四五六七八九十一二三四五' }, ''],
    [{ name: '沐Tom' }, '姓名格式错误'],
    [{ card: '' }, '身份证号码不能为空'],
    [{ card: '330106199001011234' }, ''],
    [{ card: '33010619900101123x' }, ''],
    [{ card: '330106199013011234' }, '身份证号码格式错误'],
    [{ card: '330106199001321234' }, '身份证号码格式错误'],
    [{ card: '030106199001011234' }, '身份证号码格式错误'],
    [{ card: '3301061990010112345' }, '身份证号码格式错误'],
    [{ cardz: '' }, '请上传身份证证件照片'],
    [{ cardf: '' }, '请上传身份证证件照片'],
  ])('%o: "%s"', (change, fault) => {
    expect(checkOwner({ ...owner, ...change })).toBe(fault)
  })

  // The status counts only together with an id: '3' without an id leads to the bare page, as a new
  // application does.
  it.each([
    ['', '', '/pages/store/storeset'],
    ['12', '1', '/pages/store/storeset?id=12'],
    ['12', '3', '/pages/store/storeset?id=12&status=3'],
    ['', '3', '/pages/store/storeset'],
  ])('id %s with status %s hands over to %s', (id, status, url) => {
    expect(storeSetUrl(id, status)).toBe(url)
  })
})

describe('step 2', () => {
  // Twelve characters pass and thirteen fail; a space or a full-width "！" is refused too. The last
  // two rows show that a sign already on the store's record stands in for a new choice.
  it.each([
    ['', 'sign', '', '店铺名称不能为空'],
    ['一二三四五六七八九十一二', 'sign', '', ''],
    ['一二三四五六七八九十一二三', 'sign', '', '店铺名称有误，请重新输入'],
    ['Mulang 88', 'sign', '', '店铺名称有误，请重新输入'],
    ['沐朗！', 'sign', '', '店铺名称有误，请重新输入'],
    ['Mulang88', 'sign', '', ''],
    ['沐朗小店', '', '', '请选择店招图片'],
    ['沐朗小店', '', 'old-sign', ''],
  ])('name %s, sign %s, store sign %s: "%s"', (name, sign, recordSign, fault) => {
    expect(checkStore(name, sign, recordSign)).toBe(fault)
  })

  // `reset` hides the store's old sign but not a fresh choice, so the last choice wins whenever
  // there is one.
  it.each([
    ['a new application without a choice', { hasStore: false, chosen: '', recordSign: '', reset: false }, SIGN_PLACEHOLDER],
    ['a new application with a choice', { hasStore: false, chosen: 'new', recordSign: '', reset: false }, 'new'],
    ['a store as it stands', { hasStore: true, chosen: '', recordSign: 'old', reset: false }, 'old'],
    ['a store after another category was picked', { hasStore: true, chosen: '', recordSign: 'old', reset: true }, SIGN_PLACEHOLDER],
    ['a store with a new choice after the category changed', { hasStore: true, chosen: 'new', recordSign: 'old', reset: true }, 'new'],
    ['a store without any sign', { hasStore: true, chosen: '', recordSign: '', reset: false }, SIGN_PLACEHOLDER],
  ])('the sign area of %s', (_case, state, shown) => {
    expect(signShown(state)).toBe(shown)
  })

  // The old sign is reused only if the record has a category; without one, '' goes out even though
  // the record holds a sign.
  it.each([
    ['the choice', 'new', { cat_id: 2, sign: 'old' }, 'new'],
    ["the store's own when nothing is chosen", '', { cat_id: 2, sign: 'old' }, 'old'],
    ['nothing for a store record without a category', '', { sign: 'old' }, ''],
  ])('sends %s', (_case, chosen, record, sign) => {
    expect(signToSend(chosen, record)).toBe(sign)
  })

  // `record` and `entry` agree field by field, together with `owner`, so the untouched pair counts
  // as unchanged and each single change must break that.
  const record = { shop_name: '小满好物', sign: 'old', cat_id: 2, cat_name: '食品生鲜', real_name: '沐小满', id_card: owner.card, before_card: owner.cardz, behind_card: owner.cardf }
  const entry = { name: '小满好物', sign: 'old', catId: 2 }
  it.each([
    ['nothing', {}, {}, true],
    ['the category as text', { catId: '2' }, {}, true],
    ['the store name', { name: '小满好物店' }, {}, false],
    ['the sign', { sign: 'new' }, {}, false],
    ['the main category', { catId: 4 }, {}, false],
    ['the legal name', {}, { name: '沐大满' }, false],
    ['the ID number', {}, { card: '330106199001011234' }, false],
    ['the front picture', {}, { cardz: 'http://x/uploads/c.png' }, false],
    ['the back picture', {}, { cardf: 'http://x/uploads/c.png' }, false],
  ])('an edit changing %s is unchanged: %s', (_case, store, person, same) => {
    expect(unchangedEdit({ ...entry, ...store }, { ...owner, ...person }, record)).toBe(same)
  })
})

describe('the goods library', () => {
  // Only the order and the filter vary between the cases; the rest of the request stays fixed.
  const search = (order: LibrarySearch['order'], where = {}): LibrarySearch => ({
    where, limit: 10, page: 1, order, method: 'shop.getlist', marketable: 2, shop_id: '7',
  })

  // "sort asc" is appended as a second key except when it is already the main one.
  it.each([
    [{ key: 'sort', sort: 'asc' }, 'sort asc'],
    [{ key: 'buy_count', sort: 'desc' }, 'buy_count desc,sort asc'],
    [{ key: 'price', sort: 'asc' }, 'price asc,sort asc'],
  ] as const)('sends the order %o as "%s"', (order, text) => {
    expect(libraryForm(search(order))).toMatchObject({ order: text, where: '{}', marketable: 2, shop_id: '7' })
  })

  it('sends the filter as JSON text', () => {
    expect(libraryForm(search({ key: 'sort', sort: 'asc' }, { cat_id: 3 })).where).toBe('{"cat_id":3}')
  })

  it('flips the sales order on each tap and starts the price order ascending', () => {
    let order: LibrarySearch['order'] = { key: 'sort', sort: 'asc' }
    // Each result is fed back in as the next order. The first tap comes from another key and
    // starts descending, and the next two flip it.
    const sales = [1, 2, 3].map(() => (order = headOrder('销量', order)).sort)
    expect(sales).toEqual(['desc', 'asc', 'desc'])
    expect(headOrder('价格', order)).toEqual({ key: 'price', sort: 'asc' })
    expect(headOrder('价格', { key: 'price', sort: 'asc' })).toEqual({ key: 'price', sort: 'desc' })
    expect(headOrder('全部', order)).toEqual({ key: 'sort', sort: 'asc' })
    // `toBe` asks for the very same object: "分类" hands back the order it was given.
    expect(headOrder('分类', order)).toBe(order)
  })
})

describe('stock notes and pages', () => {
  // 10 is the highest stock that gets a note. Text such as '3' is read as a number, and a missing
  // stock gives no note instead of being taken for sold out.
  it.each([
    [11, ''],
    [10, '库存:10(库存紧张)'],
    [1, '库存:1(库存紧张)'],
    [0, '库存:0(已售罄)'],
    ['3', '库存:3(库存紧张)'],
    [undefined, ''],
  ])('stock %s: "%s"', (stock, note) => {
    expect(stockNote(stock)).toBe(note)
  })

  // 23 entries need a third page for the remaining three, 20 fill exactly two, and an empty text
  // counts as no entries.
  it.each([
    [23, 3],
    [20, 2],
    [1, 1],
    [0, 0],
    ['', 0],
  ])('%s stores make %s pages of ten', (total, pages) => {
    expect(pageCount(total)).toBe(pages)
  })
})
