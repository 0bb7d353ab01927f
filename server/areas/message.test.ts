// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const s = useTestServer()
/**
 * Defaults to the first page of ten. The type is unknown rather than number so that tests can pass
 * invalid kinds.
 */
const list = (token: string, type: unknown, page = 1, page_size = 10) => s.call('message.getmessagetlist', { token, type, page, page_size })

describe('message.getmessagetlist', () => {
  it('pages the notices for everyone, newest first, with the paging block', async () => {
    const token = await s.login()
    const first = await list(token, 1)
    // 23 notices at ten a page make three pages, the last holding three.
    expect(first.data).toMatchObject({ total: 23, per_page: 10, current_page: 1, last_page: 3 })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0]).toEqual({
      id: 101,
      title: '618年中大促正式开启',
      status: 1,
      icon: `${s.base}/images/article/1.png`,
      tip: '全场满299减50，爆款低至5折，活动截止6月20日',
      btn: '立即抢购',
      route: '/pages/index/index',
    })
    const third = await list(token, 1, 3)
    expect(third.data).toMatchObject({ current_page: 3, last_page: 3 })
    expect(third.data.data).toHaveLength(3)
    const ids = [...first.data.data, ...(await list(token, 1, 2)).data.data, ...third.data.data].map((m: { id: number }) => m.id)
    // The ids of all three pages together must give 23 different values; a notice repeated on two
    // pages would shrink the set and fail here.
    expect(new Set(ids).size).toBe(23)
  })

  it('gives each member their own logistics messages only', async () => {
    const mine = (await list(await s.login(), 2)).data
    expect(mine.total).toBe(6)
    // Each of this member's routes must avoid the order list. Only the first page is looked at,
    // which holds all six messages.
    expect(mine.data.every((m: { route: string }) => !m.route.includes('orderlist'))).toBe(true)
    const other = (await list(await s.login('13700137000'), 2)).data
    expect(other.data.map((m: { title: string }) => m.title)).toEqual(['您的包裹已发货'])
  })

  it('an empty page past the end still answers its paging block', async () => {
    const reply = await list(await s.login(), 2, 5)
    // Six messages fit on one page, so last_page is 1 while current_page echoes the 5 that was
    // asked for.
    expect(reply.data).toMatchObject({ data: [], total: 6, current_page: 5, last_page: 1 })
  })

  it.each([
    ['an unknown kind', { type: 3 }, '消息类型有误'],
    ['no kind', { type: undefined }, '消息类型有误'],
    ['a page of 0', { type: 1, page: 0 }, '分页参数有误'],
  ])('refuses %s', async (_case, fields, msg) => {
    const token = await s.login()
    // The case's fields are spread last and so override the defaults; the "no kind" case passes
    // type as undefined.
    expect(await s.call('message.getmessagetlist', { token, page: 1, page_size: 10, ...fields })).toMatchObject({ status: false, msg })
  })

  it('asks a guest to log in', async () => {
    // For a guest, data carries the number 14007 instead of a list.
    expect(await s.call('message.getmessagetlist', { type: 1, page: 1 })).toMatchObject({ status: false, data: 14007 })
  })
})

describe('read marks', () => {
  it('message.info marks one message read for this member only', async () => {
    const token = await s.login()
    expect(await s.call('message.info', { token, id: 101 })).toMatchObject({ status: true, data: { id: 101, status: 2 } })
    expect((await list(token, 1)).data.data[0]).toMatchObject({ id: 101, status: 2 })
    // The second member still sees the same notice with status 1, so the mark is kept per member
    // and not on the notice itself.
    expect((await list(await s.login('13700137000'), 1)).data.data[0]).toMatchObject({ id: 101, status: 1 })
  })

  it.each([
    ['another member’s message', 503],
    ['an unknown message', 999],
    ['no id', undefined],
  ])('message.info refuses %s', async (_case, id) => {
    // A message that belongs to someone else gets the same answer as one that does not exist.
    expect(await s.call('message.info', { token: await s.login(), id })).toMatchObject({ status: false, msg: '消息不存在' })
  })

  it('message.showtips counts the unread of each kind with the time of the newest', async () => {
    const token = await s.login()
    expect((await s.call('message.showtips', { token })).data).toEqual({
      code1: { num: 17, utime: '2024-06-20 10:00:00' },
      code2: { num: 4, utime: '2024-06-20 09:16:00' },
    })
    // Message 501 is of the second kind, so code2 falls from 4 to 3 and the overall number becomes
    // 17 + 3 = 20.
    await s.call('message.info', { token, id: 501 })
    expect((await s.call('message.showtips', { token })).data.code2.num).toBe(3)
    expect((await s.call('message.tipsnum', { token })).data).toEqual({ num: 20 })
  })

  it('message.allread marks every message of the kind, and no other kind', async () => {
    const token = await s.login()
    expect(await s.call('message.allread', { token, type: 1 })).toMatchObject({ status: true, msg: '已全部标为已读' })
    // Three pages of ten cover all 23 notices, so none is left unchecked.
    const pages = await Promise.all([1, 2, 3].map((p) => list(token, 1, p)))
    expect(pages.flatMap((p) => p.data.data).every((m: { status: number }) => m.status === 2)).toBe(true)
    // The other kind still has 4 unread, although the test above read one of them for the same
    // login: these counts need fresh state for each test.
    expect((await s.call('message.showtips', { token })).data).toMatchObject({ code1: { num: 0 }, code2: { num: 4 } })
    expect(await s.call('message.allread', { token, type: 'all' })).toMatchObject({ status: false, msg: '消息类型有误' })
  })
})
