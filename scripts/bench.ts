// `npm run bench`: how fast the home tab and a goods page come up in the production build.
// Builds, starts the stand-in server and drives headless Chromium at 375×667, at full CPU
// speed and throttled 4×, printing the median of cold runs (a fresh browser context each).
// A benchmark, not a test: it judges nothing and always exits 0 once it has measured.
//
//   npm run bench                       build, then measure
//   npm run bench -- --no-build         measure the build already in dist/
//   npm run bench -- --dist DIR --runs 3
//   npm run bench -- --dist A --dist B  two builds side by side, their runs taken in turn
//                                       so that a busy machine slows both alike
import { spawnSync } from 'node:child_process'
import { basename, join, resolve } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { shopToday } from '../e2e/support/app'
import { chromiumPath } from '../e2e/support/chromium'
import { startServer } from '../server/start'
import { BuiltApp, HOME_PAGE, kb } from './manifest'

const ROOT = resolve(import.meta.dirname, '..')

function options(name: string): string[] {
  return process.argv.flatMap((arg, at) => {
    const value = process.argv[at + 1]
    return arg === name && value ? [value] : []
  })
}
const RUNS = Math.max(1, Number(options('--runs')[0] ?? 7) || 7)
const GIVEN = options('--dist').map((d) => resolve(d))
const DISTS = GIVEN.length ? GIVEN : [join(ROOT, 'dist')]
const BUILD = !process.argv.includes('--no-build') && !GIVEN.length
const RATES = [1, 4]
const VIEWPORT = { width: 375, height: 667 }
// How far the feed is scrolled: ten screens, down to its end and back as often as that takes
// (the stand-in's popular feed has three pages of six).
const SCROLL_SCREENS = 10

// An earlier side-by-side measurement of a lean public Vue 3 + Vant mall, both production
// builds on loopback at 375×667 (its long tasks: ten feed pages at 4×).
const REFERENCE = {
  home: { 1: 640 } as Record<number, number>,
  tap: { 1: 77, 4: 218 } as Record<number, number>,
  longTasks: { 4: 1 } as Record<number, number>,
  viewKb: 163.9,
}

interface Run {
  /** ms from navigation start to the first frame with the home content on screen (its fade begun). */
  home: number
  lcp: number
  cls: number
  /** ms from the finger touching a goods card to the first frame with the goods content on screen. */
  tap: number
  longTasks: number
  longTaskMs: number
  /** JS and CSS files the browser asked for until the home content showed. */
  fetched: string[]
}

// In the page, before any of its scripts: observers and the two on-screen marks.
function instrument() {
  const bench = {
    home: -1,
    lcp: 0,
    shifts: [] as Array<[number, number]>,
    longTasks: [] as Array<[number, number]>,
    tapAt: -1,
    goodsAt: -1,
  }
  ;(window as any).__bench = bench
  const observe = (type: string, each: (e: any) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true })
    } catch {
      // not offered by this browser
    }
  }
  observe('largest-contentful-paint', (e) => (bench.lcp = e.renderTime || e.loadTime || e.startTime))
  observe('layout-shift', (e) => !e.hadRecentInput && bench.shifts.push([e.startTime, e.value]))
  observe('longtask', (e) => bench.longTasks.push([e.startTime, e.duration]))

  // On screen: laid out inside the viewport, not hidden, and not fully transparent.
  const shown = (el: Element | null): boolean => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false
    let opacity = 1
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.display === 'none' || style.visibility === 'hidden') return false
      opacity *= Number(style.opacity)
    }
    return opacity > 0
  }
  const topPage = () => [...document.querySelectorAll('.p-page')].find((p) => (p as HTMLElement).style.display !== 'none')
  const watch = (done: () => boolean) => {
    const frame = () => {
      if (!done()) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }
  // The home content: the header bar and the shortcut row, both of which stand in placeholders first.
  watch(() => {
    const page = topPage()
    if (!page || !shown(page.querySelector('.home-header__bar')) || !shown(page.querySelector('.entries'))) return false
    bench.home = performance.now()
    return true
  })
  addEventListener(
    'pointerdown',
    (e) => {
      if (!(e.target as Element).closest?.('.goods-card')) return
      bench.tapAt = e.timeStamp
      watch(() => {
        const name = topPage()?.querySelector('.goods__name')
        if (!name?.textContent?.trim() || !shown(name)) return false
        bench.goodsAt = performance.now()
        return true
      })
    },
    true,
  )
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function until(page: Page, what: string, test: () => boolean, timeout = 20_000): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout, polling: 50 }).catch(() => {
    throw new Error(`timed out waiting for ${what}`)
  })
}

