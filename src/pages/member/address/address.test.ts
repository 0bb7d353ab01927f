/*
 * Drives the address list, the address form and the hand-back between pages through mounted pages
 * with a faked API. Each test opens a page, answers its pending request by name with `reply` or
 * `fail`, lets Vue render, then acts on the DOM and checks the next request or navigation. Nothing
 * is answered by itself here, so a test that skips a reply sees the page still waiting. `page`,
 * `common` and `store` are shared by the whole file and replaced at each mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the pages below load with the testing feedback
// module in place of the platform one.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, openStack, type OpenedPage, type StackPage } from '@/testing/page'
import { answerModals } from '@/testing/feedback'
import type { OperationName } from '@/testing/api'
import ListPage from './list.vue'
import FormPage from './index.vue'
import { handBackAddress, type UserShip } from './components/addressChoice'

/**
 * Assigned by `mountPage`, not in `beforeEach`; `sent` and `last` read `page` when called, so they
 * work only after a mount and then follow the newest page.
 */
let page: OpenedPage
let common: OpenedPage['common']
let store: OpenedPage['store']

const sent = (name: OperationName) => page.api.callsOf(name)
const last = (name: OperationName) => page.api.last(name)

// The region picker as the form uses it: a flag, the operations and the confirm event.
const areaPicker = defineComponent({
  name: 'areaPicker',
  props: ['areaId', 'defaultIndex'],
  emits: ['onConfirm'],
  // `pickerShow` is what the back-key test sees opened and closed; `inits` counts calls, so a test
  // can tell that the form started the picker exactly once.
  data: () => ({ pickerShow: false, inits: 0 }),
  methods: {
    showPicker() {
      this.pickerShow = true
    },
    closePicker() {
      this.pickerShow = false
    },
    init() {
      this.inits++
    },
  },
  render: () => h('span'),
})

/**
 * Stores the opened page in the shared variables before returning its wrapper. `below` lists the
 * pages under the tested one, which the hand-back needs. The store state starts with address 2
 * chosen, and that matches the second entry of `ships`.
 */
function mountPage(component: unknown, query: Record<string, string> = {}, below: StackPage[] = []): VueWrapper<any> {
  page = openPage(component as typeof ListPage, {
    query,
    below,
    state: { addressId: 2 },
    stubs: { areaPicker, nodata: defineComponent({ props: ['title'], setup: (p) => () => h('p', { class: 'nodata' }, p.title) }) },
  })
  ;({ common, store } = page)
  return page.wrapper
}

/**
 * One default address and one that is not: `is_def` is 1 for yes and 2 for no, never 0.
 * `area_name` holds three names separated by spaces, which the form has to split again.
 */
const ships: UserShip[] = [
  { id: 1, name: '李沐阳', mobile: '13800138000', area_id: 440305, area_name: '广东省 深圳市 南山区', address: '科苑路15号', is_def: 1 },
  { id: 2, name: '王晓晴', mobile: '13912345678', area_id: 330106, area_name: '浙江省 杭州市 西湖区', address: '文三路478号', is_def: 2 },
]

beforeEach(() => {
  // The form goes back only some time after a successful save or delete, so the clock is driven by
  // hand; `afterEach` restores the real one.
  vi.useFakeTimers()
  // The user confirms every question.
  answerModals(true)
})
afterEach(() => vi.useRealTimers())

