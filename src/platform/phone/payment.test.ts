/*
 * Drives the simulated payment from both sides: by tapping the sheet it puts in the page, and by
 * presetting an outcome on the driver so that no sheet appears. Fetch is replaced with a mock that
 * stands for the shop's server, which shows when a payment notice goes out. The driver, the body
 * and the mock are renewed before each test, so calls and sheets don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDriver as driver } from '../driver'
import type { PaymentOutcome } from '../driver'
import { paymentNotice, requestPayment } from './payment'

const wxOrder = { appid: 'wx123', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pre1', timestamp: '1700000000', sign: 'S' }

/**
 * Matches the whole button text; a missing button throws here instead of leaving the test waiting
 * for an answer.
 */
const tap = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.p-sim__button')].find((b) => b.textContent === text)!.click()

let shopFetch: ReturnType<typeof vi.fn>

beforeEach(() => {
  driver.reset()
  document.body.innerHTML = ''
  // A fresh mock each time keeps the call counts below exact, and drops the rejection that the
  // last test sets.
  shopFetch = vi.fn(async () => new Response('{"status":true}'))
  vi.stubGlobal('fetch', shopFetch)
})
afterEach(() => vi.unstubAllGlobals())

describe('requestPayment', () => {
  it('shows the provider and the server parameters with three answers', async () => {
    // The promise is held, not awaited, because it settles only after a button is tapped. The
    // sheet has to be in the page as soon as the call returns, since it is queried on the next
    // line.
    const done = requestPayment({ provider: 'wxpay', orderInfo: wxOrder })
    const sheet = document.querySelector('.p-sim')!
    expect(sheet.querySelector('.p-sim__title')?.textContent).toBe('微信支付')
    expect(sheet.textContent).toContain('prepayid')
    expect(sheet.textContent).toContain('pre1')
    expect([...sheet.querySelectorAll('.p-sim__button')].map((b) => b.textContent)).toEqual(['支付成功', '支付失败', '取消支付'])
    tap('支付成功')
    expect(await done).toEqual({ ok: true })
  })

  it.each([
    ['支付失败', { ok: false, reason: 'fail', errMsg: 'requestPayment:fail' }],
    ['取消支付', { ok: false, reason: 'cancel', errMsg: 'requestPayment:fail cancel' }],
  ])('%s answers %j', async (button, expected) => {
    // This provider's order is one string, not an object, and the sheet must show it unchanged.
    const done = requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x&sign=y' })
    expect(document.querySelector('.p-sim__title')?.textContent).toBe('支付宝')
    expect(document.querySelector('.p-sim')?.textContent).toContain('app_id=1&biz_content=x&sign=y')
    tap(button)
    expect(await done).toEqual(expected)
  })

  it('tapping beside the sheet cancels', async () => {
    const done = requestPayment({ provider: 'wxpay', orderInfo: wxOrder })
    // The click is sent to the outer element itself, so its target is not a button or anything
    // else inside the sheet.
    document.querySelector<HTMLElement>('.p-sim')!.click()
    expect(await done).toMatchObject({ ok: false, reason: 'cancel' })
  })

  it.each<[PaymentOutcome, unknown]>([
    ['success', { ok: true }],
    ['fail', { ok: false, reason: 'fail' }],
    ['cancel', { ok: false, reason: 'cancel' }],
  ])('a preset %s answers without a sheet, for the next call only', async (outcome, expected) => {
    driver.payment.setNext(outcome)
    expect(await requestPayment({ provider: 'wxpay', orderInfo: wxOrder })).toMatchObject(expected as object)
    expect(document.querySelector('.p-sim')).toBeNull()
    // The preset was used up by the first call, so this one opens a sheet. Nobody answers it,
    // hence `void`; the next test clears the body.
    void requestPayment({ provider: 'wxpay', orderInfo: wxOrder })
    expect(document.querySelector('.p-sim')).not.toBeNull()
  })

  it('records every call with its orderInfo', async () => {
    // One preset serves one call, so each request needs its own set just before it.
    driver.payment.setNext('success')
    await requestPayment({ provider: 'wxpay', orderInfo: wxOrder })
    driver.payment.setNext('cancel')
    await requestPayment({ provider: 'alipay', orderInfo: 'order-string' })
    expect(driver.calls.filter((c) => c.service === 'payment').map((c) => c.args)).toEqual([
      { provider: 'wxpay', orderInfo: wxOrder },
      { provider: 'alipay', orderInfo: 'order-string' },
    ])
  })

  it('fails when the payment app is missing', async () => {
    driver.apps.setInstalled('alipay', false)
    expect(await requestPayment({ provider: 'alipay', orderInfo: 'x' })).toMatchObject({ ok: false, reason: 'fail' })
  })

  it('tells the shop of a confirmed payment before the app hears of it, and of nothing else', async () => {
    driver.payment.setNext('success')
    await requestPayment({ provider: 'wxpay', orderInfo: wxOrder })
    // Checked right after the answer arrives, so the notice must have been sent by then.
    expect(shopFetch).toHaveBeenCalledTimes(1)
    const [url, init] = shopFetch.mock.calls[0] as [string, RequestInit]
    // `new URL` without a base throws on a relative address, so the notice must go to an absolute
    // one whose path is the configured url.
    expect(new URL(url).pathname).toBe(paymentNotice.url)
    expect(JSON.parse(String(init.body))).toEqual({ provider: 'wxpay', orderInfo: wxOrder })

    // A cancel from the sheet and a preset failure are both tried; the count staying at 1 shows
    // that neither sent a notice.
    const done = requestPayment({ provider: 'alipay', orderInfo: 'a=1&sign=x' })
    tap('取消支付')
    await done
    driver.payment.setNext('fail')
    await requestPayment({ provider: 'alipay', orderInfo: 'a=1&sign=x' })
    expect(shopFetch).toHaveBeenCalledTimes(1)
  })

  it('still answers a confirmed payment when the shop cannot be reached', async () => {
    // A rejected fetch is what an unreachable server looks like; the payment itself still has to
    // come back as ok.
    shopFetch.mockRejectedValue(new TypeError('Failed to fetch'))
    driver.payment.setNext('success')
    expect(await requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).toEqual({ ok: true })
  })
})
