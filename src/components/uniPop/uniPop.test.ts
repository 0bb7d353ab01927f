/*
 * Mounts the pop-up with all three slots filled and checks that its visibility follows the isShow
 * prop alone. Box and mask appear and vanish together, and a tap on the mask leaves the box open,
 * so the placing page has to do the closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniPop from './uniPop.vue'

const slots = {
  title: '<b class="t">提示</b>',
  'pop-content': '<p class="c">内容</p>',
  btn: '<button class="b">确定</button>',
}

describe('uniPop', () => {
  // Just the boolean true opens the box. A loose truth test in the component would fail the third
  // and fourth rows, since 1 and the string 'true' are both truthy.
  it.each([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [null, false],
  ])('isShow %j shows the box: %s', (isShow, shown) => {
    const w = mount(uniPop, { props: { isShow: isShow as boolean }, slots })
    expect(w.find('.uni-pop__box').exists()).toBe(shown)
    expect(w.find('.uni-pop__mask').exists()).toBe(shown)
  })

  it('holds the three slots from top to bottom', () => {
    const w = mount(uniPop, { props: { isShow: true }, slots })
    const parts = w.findAll('.uni-pop__box > div').map((d) => d.text())
    expect(parts).toEqual(['提示', '内容', '确定'])
  })

  it('a tap on the mask does not close it', async () => {
    const w = mount(uniPop, { props: { isShow: true }, slots })
    await w.find('.uni-pop__mask').trigger('click')
    expect(w.find('.uni-pop__box').exists()).toBe(true)
  })

  it('closes when the page turns isShow off', async () => {
    const w = mount(uniPop, { props: { isShow: true }, slots })
    await w.setProps({ isShow: false })
    expect(w.find('.uni-pop__box').exists()).toBe(false)
  })

  it('is registered under the name "modal"', () => {
    expect(uniPop.name).toBe('modal')
  })
})
