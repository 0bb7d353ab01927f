import { describe, expect, it, vi } from 'vitest'
import { htmlToNodes } from './htmlToNodes'

vi.mock('@/platform', async () => ({ sanitizeHtml: (await import('@/platform/sanitize')).sanitizeHtml }))

describe('htmlToNodes', () => {
  it('keeps the formatting and fits pictures to the width', () => {
    const out = htmlToNodes('<p>好<b>货</b></p><img src="https://x.test/a.png" style="width: 750px">')
    expect(out).toContain('<p>好<b>货</b></p>')
    const box = document.createElement('div')
    box.innerHTML = out
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://x.test/a.png')
    expect(img.getAttribute('style')).toContain('max-width: 100%')
  })

  it('drops scripts, event handlers and script links', () => {
    const out = htmlToNodes('<p onclick="steal()">a</p><script>steal()</script><a href="javascript:steal()">x</a>')
    expect(out).not.toContain('steal')
    expect(out).toContain('<p>a</p>')
  })

  it.each([[''], [null], [undefined]])('nothing to show for %j', (html) => {
    expect(htmlToNodes(html)).toBe('')
  })
})
