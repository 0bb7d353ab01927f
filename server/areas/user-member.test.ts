// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { traces } from './trace'
import { browsingHistory, HISTORY_MAX } from './user-member'

/**
 * Checks what a member sees of their own account: summary, share code, favourites and browsing
 * history, plus the visit trace that guests may send. Most cases go through the operations, and
 * some read the server's state directly to see what was really kept. Favourites are a toggle, so
 * the tests count on starting without marks: goods 3 is marked in more than one test, and a
 * leftover mark would be removed instead of added.
 */
const s = useTestServer()

describe('member summary and share code', () => {
  // The last column is the expected share code. Having an inviteid isn't enough: the second and
  // third members have one and still get an empty code.
  it.each([
    ['13800138000', { grade: 2, pid: 1, inviteid: 'ML8K3Q' }, 'ML8K3Q'],
    ['13900000001', { grade: 2, pid: 0, inviteid: 'MLZD01' }, ''],
    ['13700137000', { grade: 1, inviteid: 'MLXM77' }, ''],
  ])('%s', async (mobile, fields, code) => {
    const token = await s.login(mobile)
    const reply = await s.call('user.summaryinfo', { token })
    expect(reply.data).toMatchObject(fields)
    // The dot is a path, so this looks for members inside summary.
    expect(reply.data).toHaveProperty('summary.members')
    expect((await s.call('user.sharecode', { token })).data).toBe(code)
  })
})

describe('favourites', () => {
  it('toggles, and the detail reports it as the text "true"', async () => {
    const token = await s.login('13800138000')
    expect(await s.call('user.goodscollection', { goods_id: 1, token })).toMatchObject({ status: true, msg: '收藏成功' })
    expect((await s.call('goods.getdetial', { id: 1, token })).data).toMatchObject({ isfav: 'true' })
    // Asked without a token while the member's mark is still set: the favourite belongs to the
    // member, and a guest sees "false".
    expect((await s.call('goods.getdetial', { id: 1 })).data).toMatchObject({ isfav: 'false' })
    // The same call as before; the second one takes the mark away, and only the message tells the
    // two apart.
    expect(await s.call('user.goodscollection', { goods_id: 1, token })).toMatchObject({ status: true, msg: '取消收藏成功' })
    expect((await s.call('goods.getdetial', { id: 1, token })).data).toMatchObject({ isfav: 'false' })
  })

  it('refuses a guest and unknown goods', async () => {
    expect(await s.call('user.goodscollection', { goods_id: 1 })).toMatchObject({ status: false, data: 14007 })
    const token = await s.login('13800138000')
    expect(await s.call('user.goodscollection', { goods_id: 9999, token })).toMatchObject({ status: false })
  })
})

describe('browsing history', () => {
  it('keeps a goods once, the latest visit last, at most HISTORY_MAX', async () => {
    const token = await s.login('13800138000')
    for (const id of [1, 3, 1]) await s.call('user.addgoodsbrowsing', { goods_id: id, token })
    // The second visit to goods 1 moves it behind 3 instead of adding an entry. The 2 is the id of
    // the member logged in above.
    expect(browsingHistory(s.app.state, 2).map((m) => m.goods_id)).toEqual([3, 1])
    const goods = Array.from({ length: 60 }, (_, i) => i + 1)
    // Two rounds over 60 ids make 120 calls, so both repeats and the upper limit come into play.
    for (const id of [...goods, ...goods]) await s.call('user.addgoodsbrowsing', { goods_id: id, token })
    expect(browsingHistory(s.app.state, 2).length).toBeLessThanOrEqual(HISTORY_MAX)
  })
})

