/*
 * Mounts the goods card with one sample goods and checks what a shopper reads on it: stock line,
 * name, price, share earnings and picture. Each test overrides just the fields or props it is
 * about. The last one checks that a tap hands the goods id to the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PImage from '@/platform/components/PImage.vue'
import goodsCard from './goodsCard.vue'

/**
 * Its stock of 100 and earnings of 0.00 keep both optional lines off the card unless a test
 * overrides them; extra is spread last so that it wins.
 */
const item = (extra: Record<string, unknown>) => ({
  id: 13,
  name: '赣南脐橙 新鲜采摘',
  price: '39.90',
  stock: 100,
  member_commissions_vals: '0.00',
  small_image_url: 'http://img.test/13s.png',
  image_url: 'http://img.test/13.png',
  ...extra,
})

const card = (props: Record<string, unknown>) => mount(goodsCard, { props: props as any, global: { components: { PImage } } })
/**
 * Gives null for a missing line, so the table can tell it from a line with empty text.
 */
const stockText = (w: ReturnType<typeof card>) => (w.find('.goods-card__stock').exists() ? w.find('.goods-card__stock').text() : null)

describe('goodsCard', () => {
  // 10 is the last stock that shows a line and 11 the first that does not; the note in brackets
  // appears on the large card only.
  it.each([
    ['large', 10, '库存:10(库存紧张)'],
    ['large', 0, '库存:0(已售罄)'],
    ['large', 11, null],
    ['small', 10, '库存:10'],
    ['small', 0, '库存:0'],
    ['small', 11, null],
  ])('a %s card with stock %i shows %j', (size, stock, line) => {
    expect(stockText(card({ item: item({ stock }), size }))).toBe(line)
  })

  it('shows name, price as given and the share earnings only above 0', () => {
    const w = card({ item: item({ member_commissions_vals: '3.19' }), size: 'large' })
    expect(w.find('.goods-card__name').text()).toBe('赣南脐橙 新鲜采摘')
    expect(w.find('.goods-card__price').text()).toBe('￥39.90')
    expect(w.find('.goods-card__earn').text()).toBe('分享赚：3.19')
    expect(card({ item: item({}), size: 'large' }).find('.goods-card__earn').exists()).toBe(false)
  })

  it('writes the share earnings after the label it is given', () => {
    const w = card({ item: item({ member_commissions_vals: '3.19' }), earnLabel: '分享赚:' })
    expect(w.find('.goods-card__earn').text()).toBe('分享赚:3.19')
  })

  it.each([
    ['small_image_url', 'http://img.test/13s.png'],
    ['image_url', 'http://img.test/13.png'],
  ])('draws the %s picture', (pictureField, src) => {
    expect(card({ item: item({}), size: 'small', pictureField }).find('img').attributes('src')).toBe(src)
  })

  it('reports a tap with the goods id', async () => {
    const w = card({ item: item({}) })
    await w.trigger('click')
    // One event carrying one argument, the bare id rather than the goods object.
    expect(w.emitted('tap')).toEqual([[13]])
  })
})
