/*
 * Mounts the buy sheet alone with a product and a few props, then checks what it draws and which
 * events it emits. The sheet reports taps to its parent, so the tests read `emitted` to see what
 * was asked for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import buySheet from './buySheet.vue'
import { markProduct } from './goodsRules'

/**
 * Simple replacements for the platform's image and scroll view; the scroll view must render its
 * slot, or the content inside it would be missing from the markup.
 */
const PImage = defineComponent({ props: { src: String, mode: String }, setup: (p) => () => h('img', { src: p.src }) })
const PScrollView = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

const sheet = (product: Record<string, unknown>, props: Record<string, unknown> = {}) =>
  mount(buySheet, { props: { product, ...props }, global: { components: { PImage, PScrollView } } })

describe('buy sheet', () => {
  // 0, 1 and 10 are the edges of the two notes; 11, below, is the first stock without one.
  it.each([
    [0, '库存：0（已售罄）'],
    [1, '库存：1（库存紧张）'],
    [10, '库存：10（库存紧张）'],
  ])('stock %i shows "%s"', (stock, text) => {
    expect(sheet({ stock, price: '9.90' }).find('.buy-sheet__stock').text()).toBe(text)
  })

  it('shows no stock note from 11 on', () => {
    expect(sheet({ stock: 11 }).find('.buy-sheet__stock').exists()).toBe(false)
  })

  it('sold out: the grey "已售罄" instead of "确定", and a box that allows only 0', async () => {
    const w = sheet({ stock: 0 }, { buyNum: 0 })
    expect(w.find('.buy-sheet__confirm').exists()).toBe(false)
    expect(w.find('.buy-sheet__soldout').text()).toBe('已售罄')
    // With a stock of 0 the box is already at its upper limit, so a tap on plus must not emit a
    // change.
    await w.find('.uni-numbox__plus').trigger('click')
    expect(w.emitted('changeNum')).toBeUndefined()
  })

  it('keeps "确定" busy while a confirmation is being sent', () => {
    const busy = sheet({ stock: 5 }, { submitStatus: true }).find('.buy-sheet__confirm')
    expect(busy.attributes('disabled')).toBeDefined()
    expect(busy.find('.button-spinner').exists()).toBe(true)
  })

  it('draws every value with its class and reports taps by name and value', async () => {
    // The chips take their class from `cla`, which `markProduct` adds. Product id 3 gives
    // `not-selected`, while 0 leads nowhere and gives `none`.
    const product = markProduct({
      stock: 20,
      default_spes_desc: {
        规格: { '50ml': { is_default: true, product_id: 1 }, '100ml': { is_default: false, product_id: 3 } },
        包装: { 单瓶装: { is_default: true, product_id: 1 }, 礼盒装: { is_default: false, product_id: 0 } },
      },
    })
    const w = sheet(product)
    const chips = w.findAll('.pop-m-item')
    expect(chips.map((c) => [c.text(), c.classes().join(' ')])).toEqual([
      ['50ml', 'pop-m-item selected'],
      ['100ml', 'pop-m-item not-selected'],
      ['单瓶装', 'pop-m-item selected'],
      ['礼盒装', 'pop-m-item none'],
    ])
    await chips[1]!.trigger('click')
    // In the event `v` holds the specification's name and `k` the chosen value.
    expect(w.emitted('changeSpes')).toEqual([[{ v: '规格', k: '100ml' }]])
  })
})
