/*
 * Checks how the region picker turns the stored tree, `areaId` and `defaultIndex` into the start
 * value given to the platform's `showPicker`, and how its answer becomes an `onConfirm` event.
 * `h.stored` supplies the tree through the mocked `db`, and `picked` queues one answer; tests
 * prepare both before they open the picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import areaPicker from './areaPicker.vue'
import type { AreaNode } from './types'

const h = vi.hoisted(() => ({ stored: undefined as unknown }))

vi.mock('@/platform', () => ({ showPicker: vi.fn() }))
// The tree is looked up at each call, so a test may replace `h.stored`; other keys give an empty
// string.
vi.mock('@/state/db', () => ({ db: { get: (key: string) => (key === 'areaList' ? h.stored : '') } }))

import { showPicker } from '@/platform'

const TREE: AreaNode[] = [
  { id: 110000, name: '北京市', children: [{ id: 110100, name: '北京市', children: [{ id: 110101, name: '东城区' }, { id: 110105, name: '朝阳区' }] }] },
  { id: 440000, name: '广东省', children: [
    { id: 440100, name: '广州市', children: [{ id: 440106, name: '天河区' }] },
    { id: 440300, name: '深圳市', children: [{ id: 440304, name: '福田区' }, { id: 440305, name: '南山区' }] },
  ] },
]

const picked = (names: string[], code: string[]) => vi.mocked(showPicker).mockResolvedValueOnce({ value: names, code })

beforeEach(() => {
  h.stored = TREE
  // `mockReset` also drops an answer queued with `Once` that was not used; `mockClear` would let
  // it reach the next test.
  vi.mocked(showPicker).mockReset()
})

describe('areaPicker', () => {
  it('opens at the region of areaId and reports the three chosen levels', async () => {
    picked(['广东省', '深圳市', '福田区'], ['440000', '440300', '440304'])
    const w = mount(areaPicker, { props: { areaId: 440305 } })
    const done = w.vm.showPicker()
    // Checked before awaiting: the flag has to be up as soon as the call is made, while the answer
    // is still pending.
    expect(w.vm.pickerShow).toBe(true)
    await done
    // Id 440305 lies under 440000 and 440300, so the start is the three names on that path.
    expect(showPicker).toHaveBeenCalledWith(expect.objectContaining({ mode: 'region', value: ['广东省', '深圳市', '南山区'] }))
    expect(w.vm.pickerShow).toBe(false)
    // The outer arrays are the list of events and the arguments of one event; the inner one holds
    // the chosen levels, with numeric ids again although the picker answered with string codes.
    expect(w.emitted('onConfirm')).toEqual([[[
      { id: 440000, name: '广东省' },
      { id: 440300, name: '深圳市' },
      { id: 440304, name: '福田区' },
    ]]])
  })

  it('hands the stored tree to the picker with ids as codes', async () => {
    picked([], [])
    await mount(areaPicker).vm.showPicker()
    const regions = vi.mocked(showPicker).mock.calls[0]![0] as { regions: Array<{ name: string; code: string; children?: unknown[] }> }
    expect(regions.regions[1]).toMatchObject({ name: '广东省', code: '440000' })
    expect(regions.regions[1]!.children).toHaveLength(2)
  })

  // Indexes are followed level by level: [1, 1, 0] gives 广东省, 深圳市, 福田区, while [1, -1, -1] stops at
  // the first -1 and keeps the province alone.
  it.each([
    ['default indexes', { defaultIndex: [1, 1, 0] }, ['广东省', '深圳市', '福田区']],
    ['indexes with -1', { defaultIndex: [1, -1, -1] }, ['广东省']],
    ['an unknown areaId falls back to the indexes', { areaId: 999, defaultIndex: [0, 0, 1] }, ['北京市', '北京市', '朝阳区']],
    ['nothing given', {}, []],
  ])('starts from %s', async (_name, props, start) => {
    picked([], [])
    await mount(areaPicker, { props }).vm.showPicker()
    expect(vi.mocked(showPicker).mock.calls[0]![0]).toMatchObject({ value: start })
  })

  it('init() moves the start to a region loaded later', async () => {
    picked([], [])
    const w = mount(areaPicker, { props: { areaId: -1 } })
    // The new id must have reached the component before `init()` works out the start from it; -1
    // matched no region.
    await w.setProps({ areaId: 110105 })
    w.vm.init()
    await w.vm.showPicker()
    expect(vi.mocked(showPicker).mock.calls[0]![0]).toMatchObject({ value: ['北京市', '北京市', '朝阳区'] })
  })

  it('a cancelled picker reports nothing', async () => {
    vi.mocked(showPicker).mockResolvedValueOnce(null)
    const w = mount(areaPicker)
    await w.vm.showPicker()
    expect(w.vm.pickerShow).toBe(false)
    expect(w.emitted('onConfirm')).toBeUndefined()
  })

  it('closed by the page (back key) it reports nothing', async () => {
    picked(['北京市', '北京市', '东城区'], ['110000', '110100', '110101'])
    const w = mount(areaPicker)
    const done = w.vm.showPicker()
    // Closes before the queued answer is handled, so the answer arrives at a closed picker and has
    // to be dropped.
    w.vm.closePicker()
    expect(w.vm.pickerShow).toBe(false)
    await done
    expect(w.emitted('onConfirm')).toBeUndefined()
  })

  it('a stored tree that is not readable counts as none', async () => {
    // A string is parsed as JSON; this one fails to parse and yields an empty tree, in which
    // 110101 has no path.
    h.stored = '{broken'
    picked([], [])
    const w = mount(areaPicker, { props: { areaId: 110101 } })
    await w.vm.showPicker()
    expect(vi.mocked(showPicker).mock.calls[0]![0]).toMatchObject({ regions: [], value: [] })
  })
})
