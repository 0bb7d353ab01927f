// Mounts the supplier entry page and checks where its apply button and its agreement sheet lead,
// with the feedback module mocked before the page loads.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/testing/page'
import Entry from './entry.vue'

describe('the supplier entry page', () => {
  it('replaces itself by the wizard, so that backing out of the wizard skips it', async () => {
    const page = openPage(Entry, {})
    await page.wrapper.find('.entry__apply').trigger('click')
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/apply/apply')
  })

  it('holds the agreement sheet hidden; its lines, its link and its buttons', async () => {
    const page = openPage(Entry, {})
    const sheet = page.wrapper.find('.supplier-agreement')
    // The closed sheet is still in the DOM, so its text and link can be tested while only the
    // class says it's hidden.
    expect(sheet.classes()).not.toContain('supplier-agreement--open')
    expect(sheet.text()).toContain('3、我们会采取业界先进的安全措施保护您的安全；')
    await sheet.find('.supplier-agreement__link').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/agreement/index')
    // Opened by setting the flag directly; the back button has to reset it.
    page.vm.visible = true
    await page.wrapper.vm.$nextTick()
    await sheet.find('.supplier-agreement__back').trigger('click')
    expect(page.vm.visible).toBe(false)
  })
})
