/*
 * Drives the goods page: choosing a specification as a guest, buying it after login, a goods no
 * longer sold, the album video and the layout around the floating menu. Each test resets the
 * server and marks the guide as seen before the app loads. The purchase test carries one choice
 * through the sheet, the login and the checkout address, then asks the API whether the cart line
 * matches it. Locators go through the top page, because pages left behind stay in the document.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { stored, toast, top } from '../support/app'

const GOODS = /#\/pages\/goods\/index\/index\?id=1$/
const LOGIN = /#\/pages\/login\/login\/index$/

// Pages below the top stay alive but hidden: the goods page left for the login is still there.
const sheet = (page: Page) => top(page).locator('.buy-sheet')

/** Opens the buy sheet by "立即购买" and picks 100ml in a gift box (product 4). */
async function chooseGiftBox(page: Page) {
  await top(page).locator('.goods__btn--buy').tap()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByText('100ml', { exact: true }).tap()
  // Waiting for each amount makes sure one choice is taken in before the next tap: 149.00 for
  // 100ml, then 169.00 once the gift box adds 20.00.
  await expect(sheet(page).locator('.buy-sheet__amount')).toHaveText('149.00')
  await sheet(page).getByText('礼盒装', { exact: true }).tap()
  await expect(sheet(page).locator('.buy-sheet__amount')).toHaveText('169.00')
  await expect(sheet(page).locator('.buy-sheet__stock')).toHaveText('库存：6（库存紧张）')
  await expect(sheet(page).locator('.pop-m-item.selected')).toHaveText(['100ml', '礼盒装'])
}

test.beforeEach(async ({ page }) => {
  await resetServer()
  // An init script runs before the page's own scripts, so the app finds the flag at start-up.
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
})

test('a guest chooses a specification, logs in on "立即购买", comes back to the choice and buys it now', async ({ page }) => {
  await page.goto(appUrl('#/pages/goods/index/index?id=1'))
  await expect(top(page).locator('.goods__name')).toHaveText('沐颜玻尿酸补水精华液')
  await expect(top(page).locator('.goods__member-price')).toHaveText('会员价:￥80.10')

  await chooseGiftBox(page)
  await sheet(page).locator('.buy-sheet__confirm').tap()
  await expect(toast(page)).toHaveText('请先登录!')
  await expect(page).toHaveURL(LOGIN, { timeout: 3000 })

  await page.getByPlaceholder('手机号').fill('13800138000')
  await page.locator('.codebutton').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await page.getByPlaceholder('验证码').fill('123456')
  // Consent is on without a tap, so the login below goes through; a tap here would turn it off.
  await expect(page.locator('.login__check')).toHaveClass(/login__check--on/)
  await page.getByText('登录/注册').tap()
  await expect(toast(page)).toHaveText('登录成功!')
  await expect(page).toHaveURL(GOODS, { timeout: 4000 })

  // Back on a fresh goods page: the chosen specification shows, and the default address is loaded for the checkout.
  await expect(top(page).locator('.goods__name')).toHaveText('沐颜玻尿酸补水精华液')
  await expect(top(page).locator('.goods__price-block .goods__price')).toHaveText('￥169.00')
  await top(page).locator('.goods__btn--buy').tap()
  await expect(sheet(page).locator('.pop-m-item.selected')).toHaveText(['100ml', '礼盒装'])
  await expect(sheet(page).locator('.buy-sheet__amount')).toHaveText('169.00')
  await sheet(page).locator('.buy-sheet__confirm').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/index\?cart_ids=\d+&order_type=1$/, { timeout: 4000 })

  // The query stands behind "#", where URL would count it as part of the fragment and find no
  // parameters. Dropping "#/" turns it into a real query. JSON.parse then tells a bare id such as
  // 12, a number, from a quoted string or a list.
  const cartIds = JSON.parse(decodeURIComponent(new URL(page.url().replace('#/', '')).searchParams.get('cart_ids')!))
  expect(typeof cartIds).toBe('number')
  expect(await stored(page, 'userShipData')).toMatchObject({ id: 1, is_def: 1, area_name: '广东省 深圳市 南山区' })

  // The cart line of that id is the chosen specification, one piece, a buy-now line.
  const token = await stored(page, 'userToken')
  const res = await fetch(appUrl('api.html'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'cart.getlist', ids: String(cartIds), token }),
  })
  const preview = (await res.json()) as { status: boolean; data: { list: Array<Record<string, unknown>> } }
  expect(preview.status).toBe(true)
  // The list must hold exactly this one line, while the line itself may carry further fields.
  expect(preview.data.list).toEqual([expect.objectContaining({ id: cartIds, product_id: 4, nums: 1, type: 2, order_type: 1 })])
})

