/*
 * Checks when the consent dialog appears, what its buttons and links do, and the one-line variant
 * with the same links. Both components are mounted with a mocked platform, a shared `navigateTo`
 * spy and the imported `db` as `$db`, so consent stored through one mount is seen by a later mount
 * in the same test. `beforeEach` empties localStorage and puts the system back to Android, so a
 * test starts without consent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { db } from '@/state/db'

/**
 * `vi.mock` factories run before this module's own constants are set, so the object they read has
 * to come from `vi.hoisted`.
 */
const platform = vi.hoisted(() => ({
  os: 'android' as 'android' | 'ios',
  quitApp: vi.fn(),
}))
vi.mock('@/platform', () => ({
  // Reads `platform.os` at each call, so a test can switch the system by assigning it before it
  // mounts.
  getSystemInfoSync: () => ({ platform: platform.os }),
  quitApp: platform.quitApp,
}))
vi.mock('@/config/settings', () => ({ settings: { shopName: '测试商城' } }))

import agreement from './agreement.vue'
import hAssisment from './hAssisment.vue'

const common = { navigateTo: vi.fn() }
// Each mount is the dialog of a page created anew, as at the next start.
const place = (component: unknown = agreement) =>
  mount(component as typeof agreement, { global: { mocks: { $db: db, $common: common } } })
const box = (w: ReturnType<typeof place>) => w.find('.agreement__box')

beforeEach(() => {
  localStorage.clear()
  platform.os = 'android'
  platform.quitApp.mockClear()
  common.navigateTo.mockClear()
})

describe('agreement', () => {
  it.each([
    ['nothing stored', undefined],
    ['consent stored', true],
  ])('never shows on iOS (%s)', (_, value) => {
    platform.os = 'ios'
    if (value !== undefined) db.set('agreement', value)
    expect(box(place()).exists()).toBe(false)
  })

  it('shows on Android until agreed, with the shop name from the setting', () => {
    const w = place()
    expect(box(w).exists()).toBe(true)
    expect(w.find('.agreement__mask').exists()).toBe(true)
    expect(w.find('.agreement__title').text()).toBe('用户协议和隐私政策')
    expect(w.find('.agreement__text').text()).toContain('请你务必审慎阅读、充分理解“测试商城用户协议”和“隐私政策”各条款')
    expect(w.findAll('.agreement__link').map((l) => l.text())).toEqual(['《测试商城用户协议》', '《测试商城隐私政策》'])
    expect(w.findAll('.agreement__btn').map((b) => b.text())).toEqual(['同意', '取消'])
  })

  it('"同意" stores true and hides it; after a restart it stays hidden', async () => {
    const w = place()
    await w.find('.agreement__btn--agree').trigger('click')
    expect(db.get('agreement')).toBe(true)
    expect(box(w).exists()).toBe(false)
    expect(box(place()).exists()).toBe(false)
  })

  it('"取消" quits the app and stores nothing, so it asks again at the next start', async () => {
    await place().find('.agreement__btn--cancel').trigger('click')
    expect(platform.quitApp).toHaveBeenCalledTimes(1)
    // Null means that no entry exists at all; a stored `false` would also keep the dialog coming
    // back but would fail here.
    expect(localStorage.getItem('agreement')).toBeNull()
    expect(box(place()).exists()).toBe(true)
  })

  it('decides only when created: a stored consent does not hide a dialog already up', async () => {
    const first = place()
    // Created before consent exists, so this one is up too; the click below hides just the first,
    // because the second does not ask `db` again.
    const second = place()
    await first.find('.agreement__btn--agree').trigger('click')
    expect(box(first).exists()).toBe(false)
    expect(box(second).exists()).toBe(true)
  })

  it('its links push the legal pages and leave the dialog up', async () => {
    const w = place()
    const [user, privacy] = w.findAll('.agreement__link')
    await user!.trigger('click')
    await privacy!.trigger('click')
    // Comparing the whole call list fixes the order of the two paths and rules out a third push.
    expect(common.navigateTo.mock.calls).toEqual([['/pages/agreement/index'], ['/pages/privacy/privacy']])
    expect(box(w).exists()).toBe(true)
  })
})

describe('hAssisment', () => {
  it('is one line whose two titles open the legal pages', async () => {
    const w = place(hAssisment)
    expect(w.text()).toBe('我已阅读并同意《测试商城用户协议》和《测试商城隐私政策》')
    const [user, privacy] = w.findAll('.h-assisment__title')
    await user!.trigger('click')
    await privacy!.trigger('click')
    expect(common.navigateTo.mock.calls).toEqual([['/pages/agreement/index'], ['/pages/privacy/privacy']])
  })
})
