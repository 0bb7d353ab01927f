// Mounts the result page with a status in the query or reasons in the store, and checks which view
// appears and where its button leads.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage } from '@/testing/page'
import Result from './result.vue'

describe('the review result', () => {
  // The text `yes` counts as approved just like `1`, and a stored reason must not show through.
  it.each([['1'], ['yes']])('shows the approved view for status=%s whatever reasons are stored', (status) => {
    const page = openPage(Result, { query: { status }, state: { reasonList: ['营业执照模糊'] } })
    expect(page.wrapper.text()).toContain('恭喜！您已成为沐朗供货商！')
    expect(page.wrapper.text()).not.toContain('营业执照模糊')
  })

  it('lists reasons stored after it opened, as a push stores them, and sends a fix back to the wizard', async () => {
    const page = openPage(Result, {})
    expect(page.wrapper.text()).toContain('原因是:')
    expect(page.wrapper.findAll('.result__reason')).toHaveLength(0)
    await page.store.setReason(['营业执照模糊', '<b>税号</b>有误'])
    await nextTick()
    // The tags appear as literal text, so reasons are rendered as text and not as HTML.
    expect(page.wrapper.findAll('.result__reason').map((r) => r.text())).toEqual(['营业执照模糊', '<b>税号</b>有误'])
    await page.wrapper.find('button').trigger('click')
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/apply/apply')
  })
})