/** Largest burst of layout shifts (gaps under 1 s, at most 5 s long), as CLS is defined. */
function cumulativeShift(shifts: Array<[number, number]>): number {
  let best = 0
  let sum = 0
  let start = -Infinity
  let last = -Infinity
  for (const [t, value] of shifts) {
    if (t - last > 1000 || t - start > 5000) {
      start = t
      sum = 0
    }
    sum += value
    last = t
    best = Math.max(best, sum)
  }
  return best
}

/** One finger drag of `dy` px (negative: the content moves up), as a shopper flicks through a list. */
async function drag(cdp: CDPSession, dy: number): Promise<void> {
  const x = VIEWPORT.width / 2
  const steps = 15
  let y = dy < 0 ? VIEWPORT.height * 0.8 : VIEWPORT.height * 0.2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < steps; i++) {
    y += dy / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await sleep(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function scrollFeed(page: Page, cdp: CDPSession): Promise<void> {
  const top = () => page.$eval('.p-page:not([style*="display: none"]) .p-page__body', (el) => el.scrollTop)
  const goal = SCROLL_SCREENS * VIEWPORT.height
  let scrolled = 0
  let down = true
  for (let drags = 0; scrolled < goal && drags < 80; drags++) {
    const before = await top()
    await drag(cdp, (down ? -1 : 1) * VIEWPORT.height * 0.6)
    // The fling runs out and the page answers the end of the list.
    await sleep(400)
    const moved = Math.abs((await top()) - before)
    scrolled += moved
    if (moved < 4) down = !down
  }
}

async function measure(browser: Browser, url: string, rate: number): Promise<Run> {
  await fetch(new URL('__reset', url), { method: 'POST' })
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  try {
    const page = await context.newPage()
    // The functions below run in the page as their source text; tsx names them with a helper.
    await page.addInitScript({ content: 'window.__name = (f) => f' })
    // A returning shopper: past the first-run guide and the consent dialog, today's activity picture seen.
    await page.addInitScript((today) => {
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('agreement', 'true')
      localStorage.setItem('getDate', JSON.stringify(today))
    }, shopToday())
    await page.addInitScript(instrument)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto(new URL('#/pages/index/index', url).toString())
    await until(page, 'the home content', () => (window as any).__bench.home >= 0)
    // Let the fade finish and the page settle (LCP ends with the first input).
    await sleep(2500)
    const loaded = await page.evaluate(() => {
      const b = (window as any).__bench
      // What the home needed: the files asked for until its content showed (later ones are prefetches).
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= b.home)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(js|css)$/.test(p))
      return { home: b.home as number, lcp: b.lcp as number, shifts: b.shifts as Array<[number, number]>, files }
    })

    // The popular goods, then a tap on the first card.
    await page.locator('.p-page:visible .subtabs__tab', { hasText: '人气好物' }).tap()
    const card = page.locator('.p-page:visible .popular .goods-card').first()
    await card.waitFor({ state: 'visible' })
    await card.scrollIntoViewIfNeeded()
    await sleep(1500)
    await card.tap()
    await until(page, 'the goods content', () => (window as any).__bench.goodsAt >= 0)
    const tap = await page.evaluate(() => (window as any).__bench.goodsAt - (window as any).__bench.tapAt)

    // Back home, then the long tasks of scrolling the feed.
    await sleep(500)
    await page.goBack()
    await until(page, 'the home again', () => !!document.querySelector('.p-page:not([style*="display: none"]) .home'))
    await sleep(1500)
    const from = await page.evaluate(() => performance.now())
    await scrollFeed(page, cdp)
    await sleep(500)
    const tasks = await page.evaluate(
      (t0) => ((window as any).__bench.longTasks as Array<[number, number]>).filter(([start]) => start >= t0),
      from,
    )
    return {
      home: loaded.home,
      lcp: loaded.lcp,
      cls: cumulativeShift(loaded.shifts),
      tap,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((sum, [, d]) => sum + d, 0),
      fetched: loaded.files,
    }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  const at = (i: number) => s[i] ?? NaN
  return s.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2
}

const ms = (n: number) => `${Math.round(n)} ms`
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length))

