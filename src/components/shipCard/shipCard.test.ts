/*
 * Mounts the card with a chosen address, with a raw delivery record and with nothing chosen, and
 * checks which parts appear in each state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import shipCard from './shipCard.vue'

describe('shipCard', () => {
  it('shows the person, phone and address once one is chosen', () => {
    const w = mount(shipCard, { props: { filled: true, name: '李沐阳', mobile: '13800138000', address: '浙江省 杭州市 西湖区文三路90号' } })
    expect(w.find('.ship__name').text()).toBe('李沐阳')
    expect(w.find('.ship__mobile').text()).toBe('13800138000')
    expect(w.find('.ship__address').text()).toBe('浙江省 杭州市 西湖区文三路90号')
    expect(w.find('.ship__add').exists()).toBe(false)
    expect(w.find('.ship__arrow').exists()).toBe(true)
  })

  // The area and the street are joined without a separator, so "西湖区" runs straight into "文三路90号".
  // An empty record counts as no choice and brings up the prompt.
  it.each([
    [{ id: 7, name: '李沐阳', mobile: '13800138000', area_name: '浙江省 杭州市 西湖区', address: '文三路90号' }, '李沐阳', '浙江省 杭州市 西湖区文三路90号'],
    [{}, null, null],
  ])('reads a delivery address %j', (ship, name, address) => {
    const w = mount(shipCard, { props: { ship, emptyMore: true } })
    if (name === null) {
      expect(w.find('.ship__add').text()).toBe('添加地址')
      expect(w.find('.ship__more').exists()).toBe(true)
    } else {
      expect(w.find('.ship__name').text()).toBe(name)
      expect(w.find('.ship__address').text()).toBe(address)
    }
  })

  it.each([
    [{ emptyMore: true }, '添加地址', true],
    [{ emptyText: '选择自提门店' }, '选择自提门店', false],
  ])('asks for a choice while none is made (%j)', (props, prompt, more) => {
    const w = mount(shipCard, { props })
    expect(w.find('.ship__add').text()).toBe(prompt)
    expect(w.find('.ship__name').exists()).toBe(false)
    expect(w.find('.ship__more').exists()).toBe(more)
    // The "more" mark and the arrow exclude each other while nothing is chosen.
    expect(w.find('.ship__arrow').exists()).toBe(!more)
  })

  it('reports a tap to its host', async () => {
    let taps = 0
    const w = mount(shipCard, { attrs: { onClick: () => taps++ } })
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
