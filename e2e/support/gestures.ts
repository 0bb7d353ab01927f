import type { Locator, Page } from '@playwright/test'

/** Drags down from the top of the visible page, as a finger pulling to refresh would. */
export async function pullDown(page: Page, target: Locator, distance = 240): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('pull target is not visible')
  const x = box.x + box.width / 2
  const y = box.y + 20
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (distance * i) / 10)
  await page.mouse.up()
}

/** Scrolls the visible page's own scroll container to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.p-page:visible .p-page__body').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Slides a finger from the middle of the target leftwards, as a shopper opens a swipe row. */
export async function swipeLeft(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('swipe target is not visible')
  const y = box.y + box.height / 2
  const x = box.x + box.width * 0.8
  const cdp = await page.context().newCDPSession(page)
  const at = (dx: number) => [{ x: x - dx, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
