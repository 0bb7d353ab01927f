/*
 * Opens the message centre page over a recorded API and checks what its three channels show and
 * where they lead, then feeds `withTips` odd data directly. `open` puts the page into variables
 * shared by the module, which the helpers read, so it has to run before them in each page test.
 * Replies are given by hand through the index of the ask, which lets a test decide when and how
 * each ask ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import MessageCentre from './message.vue'
import { messageChannels, withTips } from './messageCentre'

let page: OpenedPage
let common: OpenedPage['common']

function open(): VueWrapper<any> {
  page = openPage(MessageCentre)
  common = page.common
  return page.wrapper
}

/**
 * Rebuilt from the recorded calls on each use, so an ask sent after an earlier `tips()` is found
 * too: index 0 is the ask of the opening, index 1 that of the first `show`.
 */
const tips = () => page.api.callsOf('showTips').map((c) => c.reply)
const show = (_w: VueWrapper) => page.onShow()
const rows = (w: VueWrapper) => w.findAll('.channel')

describe('the message centre', () => {
  it('shows the unread counts and times of notices and logistics, never of the customer chat', async () => {
    const w = open()
    tips()[0]!({ status: true, data: { code1: { num: 17, utime: '2024-06-20 10:00:00' }, code2: { num: 0, utime: '2024-06-20 09:16:00' } } })
    await flushPromises()
    const [chat, notices, logistics] = rows(w)
    // The whole text is compared, so a badge or a time in the chat row would fail here.
    expect(chat!.text()).toBe('客服助手')
    expect(notices!.find('.channel__badge').text()).toBe('17')
    expect(notices!.find('.channel__time').text()).toBe('2024-06-20 10:00:00')
    expect(notices!.text()).toContain('您有新的消息啦')
    // No unread: neither badge, time nor line.
    expect(logistics!.text()).toBe('物流消息')
  })

  it('asks again on every show, and a failed reply keeps what is shown', async () => {
    const w = open()
    tips()[0]!({ status: true, data: { code1: { num: 3, utime: 'a' }, code2: { num: 2, utime: 'b' } } })
    show(w)
    tips()[1]!({ status: false, msg: '网络繁忙' })
    await flushPromises()
    expect(w.findAll('.channel__badge').map((b) => b.text())).toEqual(['3', '2'])
    show(w)
    tips()[2]!({ status: true, data: { code1: { num: 0, utime: 'a' }, code2: { num: 1, utime: 'c' } } })
    await flushPromises()
    // The notices' 3 became 0 and their badge went, so the one badge left belongs to logistics.
    expect(w.findAll('.channel__badge').map((b) => b.text())).toEqual(['1'])
  })

  it('a channel opens its list; the customer chat opens without a goods card', async () => {
    const w = open()
    await rows(w)[1]!.trigger('click')
    expect(common.navigateTo).toHaveBeenLastCalledWith('./message_list?type=1')
    await rows(w)[2]!.trigger('click')
    expect(common.navigateTo).toHaveBeenLastCalledWith('./message_list?type=2')
    await rows(w)[0]!.trigger('click')
    // With no arguments given, this passes only for a call that had none.
    expect(common.serviceChat).toHaveBeenCalledWith()
    // Still the two list openings from above: the chat did not navigate as well.
    expect(common.navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('withTips', () => {
  // `nums` and `times` cover notices and logistics; the chat's 0 and empty time are put in front
  // below. A bad count does not discard its time: 'x' and -3 both become 0 while 't' and 'u' stay.
  it.each([
    ['no data', null, [0, 0], ['', '']],
    ['a missing kind', { code1: { num: 4, utime: 't1' } }, [4, 0], ['t1', '']],
    ['counts as text', { code1: { num: '5', utime: 't' }, code2: { num: '2', utime: 'u' } }, [5, 2], ['t', 'u']],
    ['a count that is no number or below 0', { code1: { num: 'x', utime: 't' }, code2: { num: -3, utime: 'u' } }, [0, 0], ['t', 'u']],
  ])('%s', (_case, data, nums, times) => {
    const out = withTips(messageChannels(), data as any)
    expect(out.map((c) => c.num)).toEqual([0, ...nums])
    expect(out.map((c) => c.time)).toEqual(['', ...times])
    expect(out.map((c) => c.route)).toEqual(['', './message_list?type=1', './message_list?type=2'])
  })
})
