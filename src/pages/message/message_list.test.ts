/*
 * Drives the notification list through paging, marking all as read and opening a single message,
 * then checks the page sums as plain functions. `open` mounts the list for one kind and fills the
 * shared variables that the helpers read, so it comes first in each page test. The requests stay
 * pending until a test replies to them or fails them, which makes overlapping and late replies
 * repeatable. `page` builds server replies whose ids tell the page and the position of each
 * message.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import type { OperationName } from '@/testing/api'
import MessageList from './message_list.vue'
import { maxPage, nextPage } from './messageList'

let opened: OpenedPage
let common: OpenedPage['common']
let store: OpenedPage['store']

function open(type = '1'): VueWrapper<any> {
  opened = openPage(MessageList, { query: { type } })
  ;({ common, store } = opened)
  return opened.wrapper
}

/**
 * The wrapper is not used: the hook runs on the page opened last.
 */
const hook = (_w: VueWrapper, name: string) => opened.hook(name)
/**
 * Read anew on each use and in the order sent, so `lists()[1]` is the second request, whichever
 * page it asked for.
 */
const lists = () => opened.api.callsOf('getMessagetList')
const last = (name: OperationName) => opened.api.last(name)

/**
 * Status 1 is unread; the tests pass 2 for messages that are read.
 */
const message = (id: number, status = 1) => ({ id, title: `消息${id}`, status, icon: `/i/${id}.png`, tip: `内容${id}`, btn: '查看', route: `/pages/goods/index/index?id=${id}` })
/** The server's page `page` of `total` messages, ids from page*100. */
function page(page: number, total: number, status = 1) {
  // Page 3 of 25 holds min(10, 25 - 20) = 5 messages; a page past the end would come out negative
  // and is held at 0.
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
  return {
    status: true,
    data: {
      data: Array.from({ length: count }, (_, i) => message(page * 100 + i, status)),
      total,
      per_page: 10,
      current_page: page,
      last_page: Math.max(1, Math.ceil(total / 10)),
    },
  }
}

describe('paging', () => {
  it('asks for page 1 of the kind, then each next page at the bottom, and stops after page 3 of 25', async () => {
    const w = open('2')
    expect(lists()[0]!.params).toEqual({ type: '2', page: 1, page_size: 10 })
    lists()[0]!.reply(page(1, 25))
    // Page n is request n - 1, as the opening already sent the one for page 1.
    for (const n of [2, 3]) {
      hook(w, 'onReachBottom')
      expect(lists()[n - 1]!.params.page).toBe(n)
      // Rendering is let through while page n is still pending. The end line must wait for the
      // reply: for n = 3 the last page has been asked for, but its five messages are not there
      // yet.
      await flushPromises()
      expect(w.find('.messages__end').exists()).toBe(false)
      lists()[n - 1]!.reply(page(n, 25))
    }
    await flushPromises()
    expect(w.findAll('.card')).toHaveLength(25)
    expect(w.find('.messages__end').text()).toBe('---已经到底了---')
    hook(w, 'onReachBottom')
    // A fourth request would mean that the bottom still asks after the last page.
    expect(lists()).toHaveLength(3)
  })

  it('with no messages asks for nothing more, and the end line shows above the empty list', async () => {
    const w = open()
    lists()[0]!.reply(page(1, 0))
    await flushPromises()
    hook(w, 'onReachBottom')
    expect(lists()).toHaveLength(1)
    expect(w.findAll('.card')).toHaveLength(0)
    expect(w.find('.messages__end').exists()).toBe(true)
  })

  it('a failed or lost page leaves the page number, so the bottom asks for it again', async () => {
    const w = open()
    // The reply takes effect at once, without a flush, so the bottom may be reached on the next
    // line; only checks of the rendered page need `flushPromises`.
    lists()[0]!.reply(page(1, 25))
    hook(w, 'onReachBottom')
    lists()[1]!.reply({ status: false, msg: '网络繁忙' })
    hook(w, 'onReachBottom')
    expect(lists()[2]!.params.page).toBe(2)
    // Here the request itself fails, whereas the one before was answered with a refusal. Both must
    // release the lock on running requests, or the next bottom would send nothing.
    lists()[2]!.fail()
    hook(w, 'onReachBottom')
    expect(lists()[3]!.params.page).toBe(2)
    await flushPromises()
    expect(w.findAll('.card')).toHaveLength(10)
    // Neither failure is reported to the user, and the ten messages of page 1 stay.
    expect(common.errorToShow).not.toHaveBeenCalled()
  })

  it('asks for one page at a time', () => {
    const w = open()
    lists()[0]!.reply(page(1, 25))
    hook(w, 'onReachBottom')
    hook(w, 'onReachBottom')
    // The request of the opening and one for page 2; the second bottom came while that one was
    // pending.
    expect(lists()).toHaveLength(2)
  })
})

