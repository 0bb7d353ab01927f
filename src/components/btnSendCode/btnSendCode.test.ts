/*
 * Checks the send-code button from the tap to the end of its countdown. Fake timers supply the
 * time, `sent` collects each `sms` request with its callback, and the test plays the server by
 * calling `reply`. The order is therefore tap, advance 1000 ms, reply; until the delay is over
 * there is no request to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import btnSendCode from './btnSendCode.vue'

type Reply = { status: boolean; data?: unknown; msg: string }

/**
 * Both are replaced before each test; the mocks look the variables up when called, so they write
 * to the current ones.
 */
let stored: Map<string, unknown>
let sent: Array<{ params: Record<string, unknown>; reply: (r: Reply) => void }>
const common = { errorToShow: vi.fn(), successToShow: vi.fn(), loadToHide: vi.fn() }

/**
 * `props` are spread last, so a test can override the default mobile and type.
 */
function mountButton(props: Record<string, unknown> = {}) {
  return mount(btnSendCode, {
    props: { mobile: '13800138000', codeType: 'reg', ...props },
    slots: { default: '获取验证码' },
    global: {
      mocks: {
        $common: common,
        $db: { set: (k: string, v: unknown) => stored.set(k, v), get: (k: string) => stored.get(k) ?? '' },
        $api: { sms: (params: Record<string, unknown>, reply: (r: Reply) => void) => sent.push({ params, reply }) },
      },
    },
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  stored = new Map()
  sent = []
  for (const fn of Object.values(common)) fn.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('btnSendCode', () => {
  it.each([
    [{}, '手机号不正确'],
    [{ disableMsg: '请先填写手机号' }, '请先填写手机号'],
  ])('while disabled a tap shows the message and sends nothing (%j)', async (props, msg) => {
    const w = mountButton({ disable: true, ...props })
    await w.find('.btn-send-code').trigger('click')
    // Waits past the one-second delay, so that an empty `sent` means no request at all, not one
    // still pending.
    await vi.advanceTimersByTimeAsync(2000)
    expect(common.errorToShow).toHaveBeenCalledWith(msg)
    expect(sent).toHaveLength(0)
  })

  it('sends a second after the tap, then counts 60s, 59s … and is back after 60 s with "timer" 0 stored', async () => {
    const w = mountButton()
    await w.find('.btn-send-code').trigger('click')
    // Stopping at 999 ms and then adding 1 pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(common.loadToHide).toHaveBeenCalled()
    // The one `codeType` prop goes out twice, as `code` and as `type`.
    expect(sent[0]!.params).toEqual({ mobile: '13800138000', code: 'reg', type: 'reg' })

    sent[0]!.reply({ status: true, msg: '验证码已发送' })
    await w.vm.$nextTick()
    expect(common.successToShow).toHaveBeenCalledWith('验证码已发送')
    expect(w.text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59s')
    expect(stored.get('timer')).toBe(59)
    // With the second already passed this makes 60 s after the reply, so the count goes from 59 to
    // 0.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(w.text()).toBe('获取验证码')
    expect(stored.get('timer')).toBe(0)
    // No timers left shows that the countdown cleared its interval on reaching 0.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays sendable after a refused send, with the server\'s message', async () => {
    const w = mountButton()
    await w.find('.btn-send-code').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    sent[0]!.reply({ status: false, msg: '发送过于频繁，请45秒后再试' })
    await w.vm.$nextTick()
    expect(common.errorToShow).toHaveBeenCalledWith('发送过于频繁，请45秒后再试')
    expect(w.find('.btn-send-code').text()).toBe('获取验证码')
    // A refused send starts no countdown, so the key was never written.
    expect(stored.has('timer')).toBe(false)
  })

  it('when removed it stops writing "timer" and drops a send still waiting', async () => {
    const counting = mountButton()
    await counting.find('.btn-send-code').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    sent[0]!.reply({ status: true, msg: 'ok' })
    await vi.advanceTimersByTimeAsync(3000)
    counting.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    // Three seconds take 60 to 57; ten more after the removal must not change it.
    expect(stored.get('timer')).toBe(57)

    const waiting = mountButton()
    await waiting.find('.btn-send-code').trigger('click')
    waiting.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    // The one request is the first button's; the second was removed within its delay and never
    // sent.
    expect(sent).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
