/*
 * Feeds hand-made replies to readDashboard and compares the whole outcome, then pins the plain
 * helpers beside it: when a total is shown, how the store link is put together and which ids reach
 * the share sheet. Nothing is mounted or sent, so each table row is just an input and its result.
 */
import { describe, expect, it } from 'vitest'
import { readDashboard, salesShown, shareGoodsId, storeLink } from './dashboard'

describe('the dashboard record', () => {
  it('tidies an open store: a boolean total and an empty banner list', () => {
    // The false total becomes -1 here, and -1 is the number that salesShown hides in the table
    // below.
    const outcome = readDashboard({ status: true, msg: '', data: { shopInfo: { id: 3, name: '店', sign: 's' }, account: false, banner: [] } })
    expect(outcome).toEqual({ kind: 'open', count: { shopInfo: { id: 3, name: '店', sign: 's' }, account: -1, banner: '' } })
  })

  it.each([
    ['a store taken down', { status: false, msg: '', data: { status: 2, marketable: 2 } }, { kind: 'closed' }],
    ['a store back on the shelf', { status: false, msg: '', data: { marketable: 1 } }, { kind: 'onShelf' }],
    ['no store at all', { status: false, msg: '暂无店铺', data: null }, { kind: 'lost', msg: '暂无店铺' }],
    ['other data', { status: false, msg: '', data: { status: 1 } }, { kind: 'ignored' }],
  ])('reads %s', (_case, reply, outcome) => {
    // The cast lets one table mix null and partial data.
    expect(readDashboard(reply as never)).toEqual(outcome)
  })

  it.each([
    [-1, false],
    [0, true],
    ['0.00', true],
    ['1234.50', true],
    ['', false],
    [undefined, false],
  ])('total %o shows the sales line: %s', (account, shown) => {
    // An empty string must hide the line, though Number('') is 0 and a 0 total shows it.
    expect(salesShown(account)).toBe(shown)
  })
})

describe('the store link', () => {
  it.each<[unknown, string, { channel: unknown } | undefined, string]>([
    [7, 'ML8K3Q', undefined, 'http://a/wap/pages/store/storedetail?id=7&invite=ML8K3Q'],
    [7, '', undefined, 'http://a/wap/pages/store/storedetail?id=7&invite='],
    [7, 'ML8K3Q', { channel: undefined }, 'http://a/wap/pages/store/storedetail?id=7&invite=ML8K3Q&channel='],
    [7, 'ML8K3Q', { channel: 2 }, 'http://a/wap/pages/store/storedetail?id=7&invite=ML8K3Q&channel=2'],
    ['', '', undefined, 'http://a/wap/pages/store/storedetail?id=&invite='],
  ])('store %o, code %o, from %o', (id, code, from, link) => {
    // Passing `from` at all adds the channel part, left empty when its channel is undefined.
    expect(storeLink('http://a/', id, code, from)).toBe(link)
  })

  it.each([
    ['7', 7],
    [7, 7],
    ['', ''],
    [undefined, ''],
  ])('takes store id %o to the share sheet as %o', (id, taken) => {
    expect(shareGoodsId(id)).toBe(taken)
  })
})