describe('address list', () => {
  // Answers the first `userShip` request and waits a tick, because the rows are not in the DOM
  // until Vue has rendered the reply.
  async function list(query: Record<string, string> = {}, below: StackPage[] = []) {
    const w = mountPage(ListPage, query, below)
    last('userShip').reply({ status: true, data: ships })
    await nextTick()
    return w
  }

  it('shows each address, the default tag and area name joined to the street', async () => {
    const w = await list()
    const items = w.findAll('.ships__item')
    expect(items).toHaveLength(2)
    expect(items[0]!.find('.ships__default').exists()).toBe(true)
    expect(items[1]!.find('.ships__default').exists()).toBe(false)
    // The spaces inside the area name stay, while the street follows it with no space between.
    expect(items[0]!.find('.ships__where').text()).toBe('广东省 深圳市 南山区科苑路15号')
    expect(items[0]!.text()).toContain('编辑')
  })

  it('in order mode marks the chosen address and hands the tapped one back to the page that asked', async () => {
    // Stands for the page that opened the list. Defining `onAddressChosen` is what makes it a
    // target for the hand-back.
    const asking = { onAddressChosen: vi.fn() }
    const w = await list({ type: 'order' }, [{ route: 'pages/goods/place-order/index', vm: asking }])
    // Index 1 is the address with id 2, the id that `mountPage` puts in the state.
    expect(w.findAll('.ships__item')[1]!.classes()).toContain('ships__item--chosen')
    expect(w.text()).not.toContain('编辑')
    await w.findAll('.ships__item')[0]!.trigger('click')
    expect(store.addressId).toHaveBeenCalledWith(1)
    expect(asking.onAddressChosen).toHaveBeenCalledWith(ships[0])
    expect(page.stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('"删除" does not count as choosing; it deletes after the question and reloads', async () => {
    const w = await list({ type: 'order' }, [{ route: 'pages/goods/place-order/index', vm: { onAddressChosen: vi.fn() } }])
    // The delete control is tapped in order mode, where a tap on the row itself chooses the
    // address. Were the tap to count for the row too, `store.addressId` would be called and the
    // next check would fail.
    await w.findAll('.ships__op--del')[1]!.trigger('click')
    expect(store.addressId).not.toHaveBeenCalled()
    expect(last('removeShip').params).toEqual({ id: 2 })
    last('removeShip').reply({ status: true, msg: '删除成功' })
    // One request from opening the page and one from the reload after the delete.
    expect(sent('userShip')).toHaveLength(2)
  })

  it('shows "暂无数据~" without addresses, and opens the form to add', async () => {
    const w = mountPage(ListPage)
    last('userShip').reply({ status: true, data: [] })
    await nextTick()
    expect(w.find('.nodata').text()).toBe('暂无数据~')
    await w.find('.ships__add').trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/member/address/index')
  })
})

describe('address hand-back', () => {
  it('stays when no page below asks for an address', () => {
    // Both pages have an instance, but neither defines `onAddressChosen`, so the result is false
    // and the stack is left alone.
    const stack = openStack([{ route: 'pages/member/index/index', vm: {} }, { route: 'pages/member/address/list', vm: {} }])
    expect(handBackAddress(ships[0]!)).toBe(false)
    expect(stack.navigateBack).not.toHaveBeenCalled()
  })

  it('goes back to a checkout that a reload left uncreated and hands the address over once it has loaded', async () => {
    // The checkout entry has a route and a query but no `vm`, as after a reload. The hand-back
    // must still go one page back and keep the address until an instance exists.
    const stack = openStack([
      { route: 'pages/goods/place-order/index', query: { cart_ids: '5' } },
      { route: 'pages/member/address/list', query: { type: 'order' }, vm: {} },
    ])
    expect(handBackAddress(ships[1]!)).toBe(true)
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // The renderer makes the checkout again: it loads, then takes the choice.
    const seen: string[] = []
    const checkout = {
      $options: { onLoad: () => seen.push('onLoad') },
      onAddressChosen: (ship: UserShip) => seen.push(`chosen ${ship.id}`),
    }
    // Attaching gives the top entry its instance. The order checked below matters: a choice
    // delivered before `onLoad` could be overwritten by what the page loads.
    stack.attach(stack.top()!, checkout)
    await nextTick()
    expect(seen).toEqual(['onLoad', 'chosen 2'])
  })
})

describe('address form', () => {
  async function form(query: Record<string, string> = {}) {
    const w = mountPage(FormPage, query)
    await nextTick()
    return w
  }
  // Fills inputs by their position in the form. Position 2 is left out on purpose, and a field
  // name missing from `at` makes the lookup fail rather than being ignored.
  const fill = async (w: VueWrapper<any>, fields: Record<string, string>) => {
    const inputs = w.findAll('input')
    const at: Record<string, number> = { name: 0, mobile: 1, address: 3 }
    for (const [k, v] of Object.entries(fields)) await inputs[at[k]!]!.setValue(v)
  }

  it('a new address is titled "添加地址" and refused without a region', async () => {
    const w = await form()
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '添加地址' })
    // Three empty region names joined by single spaces leave two spaces, so an unset region is not
    // an empty string.
    expect(w.vm.pickerValue).toBe('  ')
    expect(w.find('.ship-form__btn--del').exists()).toBe(false)
    // The other fields are all valid, with an 11-character mobile, so the missing region is the
    // only reason left for a refusal.
    await fill(w, { name: '赵一', mobile: '13612345678', address: '建国路88号' })
    await w.find('.ship-form__btn--save').trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('请选择地区信息')
    expect(sent('saveUserShip')).toHaveLength(0)
    expect(w.vm.submitStatus).toBe(false)
  })

  it('chooses a region, saves once however often tapped, and goes back after the toast', async () => {
    const w = await form()
    await fill(w, { name: '赵一', mobile: '13612345678', address: '建国路88号' })
    await w.find('.ship-form__row[role="button"]').trigger('click')
    expect(w.findComponent(areaPicker).vm.pickerShow).toBe(true)
    // The ids in the event do not reach the request: the lookup sends the three names, and the
    // area id that gets saved comes from its reply.
    w.findComponent(areaPicker).vm.$emit('onConfirm', [{ id: 110000, name: '北京市' }, { id: 110100, name: '北京市' }, { id: 110105, name: '朝阳区' }])
    expect(w.vm.pickerValue).toBe('北京市 北京市 朝阳区')
    expect(last('getAreaId').params).toEqual({ province_name: '北京市', city_name: '北京市', county_name: '朝阳区' })
    last('getAreaId').reply({ status: true, data: 110105 })
    await w.find('.ship-form__row[role="switch"]').trigger('click')
    await w.find('.ship-form__btn--save').trigger('click')
    // The second tap comes before the save is answered, so the form has to ignore it while
    // `submitStatus` is set.
    await w.find('.ship-form__btn--save').trigger('click')
    expect(sent('saveUserShip')).toHaveLength(1)
    expect(last('saveUserShip').params).toEqual({ name: '赵一', address: '建国路88号', mobile: '13612345678', is_def: 1, area_id: 110105 })
    last('saveUserShip').reply({ status: true, msg: '保存成功' })
    // The reply alone must not leave the page; going back waits until the 1500 ms below have
    // passed, so that the toast can be read.
    expect(page.stack.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(page.stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(w.vm.submitStatus).toBe(false)
  })

  it('a failed region lookup shows the new names but keeps the former area id', async () => {
    const w = await form({ ship_id: '1' })
    last('shipDetail').reply({ status: true, data: ships[0] })
    await nextTick()
    // The record was loaded with area 440305. After the failed lookup the names on screen are the
    // new ones while `areaId` still belongs to the old region, and both halves are pinned here.
    w.findComponent(areaPicker).vm.$emit('onConfirm', [{ name: '广东省' }, { name: '深圳市' }, { name: '福田区' }])
    last('getAreaId').reply({ status: false, msg: '地区信息有误' })
    expect(common.modelShow).toHaveBeenCalledWith('提示', '地区选择出现问题，请重新选择地区', undefined, false)
    expect(w.vm.pickerValue).toBe('广东省 深圳市 福田区')
    expect(w.vm.areaId).toBe(440305)
  })

  it('edits a default address: the switch shows on and saving untouched sends is_def 1 and the id', async () => {
    const w = await form({ ship_id: '1' })
    // The query carries the id as the string "1", and the request must send it as a number.
    expect(last('shipDetail').params).toEqual({ id: 1 })
    last('shipDetail').reply({ status: true, data: ships[0] })
    await nextTick()
    await nextTick()
    expect(w.find('.ship-form__radio').classes()).toContain('ship-form__radio--on')
    // Split from the single `area_name` string at its spaces.
    expect(w.vm.region).toEqual(['广东省', '深圳市', '南山区'])
    expect(w.findComponent(areaPicker).vm.inits).toBe(1)
    await w.find('.ship-form__btn--save').trigger('click')
    expect(last('editShip').params).toMatchObject({ id: 1, is_def: 1, area_id: 440305, name: '李沐阳' })
  })

  it('shows a fixed text when the address cannot be loaded', async () => {
    await form({ ship_id: '5' })
    last('shipDetail').reply({ status: false, msg: '收货地址不存在' })
    // The server's own message is not shown for a failed load, unlike a refused save, where it is.
    expect(common.errorToShow).toHaveBeenCalledWith('获取收货地址信息出现问题')
  })

  it('deletes at once, without a question, and goes back after the toast', async () => {
    const w = await form({ ship_id: '2' })
    last('shipDetail').reply({ status: true, data: ships[1] })
    await nextTick()
    await w.find('.ship-form__btn--del').trigger('click')
    // The list asks before it deletes and the form does not, so `modelShow` must stay unused here.
    expect(common.modelShow).not.toHaveBeenCalled()
    expect(last('removeShip').params).toEqual({ id: 2 })
    last('removeShip').reply({ status: true, msg: '删除成功' })
    vi.advanceTimersByTime(1500)
    expect(page.stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused save keeps what was typed and frees the buttons', async () => {
    const w = await form({ ship_id: '2' })
    last('shipDetail').reply({ status: true, data: ships[1] })
    await nextTick()
    // The loaded record passes the form's own checks, so the request is really sent and the
    // refusal comes from the reply.
    await w.find('.ship-form__btn--save').trigger('click')
    last('editShip').reply({ status: false, msg: '收货人手机号格式不正确' })
    expect(common.errorToShow).toHaveBeenCalledWith('收货人手机号格式不正确')
    expect(w.vm.submitStatus).toBe(false)
    expect(w.vm.name).toBe('王晓晴')
  })

  it('a save lost in transport frees the buttons', async () => {
    const w = await form({ ship_id: '2' })
    last('shipDetail').reply({ status: true, data: ships[1] })
    await nextTick()
    await w.find('.ship-form__btn--save').trigger('click')
    expect(w.vm.submitStatus).toBe(true)
    // No reply arrives at all in this case, so `submitStatus` has to be released on the failure
    // path too, or the buttons would stay blocked.
    last('editShip').fail()
    expect(w.vm.submitStatus).toBe(false)
  })

  it('the back key closes an open picker and keeps the page', async () => {
    const w = await form()
    // True means the page has used the key press itself; false lets the platform go back. With the
    // picker closed the key therefore leaves the page, both before it was opened and after it was
    // closed.
    expect(page.onBackPress()).toBe(false)
    w.findComponent(areaPicker).vm.showPicker()
    expect(page.onBackPress()).toBe(true)
    expect(w.findComponent(areaPicker).vm.pickerShow).toBe(false)
    expect(page.onBackPress()).toBe(false)
  })
})
