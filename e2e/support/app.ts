import type { Locator, Page } from '@playwright/test'
import { appUrl } from './urls'

/** A stored value as the app reads it (JSON text under the key itself), or null when missing. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? null : JSON.parse(text)
  }, key)
}

/** Today on the shop's clock, as the home tab keeps the day its activity picture last showed. */
export function shopToday(): string {
  return new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
}

/**
 * Writes values to storage before any page script runs, on every load of the
 * page. The shopper has seen today's activity picture of the home tab unless
 * "getDate" is given (null: removed, undefined: left as the app keeps it).
 */
export async function preset(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) {
      if (v === undefined) continue
      if (v === null) localStorage.removeItem(k)
      else localStorage.setItem(k, JSON.stringify(v))
    }
  }, { getDate: shopToday(), ...values })
}

/** A server method called straight, as the app's POST "api.html" does. */
export async function call(method: string, fields: Record<string, unknown>) {
  const res = await fetch(appUrl('api.html'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, ...fields }),
  })
  return (await res.json()) as { status: boolean; data: any; msg: string; [field: string]: any }
}

/** A fresh token of the demo member, logged in by password. */
export async function loginToken(): Promise<string> {
  return String((await call('user.login', { mobile: '13800138000', password: '123456' })).data)
}

/** The text of the toast on screen. */
export const toast = (page: Page): Locator => page.locator('.p-toast__title')

/** The top page: pages below it stay alive but hidden. */
export const top = (page: Page): Locator => page.locator('.p-page:visible')

/** Starts every load of the page as the demo member, logged in and bound. */
export async function asDemoMember(page: Page): Promise<void> {
  await preset(page, {
    launchFlag: true,
    userToken: await loginToken(),
    userBind: 1,
    userInfo: { id: 2, nickname: '沐朗会员', mobile: '13800138000' },
  })
}

/** A member on the home tab is first offered the coupon not yet taken: closed, as a shopper who wants the goods does. */
export async function closeCouponOffer(page: Page): Promise<void> {
  await top(page).locator('.index-coupon .pop-close').tap()
}
