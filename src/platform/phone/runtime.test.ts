/*
 * Sets the phone's state through the driver, calls the runtime functions, and checks their
 * results, the calls the driver recorded and what appears in the page. Driver and page start fresh
 * before each test. The quit handler lives in the runtime module itself, so it is cleared
 * separately afterwards; a leftover one would keep the closed screen from showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDriver as driver } from '../driver'
import {
  QUIT_EVENT, getAppVersion, getNotificationEnabled, installPackage, isAppInstalled, openNotificationSettings,
  quitApp, reloader, reportEvent, restartApp, setQuitHandler,
} from './runtime'

beforeEach(() => {
  driver.reset()
  document.body.innerHTML = ''
})
afterEach(() => setQuitHandler(null))

describe('runtime', () => {
  it('reports the built version until the driver sets another', () => {
    expect(getAppVersion()).toEqual({ version: '2.5.4', versionCode: 254 })
    // With no code given, the driver supplies one itself: 240 for 2.4.0.
    driver.runtime.setVersion('2.4.0')
    expect(getAppVersion()).toEqual({ version: '2.4.0', versionCode: 240 })
    driver.runtime.setVersion('3.0.1', 301)
    expect(getAppVersion().versionCode).toBe(301)
  })

  it('installs, or fails once with the preset code', async () => {
    driver.runtime.setNextInstall({ code: -1229, message: 'wgt 包不匹配' })
    expect(await installPackage('blob:x', { force: false })).toEqual({ ok: false, code: -1229, message: 'wgt 包不匹配' })
    // The first install used up the preset, so this one succeeds. Leaving out the options is
    // recorded as `force: false`, which makes both records equal.
    expect(await installPackage('blob:x')).toEqual({ ok: true })
    expect(driver.calls.filter((c) => c.method === 'install').map((c) => c.args)).toEqual([
      { path: 'blob:x', force: false }, { path: 'blob:x', force: false },
    ])
  })

  // The package name is looked up before the action, and either is enough alone. An empty query
  // skips both and ends at false.
  it.each([
    [{ pname: 'com.tencent.mm', action: 'weixin://' }, true],
    [{ pname: 'com.eg.android.AlipayGphone' }, true],
    [{ action: 'alipay://' }, true],
    [{ pname: 'com.example.unknown' }, false],
    [{}, false],
  ])('isAppInstalled(%j) is %s by default', (query, installed) => {
    expect(isAppInstalled(query)).toBe(installed)
  })

  it('follows the driver for each app, by any of its names', () => {
    // Set by URL scheme but read back by package name: both lead to the same entry.
    driver.apps.setInstalled('weixin://', false)
    expect(isAppInstalled({ pname: 'com.tencent.mm' })).toBe(false)
    driver.apps.setInstalled('com.example.maps', true)
    expect(isAppInstalled({ pname: 'com.example.maps' })).toBe(true)
  })

  it('notifications are on unless the driver turns them off; opening settings is recorded', () => {
    expect(getNotificationEnabled()).toBe(true)
    driver.notifications.setEnabled(false)
    expect(getNotificationEnabled()).toBe(false)
    openNotificationSettings()
    expect(driver.calls).toContainEqual({ service: 'runtime', method: 'openNotificationSettings', args: {} })
  })

  it('quitting tells the app and shows the closed screen, or hands over to the page stack', () => {
    const heard = vi.fn()
    window.addEventListener(QUIT_EVENT, heard)
    quitApp()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.p-sim-quit')?.textContent).toContain('应用已退出')

    // Removes the closed screen of the first quit, which the null check below would otherwise
    // find.
    document.body.innerHTML = ''
    const close = vi.fn()
    setQuitHandler(close)
    quitApp()
    expect(close).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.p-sim-quit')).toBeNull()
    // `window` is shared by the tests and the driver's reset isn't relied on to drop this
    // listener.
    window.removeEventListener(QUIT_EVENT, heard)
  })

  it('restart reloads the page', () => {
    // `restartApp` calls through the `reloader` object, so replacing its property is enough to
    // keep the test page from reloading.
    const reload = vi.spyOn(reloader, 'reload').mockImplementation(() => undefined)
    restartApp()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(driver.calls).toContainEqual({ service: 'runtime', method: 'restart', args: {} })
  })

  it('records usage events with their data', () => {
    reportEvent('click_push_sale', { brand: 'browser', model: 'Desktop' })
    expect(driver.calls).toEqual([{ service: 'statistics', method: 'report', args: { name: 'click_push_sale', data: { brand: 'browser', model: 'Desktop' } } }])
  })
})
