/*
 * Checks the tab bar's inline colours and the event a tap sends. Here `tabIndex` is the position
 * in `tabBars`, not an id: 1 marks the tab whose id is 7.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import navScrollPublic from './navScrollPublic.vue'

const tabBars = [
  { id: 1, name: '全部' },
  { id: 7, name: '家电', big_image_url: 'https://x.test/b.png', big_image_jump: '/pages/goods/index/index?id=3' },
]

describe('navScrollPublic', () => {
  it('draws the tab at tabIndex in the given colours, the others plain', () => {
    const w = mount(navScrollPublic, { props: { tabBars, tabIndex: 1, BgColor: 'rgb(255, 0, 0)', Color: 'rgb(0, 0, 255)', FontSize: '30px' } })
    const [off, on] = w.findAll('.nav-scroll__tab')
    expect(on!.attributes('style')).toContain('background: rgb(255, 0, 0)')
    expect(on!.attributes('style')).toContain('font-size: 30px')
    // Either notation passes, since the DOM may rewrite a hex colour as rgb when it stores the
    // style.
    expect(off!.attributes('style')).toMatch(/color: (#1E1E1E|rgb\(30, 30, 30\))/i)
  })

  it('reports a tap and leaves the selection to the page', async () => {
    const w = mount(navScrollPublic, { props: { tabBars, tabIndex: 0 } })
    await w.findAll('.nav-scroll__tab')[1]!.trigger('click')
    // Position, id, banner picture and banner link, in that order; a page's handler relies on it.
    // The outer array also proves that one tap emits once.
    expect(w.emitted('tabtap')).toEqual([[1, 7, 'https://x.test/b.png', '/pages/goods/index/index?id=3']])
    expect(w.findAll('.nav-scroll__tab')[0]!.classes()).toContain('nav-scroll__tab--on')
  })
})
