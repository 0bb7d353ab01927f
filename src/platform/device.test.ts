/*
 * Exercises the browser versions of the phone services and checks what they return, what reaches
 * the browser underneath and which calls the driver records. The driver and the services share one
 * module-wide state, so a test presets an answer through the driver and then calls the service as
 * the app would. That state and the page body are cleared before each test, and stubbed build
 * variables are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDriver as driver } from './driver'
import { getClipboardData, getSystemInfoSync, makePhoneCall, openURL, scanCode, setClipboardData, setOrientation } from './device'

beforeEach(() => {
  // Drops system overrides, unused preset answers and recorded calls; the orientation test
  // compares the whole call list, so a leftover entry would fail it.
  driver.reset()
  document.body.innerHTML = ''
})
// Undoes environment stubs only. The clipboard tests stub a global, so they call unstubAllGlobals
// themselves.
afterEach(() => vi.unstubAllEnvs())

describe('getSystemInfoSync', () => {
  it('is android unless the build says ios or the driver overrides it', () => {
    expect(getSystemInfoSync().platform).toBe('android')
    vi.stubEnv('VITE_PLATFORM', 'ios')
    expect(getSystemInfoSync().platform).toBe('ios')
    vi.stubEnv('VITE_PLATFORM', 'android')
    // The build says android here, yet ios comes back: an override wins over the build variable.
    driver.system.set({ platform: 'ios', statusBarHeight: 20 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 20 })
  })

  it('gives the phone column as the window width', () => {
    const info = getSystemInfoSync()
    // The width is capped at the app's column: a 1024 pixel window reports 480, a 375 pixel one
    // reports 375.
    expect(info.windowWidth).toBe(Math.min(window.innerWidth, 480))
    expect(info.statusBarHeight).toBe(0)
    expect(info.brand).toBeTruthy()
    expect(info.model).toBeTruthy()
  })
})

describe('clipboard', () => {
  it('copies without a toast and reads the text back even where the browser refuses', async () => {
    // Both directions reject. The write still resolves true because the text is kept in the
    // module, and the read falls back to that kept copy.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('denied')), readText: () => Promise.reject(new Error('denied')) } })
    const success = vi.fn()
    expect(await setClipboardData({ data: 'SF1234567890', success })).toBe(true)
    expect(success).toHaveBeenCalled()
    expect(document.querySelector('.p-toast')).toBeNull()
    expect(await getClipboardData()).toBe('SF1234567890')
    vi.unstubAllGlobals()
  })

  it('uses the browser clipboard where it may', async () => {
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText, readText: async () => 'from-browser' } })
    await setClipboardData({ data: 'abc' })
    expect(writeText).toHaveBeenCalledWith('abc')
    // The kept copy is 'abc' by now, so this shows that a readable browser clipboard takes
    // precedence over it.
    expect(await getClipboardData()).toBe('from-browser')
    vi.unstubAllGlobals()
  })
})

describe('makePhoneCall', () => {
  // Whitespace is removed from the link but hyphens stay. The empty string fails because at least
  // three characters are required after the optional plus.
  it.each([
    ['400-800-1234', true, 'tel:400-800-1234'],
    ['+86 138 0013 8000', true, 'tel:+8613800138000'],
    ['javascript:alert(1)', false, null],
    ['', false, null],
  ])('%j dials: %s', (phoneNumber, ok, href) => {
    const hrefs: string[] = []
    // The link is removed from the page right after its click, so its href has to be captured
    // during the click. getAttribute gives the text as written.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { hrefs.push(this.getAttribute('href')!) })
    expect(makePhoneCall({ phoneNumber })).toBe(ok)
    expect(hrefs).toEqual(href ? [href] : [])
    // The call is recorded before the number is checked, so refused numbers appear too. Only the
    // ends are trimmed there; inner spaces remain.
    expect(driver.calls).toContainEqual({ service: 'phone', method: 'makePhoneCall', args: { phoneNumber: phoneNumber.trim() } })
  })
})

describe('scanCode', () => {
  it('takes the typed text as the scanned code', async () => {
    const success = vi.fn()
    // Not awaited, since the promise settles only after a button is pressed. The next line expects
    // the sheet to be in the page already.
    const done = scanCode({ success })
    document.querySelector<HTMLInputElement>('.p-sim__input')!.value = '  https://shop.test/?meet_id=3  '
    document.querySelector<HTMLButtonElement>('.p-sim__button')!.click()
    const expected = { result: 'https://shop.test/?meet_id=3', scanType: 'QR_CODE', charSet: 'utf-8' }
    expect(await done).toEqual(expected)
    expect(success).toHaveBeenCalledWith(expected)
  })

  // Two routes to the same null: the second button gives index 1, while the first gives index 0
  // with blank text, which counts as a cancel.
  it.each([
    ['cancel', () => document.querySelectorAll<HTMLButtonElement>('.p-sim__button')[1]!.click()],
    ['confirm with nothing typed', () => document.querySelector<HTMLButtonElement>('.p-sim__button')!.click()],
  ])('%s fails as cancelled', async (_name, act) => {
    const fail = vi.fn()
    const done = scanCode({ fail })
    act()
    expect(await done).toBeNull()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'scanCode:fail cancel' })
  })

  it('answers the driver’s next code at once', async () => {
    // A preset is used up by one scan. Null must be set explicitly for a cancel, because the
    // cleared value, undefined, would open the sheet and wait.
    driver.scan.setNext('pages/goods/index/index?id=5')
    expect(await scanCode()).toMatchObject({ result: 'pages/goods/index/index?id=5' })
    driver.scan.setNext(null)
    expect(await scanCode()).toBeNull()
  })
})

describe('openURL', () => {
  it.each([
    ['https://shop.test/a?b=1', true],
    ['http://shop.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['//shop.test/', false],
  ])('%s opens: %s', (url, ok) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openURL(url)).toBe(ok)
    expect(open).toHaveBeenCalledTimes(ok ? 1 : 0)
    if (ok) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    expect(driver.calls).toContainEqual({ service: 'browser', method: 'openURL', args: { url, opened: ok } })
  })
})

describe('setOrientation', () => {
  it('is recorded', () => {
    setOrientation('portrait')
    expect(driver.calls).toEqual([{ service: 'screen', method: 'setOrientation', args: { orientation: 'portrait' } }])
  })
})