describe('the favourites and history lists', () => {
  // Each call is awaited before the next, so the order of the ids is the order of the marks, on
  // which the newest-first checks depend. An id given twice to the favourites call would be
  // toggled off again.
  const mark = async (token: string, method: string, ids: number[]) => {
    for (const goods_id of ids) await s.call(method, { goods_id, token })
  }

  it('lists the favourites newest first, a page at a time, each with its goods', async () => {
    const token = await s.login('13800138000')
    await mark(token, 'user.goodscollection', [1, 3, 5])
    const first = await s.call('user.goodscollectionlist', { page: 1, limit: 2, token })
    // Three marks at two a page make two pages: 5 and 3 on the first, 1 on the second.
    expect(first.data).toMatchObject({ total: 3, total_page: 2, page: 1 })
    expect(first.data.list.map((r: { goods_id: number }) => r.goods_id)).toEqual([5, 3])
    // Prices are text with two decimals and times are text to the second, so the patterns check
    // the format without fixing the values.
    expect(first.data.list[1]).toMatchObject({
      goods_id: 3,
      hyk_goods_id: '',
      goods: { name: expect.any(String), price: expect.stringMatching(/^\d+\.\d{2}$/), image_url: expect.stringContaining('/images/goods/') },
      ctime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
    const second = await s.call('user.goodscollectionlist', { page: 2, limit: 2, token })
    expect(second.data.list.map((r: { goods_id: number }) => r.goods_id)).toEqual([1])
  })

  it('marks the visited goods that are favourites', async () => {
    const token = await s.login('13800138000')
    await mark(token, 'user.addgoodsbrowsing', [1, 3])
    await mark(token, 'user.goodscollection', [3])
    const reply = await s.call('user.goodsbrowsing', { page: 1, limit: 10, token })
    // The list gives the latest visit first, the reverse of browsingHistory, which keeps it last.
    expect(reply.data.list.map((r: { goods_id: number; isCollection: boolean }) => [r.goods_id, r.isCollection])).toEqual([
      [3, true],
      [1, false],
    ])
  })

  it('keeps each member to their own marks', async () => {
    const mine = await s.login('13800138000')
    const theirs = await s.login('13700137000')
    await mark(mine, 'user.goodscollection', [1])
    await mark(mine, 'user.addgoodsbrowsing', [1])
    // An empty expected array matches only an empty list, so a stray row from the other member
    // would fail here.
    expect((await s.call('user.goodscollectionlist', { token: theirs })).data).toMatchObject({ total: 0, list: [] })
    expect((await s.call('user.goodsbrowsing', { token: theirs })).data).toMatchObject({ total: 0, list: [] })
    // Another member can't remove my visit.
    expect(await s.call('user.delgoodsbrowsing', { goods_id: 1, token: theirs })).toMatchObject({ status: false, msg: '记录不存在' })
    // Read from the state, because the refusal alone wouldn't show that the visit is still there.
    expect(browsingHistory(s.app.state, 2).map((m) => m.goods_id)).toEqual([1])
  })

  it('removes a visit once', async () => {
    const token = await s.login('13800138000')
    await mark(token, 'user.addgoodsbrowsing', [1, 3])
    expect(await s.call('user.delgoodsbrowsing', { goods_id: 1, token })).toMatchObject({ status: true, msg: '删除成功' })
    // Removing isn't repeatable: once the visit is gone, the same call fails.
    expect(await s.call('user.delgoodsbrowsing', { goods_id: 1, token })).toMatchObject({ status: false })
    expect((await s.call('user.goodsbrowsing', { token })).data.list.map((r: { goods_id: number }) => r.goods_id)).toEqual([3])
  })

  it.each([
    ['user.goodscollectionlist', {}],
    ['user.goodsbrowsing', {}],
    ['user.delgoodsbrowsing', { goods_id: 1 }],
  ])('refuses a guest %s', async (method, fields) => {
    // A guest is refused with the login code 14007 and doesn't get an empty list.
    expect(await s.call(method, fields)).toMatchObject({ status: false, data: 14007 })
  })

  it('refuses paging that is no whole number', async () => {
    const token = await s.login('13800138000')
    // Text that is no number is refused instead of falling back to the first page, while the calls
    // above that leave paging out are served.
    expect(await s.call('user.goodsbrowsing', { page: 'x', token })).toMatchObject({ status: false, msg: '分页参数有误' })
  })
})

describe('Trace.ini', () => {
  it('takes a guest\'s visit record', async () => {
    const entry = { goods_id: 1, name: '沐颜玻尿酸补水精华液', cat1: 101, url: 'wap/pages/goods/index/index?id=1', type: 1, visit_times: '1' }
    // No token is sent. The newest trace is the last one, and its entry is kept as it came, with
    // visit_times still text.
    expect(await s.call('Trace.ini', { trace_type: 2, data: [entry] })).toMatchObject({ status: true })
    expect(traces(s.app.state).at(-1)).toMatchObject({ trace_type: 2, data: [entry] })
  })
})