interface Build {
  dist: string
  app: BuiltApp
  url: string
  close(): Promise<void>
  runs: Record<number, Run[]>
}

async function main() {
  if (BUILD) {
    console.log('building…')
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' })
    if (built.status !== 0) process.exit(built.status ?? 1)
  }
  const builds: Build[] = []
  for (const dist of DISTS) {
    const app = new BuiltApp(dist)
    const server = await startServer({ port: 0, staticDir: dist, dev: false, quiet: true })
    builds.push({ dist, app, url: server.url, close: server.close, runs: {} })
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const rate of RATES) {
      for (let i = 0; i < RUNS; i++) {
        for (const build of builds) {
          const run = await measure(browser, build.url, rate)
          ;(build.runs[rate] ??= []).push(run)
          console.log(
            `  ${builds.length > 1 ? basename(build.dist) + ' ' : ''}${rate}× run ${i + 1}: home ${ms(run.home)}, LCP ${ms(run.lcp)}, ` +
              `CLS ${run.cls.toFixed(3)}, tap ${ms(run.tap)}, long tasks ${run.longTasks} (${ms(run.longTaskMs)})`,
          )
        }
      }
    }
  } finally {
    await browser.close()
    for (const build of builds) await build.close()
  }

  const med = (build: Build, rate: number, pick: (r: Run) => number) => median((build.runs[rate] ?? []).map(pick))
  const ref = (table: Record<number, number>, rate: number, unit: (n: number) => string) =>
    table[rate] === undefined ? '' : unit(table[rate])
  const column = (pick: (build: Build) => string) => builds.map(pick)

  console.log(`\nMedians of ${RUNS} cold runs, 375×667, headless Chromium`)
  for (const build of builds) console.log(`  ${basename(build.dist)}: ${build.dist}`)
  console.log('Reference: a lean public Vue 3 + Vant mall, figures from an earlier side-by-side measurement.\n')
  const rows: string[][] = []
  for (const rate of RATES) {
    rows.push([`home content on screen, ${rate}×`, ...column((b) => ms(med(b, rate, (r) => r.home))), ref(REFERENCE.home, rate, ms)])
    rows.push([`LCP, ${rate}×`, ...column((b) => ms(med(b, rate, (r) => r.lcp))), ''])
    rows.push([`CLS of the home load, ${rate}×`, ...column((b) => med(b, rate, (r) => r.cls).toFixed(3)), ''])
    rows.push([`tap on a goods card → goods content, ${rate}×`, ...column((b) => ms(med(b, rate, (r) => r.tap))), ref(REFERENCE.tap, rate, ms)])
    rows.push([
      `long tasks scrolling ${SCROLL_SCREENS} feed screens, ${rate}×`,
      ...column((b) => `${med(b, rate, (r) => r.longTasks)} (${ms(med(b, rate, (r) => r.longTaskMs))})`),
      ref(REFERENCE.longTasks, rate, String),
    ])
  }
  rows.push(['home view JS+CSS gzip (manifest)', ...column((b) => `${kb(b.app.total(b.app.viewFiles(HOME_PAGE)))}`), `${REFERENCE.viewKb} KB`])
  rows.push(['  files', ...column((b) => String(b.app.viewFiles(HOME_PAGE).size)), ''])
  rows.push([
    '  fetched by the browser',
    ...column((b) => {
      const first = RATES[0] === undefined ? undefined : b.runs[RATES[0]]?.[0]
      const fetched = new Set((first?.fetched ?? []).map((p) => p.replace(/^\//, '')))
      return `${kb(b.app.total(fetched))}, ${fetched.size} files`
    }),
    '',
  ])
  const header = ['', ...column((b) => (builds.length > 1 ? basename(b.dist) : 'ours')), 'reference']
  const widths = header.map((_, at) => Math.max(...[header, ...rows].map((r) => [...(r[at] ?? '')].length)) + 2)
  for (const row of [header, ...rows]) console.log(row.map((cell, at) => pad(cell, widths[at] ?? 0)).join('').trimEnd())
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
