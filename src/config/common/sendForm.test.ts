/*
 * Follows the `submitStatus` lock of a form through its ways out: transport failure, refusal and
 * acceptance. The sender is a function passed in, so each test decides when and how the request is
 * answered. The host records its toasts in order, prefixed by kind.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/config/api'
import { sendForm, type FormHost } from './sendForm'

/**
 * The success toast ends at once here, so its callback frees the form and runs `then` before
 * `sendForm` returns.
 */
function host() {
  const shown: string[] = []
  const h: FormHost = {
    submitStatus: false,
    $common: {
      errorToShow: (msg) => shown.push(`error:${String(msg)}`),
      successToShow: (msg, callback) => {
        shown.push(`ok:${String(msg)}`)
        callback?.()
      },
    },
  }
  return { h, shown }
}

describe('sendForm', () => {
  it('sends nothing while the last send is out, and frees the form on a transport failure', () => {
    const { h } = host()
    const sends: Array<() => void> = []
    // Stores the failure callback and answers nothing, which leaves the request out until the test
    // calls it.
    const send = vi.fn((_reply: (res: ApiReply) => void, fail: () => void) => sends.push(fail))
    expect(sendForm(h, send, '提交成功', () => {})).toBe(true)
    expect(sendForm(h, send, '提交成功', () => {})).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    expect(h.submitStatus).toBe(true)
    sends[0]!()
    expect(h.submitStatus).toBe(false)
  })

  // A fixed `done` text hides the server's message, while a function may prefer it and fall back
  // when it is empty. A refusal shows the message of the reply and never reaches `then`.
  it.each([
    [{ status: false, msg: '订单已售后', data: null }, '提交成功', ['error:订单已售后'], 0],
    [{ status: true, msg: '已收到', data: null }, '提交成功', ['ok:提交成功'], 1],
    [{ status: true, msg: '已收到', data: null }, (res: ApiReply) => res.msg || '评价成功', ['ok:已收到'], 1],
    [{ status: true, msg: '', data: null }, (res: ApiReply) => res.msg || '评价成功', ['ok:评价成功'], 1],
  ])('a reply %j shows what it should and goes on only when accepted', (reply, done, toasts, thens) => {
    const { h, shown } = host()
    const then = vi.fn()
    sendForm(h, (answer) => answer(reply as ApiReply), done, then)
    expect(shown).toEqual(toasts)
    expect(then).toHaveBeenCalledTimes(thens)
    expect(h.submitStatus).toBe(false)
  })
})
