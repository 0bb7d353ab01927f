/*
 * Feeds small env records to `readSettings` and checks what comes back: addresses built on one
 * another from the API base, and fallbacks for values that are missing or unusable. The env is an
 * argument, so a row depends on nothing but what it passes; where the origin is left out,
 * `readSettings` works it out itself.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('settings', () => {
  it('falls back to the page origin and the stand-in server paths', () => {
    // With no base set, "/" is resolved against the origin, and the other addresses grow from
    // that. The update host keeps its port, since `URL.host` includes it.
    const s = readSettings({}, 'http://localhost:5173')
    expect(s).toMatchObject({
      apiBaseUrl: 'http://localhost:5173/',
      imageHost: 'http://localhost:5173/images',
      startupImagePath: 'http://localhost:5173/images/startup',
      pictureBucket: 'http://localhost:5173/images/bucket/',
      platform: 'android',
      updateHosts: ['localhost:5173'],
      shopName: '沐朗商城',
      androidPackageUrl: 'http://localhost:5173/app/mulang.apk',
    })
  })

  it.each([
    ['https://dl.example.com/mall.apk', 'https://dl.example.com/mall.apk'],
    ['/apk/mall.apk', 'https://api.example.com/apk/mall.apk'],
  ])('takes the Android package %s as an absolute address', (value, url) => {
    const env = { VITE_API_BASE_URL: 'https://api.example.com/v1/', VITE_ANDROID_PACKAGE_URL: value }
    // The leading "/" resolves from the host root, so "/apk/mall.apk" drops the "/v1/" of the
    // base. The default "app/mulang.apk" has no such slash and stays below "/v1/".
    expect(readSettings(env).androidPackageUrl).toBe(url)
  })

  it('finds the default Android package under the API base', () => {
    expect(readSettings({ VITE_API_BASE_URL: 'https://api.example.com/v1/' }).androidPackageUrl).toBe('https://api.example.com/v1/app/mulang.apk')
  })

  it.each([
    ['https://api.example.com/v1', 'https://api.example.com/v1/'],
    ['https://api.example.com/', 'https://api.example.com/'],
    ['/backend', 'http://localhost:5173/backend/'],
  ])('makes the API base %s absolute and ending in "/"', (value, base) => {
    expect(readSettings({ VITE_API_BASE_URL: value }, 'http://localhost:5173').apiBaseUrl).toBe(base)
  })

  it.each([
    [{}, 'https://api.example.com/images/startup'],
    [{ VITE_IMAGE_HOST: 'https://img.example.com/pics/' }, 'https://img.example.com/pics/startup'],
    [{ VITE_STARTUP_IMAGE_PATH: 'https://cdn.example.com/launch/' }, 'https://cdn.example.com/launch'],
  ])('finds the start-up pictures by %j in %s', (env, folder) => {
    // Slashes at the end are cut both from the image host before "/startup" is joined and from the
    // finished folder, so "pics/" doesn't give "pics//startup".
    expect(readSettings({ VITE_API_BASE_URL: 'https://api.example.com/', ...env }).startupImagePath).toBe(folder)
  })

  it('takes update hosts as a list, and the API host when unset', () => {
    // The comma at the end leaves an empty piece, which is filtered out instead of becoming a
    // host.
    expect(readSettings({ VITE_UPDATE_HOSTS: 'Dl.Example.com, cdn.example.com ,' }).updateHosts)
      .toEqual(['dl.example.com', 'cdn.example.com'])
    expect(readSettings({ VITE_API_BASE_URL: 'https://api.example.com/' }).updateHosts).toEqual(['api.example.com'])
  })

  it.each([
    [undefined, 'Asia/Shanghai'],
    ['', 'Asia/Shanghai'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['utc', 'UTC'],
    ['Mars/Olympus', 'Asia/Shanghai'],
  ])('shows shop times in the zone %s as %s', (value, zone) => {
    // "utc" comes back as "UTC" because the resolved zone name is returned, not the input.
    // "Mars/Olympus" makes `Intl.DateTimeFormat` throw, which leads to the default.
    expect(readSettings({ VITE_SHOP_TIMEZONE: value }).shopTimeZone).toBe(zone)
  })

  it('knows only android and ios as platforms', () => {
    expect(readSettings({ VITE_PLATFORM: 'iOS' }).platform).toBe('ios')
    expect(readSettings({ VITE_PLATFORM: 'windows' }).platform).toBe('android')
  })
})