describe('"一键已读"', () => {
  it('after three pages: the list holds page 1 again with the new statuses and the message shows', async () => {
    const w = open()
    lists()[0]!.reply(page(1, 25))
    for (const n of [2, 3]) {
      hook(w, 'onReachBottom')
      lists()[n - 1]!.reply(page(n, 25))
    }
    hook(w, 'onNavigationBarButtonTap')
    expect(last('messageAllread').params).toEqual({ type: '1' })
    last('messageAllread').reply({ status: true, msg: '已全部标为已读' })
    expect(common.successToShow).toHaveBeenCalledWith('已全部标为已读')
    // The accepted mark makes the list ask for page 1 again, although page 3 was the last one
    // shown.
    expect(last('getMessagetList').params.page).toBe(1)
    last('getMessagetList').reply(page(1, 25, 2))
    await flushPromises()
    // Ten cards and not 35: the new page 1 replaces the 25 messages instead of joining them.
    expect(w.findAll('.card')).toHaveLength(10)
    expect(w.findAll('.card--unread')).toHaveLength(0)
    expect(w.findAll('.card__dot')).toHaveLength(0)
    expect(w.find('.messages__end').exists()).toBe(false)
    // Paging starts over from there.
    hook(w, 'onReachBottom')
    expect(last('getMessagetList').params.page).toBe(2)
  })

  it('drops a page that was on its way when the list started over', async () => {
    const w = open()
    lists()[0]!.reply(page(1, 25))
    hook(w, 'onReachBottom')
    // Kept by reference, because `last` will point to the newer request for page 1 by the time
    // this one is answered.
    const stale = lists()[1]!
    hook(w, 'onNavigationBarButtonTap')
    last('messageAllread').reply({ status: true, msg: 'ok' })
    last('getMessagetList').reply(page(1, 25, 2))
    // The order matters: the old page 2 arrives after the new page 1. If it were taken, the list
    // would hold 20 cards, ten of them with the old unread status, and the page number would be 2.
    stale.reply(page(2, 25))
    await flushPromises()
    expect(w.findAll('.card')).toHaveLength(10)
    expect(w.vm.list_param.page).toBe(1)
  })

  it('a refusal shows its message and keeps the list', async () => {
    const w = open()
    lists()[0]!.reply(page(1, 25))
    hook(w, 'onNavigationBarButtonTap')
    last('messageAllread').reply({ status: false, msg: '操作失败' })
    expect(common.errorToShow).toHaveBeenCalledWith('操作失败')
    // No second request: only an accepted mark starts the list over.
    expect(lists()).toHaveLength(1)
    await flushPromises()
    expect(w.findAll('.card--unread')).toHaveLength(10)
  })
})

describe('opening a message', () => {
  it('marks it read and opens its route at once; the mark shows when the list shows again', async () => {
    const w = open()
    lists()[0]!.reply(page(1, 25))
    await flushPromises()
    await w.findAll('.card__btn')[2]!.trigger('click')
    // The ids of page 1 start at 100, so the third card is 102.
    expect(last('getTipsRead').params).toEqual({ id: 102 })
    expect(common.toBannerLink).toHaveBeenCalledWith('/pages/goods/index/index?id=102')
    // The target opened before the reply: nothing is marked yet.
    expect(store.getMessageStatus).not.toHaveBeenCalled()
    // The reply is a refusal, yet the id is still handed to the store: the mark waits for an
    // answer, not for a good one.
    last('getTipsRead').reply({ status: false, msg: '' })
    expect(store.getMessageStatus).toHaveBeenCalledWith(102)
    // The stored id is applied to the list on show, as when the user comes back from the target.
    hook(w, 'onShow')
    await flushPromises()
    const cards = w.findAll('.card')
    expect(cards[2]!.classes()).not.toContain('card--unread')
    expect(w.findAll('.card--unread')).toHaveLength(9)
  })

  it('only the button opens it', async () => {
    const w = open()
    lists()[0]!.reply(page(1, 5))
    await flushPromises()
    await w.find('.card__head').trigger('click')
    await w.find('.card__box').trigger('click')
    expect(common.toBannerLink).not.toHaveBeenCalled()
  })

  it('a reply that comes after the return marks it at the next show', async () => {
    const w = open()
    lists()[0]!.reply(page(1, 5))
    await flushPromises()
    await w.findAll('.card__btn')[0]!.trigger('click')
    // The return comes first, so there is no id to apply yet and all five cards stay unread even
    // after the reply. The next show picks the id up.
    hook(w, 'onShow')
    last('getTipsRead').reply({ status: true })
    await flushPromises()
    expect(w.findAll('.card--unread')).toHaveLength(5)
    hook(w, 'onShow')
    await flushPromises()
    expect(w.findAll('.card--unread')).toHaveLength(4)
  })
})

describe('page sums', () => {
  // 25 messages at 10 a page make 2.5, rounded up to 3, while 30 fill three pages exactly. A size
  // of 0 must not divide: it gives the same 3 as a size of 10.
  it.each([
    [25, 10, 3],
    [30, 10, 3],
    [0, 10, 0],
    [25, 0, 3],
    ['', 10, 0],
  ])('%j messages at %j a page: %i pages', (total, size, pages) => {
    expect(maxPage(total, size)).toBe(pages)
  })

  // With 25 messages page 3 is the last, so null follows it; with no messages not even page 2 is
  // asked for.
  it.each([
    [1, 25, 2],
    [3, 25, null],
    [1, 0, null],
    [1, '', null],
  ])('after page %i of %j messages the next is %j', (current, total, next) => {
    expect(nextPage({ page: current, page_size: 10 }, { total: total as number, per_page: 10, current_page: current, last_page: '' })).toBe(next)
  })
})
