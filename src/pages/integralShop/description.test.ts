/*
 * Mounts the points rules page above a shop page and checks its two ways back and the scroll
 * position at which its header changes style.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import Rules from './description.vue'

const below = [{ route: 'pages/integralShop/index' }]

describe('the points rules page', () => {
  it.each([
    ['the back arrow', '.rules__back'],
    ['the last picture', '.rules__button'],
  ])('%s goes back one page', async (_case, selector) => {
    const page = openPage(Rules, { below })
    expect(page.wrapper.findAll('.rules__picture')).toHaveLength(5)
    await page.wrapper.find(selector).trigger('click')
    expect(page.stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    [9, false],
    [10, true],
  ])('scrolled by %i the header takes its scrolled style: %j', async (top, scrolled) => {
    // The entry below gives the back step a page to return to.
    const page = openPage(Rules, { below })
    page.onPageScroll(top)
    // The class follows the scroll position only after Vue's next render; 9 leaves it off, 10 sets
    // it.
    await nextTick()
    expect(page.wrapper.find('.jf-head').classes('jf-head--scrolled')).toBe(scrolled)
  })
})
