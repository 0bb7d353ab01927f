/*
 * Mounts the goods list on its own with hand-made entries and checks what a promotion card draws
 * from them: the countdown with its label, the buy button and the picture. Properties go in
 * through the mount helper, and the countdown part of the card is looked up afterwards, since it
 * is missing when there is nothing to count.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/page'
import goodsList from './goodsList.vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

/**
 * Without lasttime the key is left out altogether, which stands for a goods with no time left.
 * extra is spread last, so it overrides any field above it.
 */
const entry = (lasttime?: Record<string, number>, extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: '清沐氨基酸洁面乳',
  price: '39.90',
  mktprice: '59.00',
  stock: 7,
  buy_rate: 70,
  activity_list_image_url: 'http://img.test/wide.png',
  image_url: 'http://img.test/square.png',
  ...(lasttime ? { lasttime } : {}),
  ...extra,
})

const mount = (props: Record<string, unknown>) => mountPage(goodsList, { props })
const clock = (w: ReturnType<typeof mount>) => w.wrapper.find('.promo-card__clock')

describe('goodsList', () => {
  it.each([
    [true, '距结束：'],
    [false, '距开始：'],
  ])('labels the countdown of a started (%s) promotion %j', (isStart, label) => {
    const w = mount({ list: [entry({ day: 2, hour: 1, minute: 0, second: 0 })], isStart })
    // While whole days remain, the text holds the days alone: day 2 with hour 1 reads 2天, and the
    // hour is not shown.
    expect(clock(w).text()).toBe(`${label}2天`)
  })

  it('counts the hours, minutes and seconds of the last day', () => {
    const w = mount({ list: [entry({ day: 0, hour: 5, minute: 6, second: 7 })] })
    expect(clock(w).text()).not.toContain('天')
    expect(clock(w).findComponent({ name: 'uniCountdown' }).props()).toMatchObject({ hour: 5, minute: 6, second: 7, showDay: false })
  })

  it('draws no countdown for a goods without time left, nor when told to hide it', () => {
    expect(clock(mount({ list: [entry()] })).exists()).toBe(false)
    expect(clock(mount({ list: [entry({ day: 2, hour: 0, minute: 0, second: 0 })], hideCountdown: true })).exists()).toBe(false)
  })

  it('keeps "去抢购" greyed before the promotion starts, and a tap on it does nothing', async () => {
    const w = mount({ list: [entry()], isStart: false })
    const button = w.wrapper.find('.promo-card__buy')
    expect(button.classes('promo-card__buy--off')).toBe(true)
    await button.trigger('click')
    expect(w.stack.navigateTo).not.toHaveBeenCalled()
  })

  it('draws the picture of the field it is told', () => {
    expect(mount({ list: [entry()] }).wrapper.find('img').attributes('src')).toBe('http://img.test/wide.png')
    expect(mount({ list: [entry()], imageKey: 'image_url' }).wrapper.find('img').attributes('src')).toBe('http://img.test/square.png')
  })
})