test('a goods taken off the shelf gives way to the not-found page', async ({ page }) => {
  await page.goto(appUrl('#/pages/goods/index/index?id=7'))
  await expect(page).toHaveURL(/#\/pages\/not-found\/index\/index$/)
})

test('the album video plays over the album and closes again', async ({ page }) => {
  await page.goto(appUrl('#/pages/goods/index/index?id=1'))
  await top(page).locator('.goods__play').first().tap()
  const video = top(page).locator('.goods__video video')
  await expect(video).toBeVisible()
  // A visible player isn't enough: the position has to move past half a second, which shows that
  // it plays.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 8000 }).toBeGreaterThan(0.5)
  // The width is known only once the video's metadata has been read, so 360 with no error means
  // that the file itself was loaded.
  expect(await video.evaluate((el: HTMLVideoElement) => [el.error, el.videoWidth])).toEqual([null, 360])
  await top(page).locator('.goods__video-close').tap()
  await expect(top(page).locator('.goods__video')).toHaveCount(0)
})

test('the floating menu lies over nothing of the page: the "规格" arrow and the recommendation names stay in sight', async ({ page }) => {
  await page.goto(appUrl('#/pages/goods/index/index?id=1'))
  await expect(top(page).locator('.goods__tile-name').first()).toBeVisible()

  // Scrolled step by step through the whole page, whatever shows between the header and the bar can be touched.
  const covered = await page.evaluate(async () => {
    // Hidden pages have display "none"; the one left is the page on screen.
    const shown = [...document.querySelectorAll<HTMLElement>('.p-page')].find((p) => getComputedStyle(p).display !== 'none')!
    const body = shown.querySelector<HTMLElement>('.p-page__body')!
    const barTop = shown.querySelector('.goods__bar')!.getBoundingClientRect().top
    const hits: string[] = []
    // The browser clamps scrollTop at the end, so the last steps all test the final position. The
    // y in a message can therefore be larger than the real scroll offset there.
    for (let y = 0; y <= body.scrollHeight; y += 20) {
      body.scrollTop = y
      await new Promise((r) => requestAnimationFrame(r))
      // Measured anew at each step, after a frame has passed, so a header that changes with
      // scrolling is still judged correctly. The bar's top is read once and has to stay put.
      const headerBottom = shown.querySelector('.goods__header')!.getBoundingClientRect().bottom
      for (const el of shown.querySelectorAll<HTMLElement>('.goods__arrow, .goods__tile-name')) {
        const r = el.getBoundingClientRect()
        const cy = (r.top + r.bottom) / 2
        // Elements whose middle line is behind the header or the bar are out of sight at this step
        // and don't count.
        if (cy <= headerBottom || cy >= barTop) continue
        // Three points across the element, 2 px inside each edge and the centre: for one from 10
        // to 110 these are 12, 60 and 108. A menu covering just one end is found too.
        for (const x of [r.left + 2, (r.left + r.right) / 2, r.right - 2]) {
          const at = document.elementFromPoint(x, cy)
          // The topmost element at the point must be the element itself or something inside it.
          // Null means a point outside the viewport, which is passed over.
          if (at && !el.contains(at)) hits.push(`${el.className} at ${y}px under ${at.className}`)
        }
      }
    }
    return hits
  })
  expect(covered).toEqual([])

  // The menu button sits in the bar; at the end of the page the last names sit wholly above the bar.
  const bar = await top(page).locator('.goods__bar').boundingBox()
  const fab = await top(page).locator('.fab__button').boundingBox()
  expect(fab!.y).toBeGreaterThanOrEqual(bar!.y)
  expect(fab!.y + fab!.height).toBeLessThanOrEqual(bar!.y + bar!.height)
  const names = top(page).locator('.goods__tile-name')
  // This relies on the loop above having left the page scrolled to its end; higher up, the last
  // name could lie below the bar.
  const last = await names.nth((await names.count()) - 1).boundingBox()
  expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y)
})
