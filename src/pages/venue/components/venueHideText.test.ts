/*
 * Mounts the folding text component with different props and reads its body and arrow. Taps go to
 * the root or to the body inside it, and both must toggle the fold when the text is long and
 * `hasOpes` is not false.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage } from '@/testing/page'
import venueHideText from './venueHideText.vue'

const text = (n: number) => '会'.repeat(n)
const open = (props: Record<string, unknown>) => mountPage(venueHideText, { props }).wrapper
const body = (w: ReturnType<typeof open>) => w.find('.hide-text__body').text()
const arrow = (w: ReturnType<typeof open>) => w.find('.hide-text__arrow')

describe('venueHideText', () => {
  // The default limit is 75: a text of exactly that length is shown whole, and one more character
  // brings the cut and the arrow.
  it.each([
    [75, text(75), false],
    [76, text(75) + '…', true],
  ])('a text of %i characters shows %j at first, with an arrow: %s', (length, shown, hasArrow) => {
    const w = open({ text: text(length) })
    expect(body(w)).toBe(shown)
    expect(arrow(w).exists()).toBe(hasArrow)
  })

  it('unfolds a long text on a tap and folds it again on the next, its arrow turning', async () => {
    const w = open({ text: text(76) })
    expect(arrow(w).attributes('src')).toMatch(/venue\/unfold\.png$/)
    await w.trigger('click')
    expect(body(w)).toBe(text(76))
    expect(arrow(w).attributes('src')).toMatch(/venue\/fold\.png$/)
    await w.find('.hide-text__body').trigger('click')
    expect(body(w)).toBe(text(75) + '…')
  })

  it('without hasOpes stays folded, with no arrow, whatever the taps', async () => {
    const w = open({ text: text(120), hasOpes: false })
    await w.trigger('click')
    await w.trigger('click')
    // An odd number of taps matters: after two, a fold that toggled would be closed again and look
    // untouched.
    await w.trigger('click')
    expect(body(w)).toBe(text(75) + '…')
    expect(arrow(w).exists()).toBe(false)
  })

  it('folds at the length it is given', async () => {
    const w = open({ text: '一二三四五六', shortLength: 4 })
    expect(body(w)).toBe('一二三四…')
  })
})
