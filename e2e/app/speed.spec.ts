/*
 * Checks what the browser has to fetch and when. The first test reads the script files of the
 * build in dist straight from disk, finding them through the build manifest. The other two drive
 * the app and record the page's requests in an array, which they then compare before and after a
 * tap or a return. A recorder must be attached before the first navigation, because requests sent
 * earlier leave no trace in it.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { BuiltApp, HOME_PAGE } from '../../scripts/manifest'
import { appUrl, resetServer } from '../support/urls'
import { preset, top } from '../support/app'

/**
 * The folder is resolved from this module's own URL, so the tests find it whatever directory they
 * are started from.
 */
const built = () => new BuiltApp(fileURLToPath(new URL('../../dist', import.meta.url)))
const text = (app: BuiltApp, file: string) => readFileSync(`${app.dist}/${file}`, 'utf8')

test.beforeEach(async ({ page }) => {
  await resetServer()
  await preset(page, { launchFlag: true, agreement: true })
})

test('the start-up script carries neither the sanitiser nor the view elements, and the home does not load the sanitiser', () => {
  const app = built()
  const entry = app.fileOf(app.entryKey)
  // A setting name of DOMPurify's and the swiper's class name stand for each.
  expect(text(app, entry)).not.toContain('ALLOWED_TAGS')
  expect(text(app, entry)).not.toContain('p-swiper')
  // Passing the file name as the message makes a failure say which of the home's scripts holds the
  // text.
  for (const file of app.viewFiles(HOME_PAGE)) {
    if (file.endsWith('.js')) expect(text(app, file), file).not.toContain('ALLOWED_TAGS')
  }
})

test('the home shows its content while the placeholders fade, and a goods card opens a page loaded beforehand', async ({ page }) => {
  // The goods page's own chunk in the build the tests serve.
  const chunk = '/' + built().fileOf('src/pages/goods/index/index.vue')
  const asked: string[] = []
  // Keeps paths without host or query, the same form as chunk with its leading slash, so
  // includes() can compare them whole.
  page.on('request', (req) => asked.push(new URL(req.url()).pathname))

  await page.goto(appUrl('#/pages/index/index'))
  const home = top(page).locator('.home')
  // The content is in place at once, with the placeholders still fading out over it.
  await expect(home.locator('.skeleton__content .entries')).toBeVisible()
  // count() reads the page once and does not retry, so this has to follow the visibility check
  // directly, before the fade ends. The check after it does retry, until the placeholders are
  // gone.
  expect(await home.locator('.skeleton.skeleton-fade-leave-active').count()).toBeGreaterThan(0)
  await expect(home.locator('.skeleton')).toHaveCount(0, { timeout: 3000 })

  await home.getByText('人气好物').tap()
  const card = home.locator('.popular .goods-card').first()
  await expect(card).toBeVisible()
  // With a goods card on screen, its page comes while the browser has nothing else to do.
  await expect.poll(() => asked.includes(chunk), { timeout: 5000 }).toBe(true)

  // Marks where the list stands before the tap: with 40 paths recorded, slice(40) holds what was
  // asked for afterwards. The chunk must be missing there, as the poll above has already seen it
  // requested.
  const before = asked.length
  const name = (await card.locator('.goods-card__name').textContent())?.trim()
  await card.tap()
  await expect(top(page).locator('.goods__name')).toHaveText(name ?? '')
  expect(asked.slice(before)).not.toContain(chunk)
})

test('a tap on a goods card sends one detail request, and each return to the page one more', async ({ page }) => {
  const details: string[] = []
  page.on('request', (req) => {
    const body = req.postData() ?? ''
    // The text check comes before JSON.parse, so bodies of other requests, which need not be JSON,
    // are never parsed.
    if (req.method() === 'POST' && body.includes('"goods.getdetial"')) details.push(String(JSON.parse(body).id))
  })
  await page.goto(appUrl('#/pages/index/index'))
  const home = top(page).locator('.home')
  await home.getByText('人气好物').tap()
  const card = home.locator('.popular .goods-card').first()
  const name = (await card.locator('.goods-card__name').textContent())?.trim() ?? ''
  await card.tap()
  await expect(top(page).locator('.goods__name')).toHaveText(name)
  await expect(top(page).locator('.goods__content .goods__section-title')).toHaveText('商品详情')
  // toHaveLength looks once, so the pause gives a surplus second request time to arrive and fail
  // the test.
  await page.waitForTimeout(300)
  expect(details).toHaveLength(1)

  await top(page).locator('.goods__search').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/search/)
  await page.goBack()
  await expect(top(page).locator('.goods__name')).toHaveText(name)
  // Polls until the return's request is in, then pauses again so that a third one would show up as
  // well.
  await expect.poll(() => details.length).toBe(2)
  await page.waitForTimeout(300)
  expect(details).toHaveLength(2)
  // Two requests with one distinct id: the return asked for the same goods as the tap did.
  expect(new Set(details).size).toBe(1)
})
