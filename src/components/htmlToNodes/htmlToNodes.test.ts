/*
 * Runs `htmlToNodes` with the real sanitiser and reads its result both as a string and through the
 * mounted rich-text view. The last case ties the two ends together, since the view takes the
 * string as it is and the cleaning therefore has to happen during the conversion.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { purifier } from '@/platform/sanitize'
import PRichText from '@/platform/components/PRichText.vue'
import { htmlToNodes } from './htmlToNodes'

describe('htmlToNodes', () => {
  it('keeps the formatting and fits pictures to the width', () => {
    const out = htmlToNodes('<p>好<b>货</b></p><img src="https://x.test/a.png" style="width: 750px">')
    expect(out).toContain('<p>好<b>货</b></p>')
    // Parsed back into elements, so the picture checks don't depend on how the sanitiser orders or
    // quotes attributes.
    const box = document.createElement('div')
    box.innerHTML = out
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://x.test/a.png')
    expect(img.getAttribute('style')).toContain('max-width: 100%')
  })

  it('drops scripts, event handlers and script links', () => {
    const out = htmlToNodes('<p onclick="steal()">a</p><script>steal()</script><a href="javascript:steal()">x</a>')
    // One word stands in the handler, the script body and the link, so this single check fails if
    // any of the three gets through.
    expect(out).not.toContain('steal')
    expect(out).toContain('<p>a</p>')
  })

  it.each([[''], [null], [undefined]])('nothing to show for %j', (html) => {
    expect(htmlToNodes(html)).toBe('')
  })

  it('is cleaned once on its way to the rich-text view', () => {
    // The spy still calls the real method. It has to be set before the conversion, because the
    // count below covers conversion and mounting together: a second cleaning inside the view would
    // make it 2.
    const sanitize = vi.spyOn(purifier, 'sanitize')
    const nodes = htmlToNodes('<p>详情</p><img src="https://x.test/intro.png"><script>steal()</script>')
    const w = mount(PRichText, { props: { nodes } })
    expect(sanitize).toHaveBeenCalledTimes(1)
    expect(w.find('img').attributes('style')).toContain('max-width: 100%')
    expect(w.html()).not.toContain('steal')
  })
})
