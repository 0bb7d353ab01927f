import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import goodsLine from './goodsLine.vue'

const PImage = defineComponent({ props: { src: String, mode: String }, setup: (p) => () => h('img', { src: p.src }) })

function line(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(goodsLine, {
    props: { image: '/p.png', name: '沐颜玻尿酸补水精华液', ...props },
    slots: slots as never,
    global: { components: { PImage } },
  })
}

describe('goodsLine', () => {
  // A price of 0 is a real price and is shown; only the empty text and null hide it.
  it.each([
    ['89.00', '￥89.00'],
    [0, '￥0'],
    ['', null],
    [null, null],
  ])('price %j shows %j', (price, shown) => {
    const w = line({ price })
    if (shown === null) expect(w.find('.line__price').exists()).toBe(false)
    else expect(w.find('.line__price').text()).toBe(shown)
  })

  // By default the name opens the goods and the picture does not; nameLink and imageLink switch
  // each of them separately.
  it.each([
    [{}, '.line__name', 1],
    [{}, '.line__pic', 0],
    [{ nameLink: false }, '.line__name', 0],
    [{ imageLink: true }, '.line__pic', 1],
  ])('with %j a tap on %s opens the goods %i time(s)', async (props, target, times) => {
    const w = line(props)
    await w.find(target).trigger('click')
    // emitted() has no entry for an event that never fired, so the fallback makes zero taps
    // countable.
    expect(w.emitted('open') ?? []).toHaveLength(times)
  })

  it('shows "× n" at the foot unless the host fills the foot', () => {
    expect(line({ nums: 2 }).find('.line__foot').text()).toBe('× 2')
    const w = line({ nums: 2, price: '10.00' }, { foot: () => h('span', { class: 'box' }, '3') })
    // The price ￥10.00 followed directly by the slot's 3: the slot replaces the count but not the
    // price.
    expect(w.find('.line__foot').text()).toBe('￥10.003')
    expect(w.find('.line__nums').exists()).toBe(false)
  })

  it('greys the muted tags only, and has no tag row without tags', () => {
    const w = line({ tags: ['满100减10', { text: '限时折扣', muted: true }, { text: '包邮' }] })
    // Pairs of text and muted state check order and greying together; a plain text tag and an
    // object without muted both stay ungreyed.
    expect(w.findAll('.line__tag').map((t) => [t.text(), t.classes().includes('line__tag--muted')])).toEqual([
      ['满100减10', false],
      ['限时折扣', true],
      ['包邮', false],
    ])
    expect(line().find('.line__tags').exists()).toBe(false)
  })

  it.each([
    ['no specification', {}, {}, false],
    ['a specification', { spes: '规格:100ml' }, {}, true],
    ['marks of the host only', {}, { meta: () => h('span', '库存紧张') }, true],
  ])('%s: the specification row shown %s', (_case, props, slots, shown) => {
    expect(line(props, slots).find('.line__meta').exists()).toBe(shown)
  })
})
