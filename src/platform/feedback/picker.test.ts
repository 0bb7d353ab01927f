/*
 * Checks the picker in two layers. The plan, meaning the start values, the columns and the way a
 * selection becomes an answer, is called directly as a function. The pop-up is opened for real and
 * driven by clicks on Vant's own buttons. Its closing takes time, so the second group waits for
 * the layer to leave the page before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showPicker } from './picker'
import { planPicker } from './pickerSheet'
import type { PickerOptions } from './picker'

/**
 * Date counts months from 0, so this is 20 May 2024, 09:05 local time. Passing it in keeps the
 * cases that fall back to the current day independent of the clock.
 */
const today = new Date(2024, 4, 20, 9, 5)

describe('planPicker', () => {
  it.each<[string, PickerOptions, Record<string, unknown>]>([
    ['selector starts at the given index', { mode: 'selector', range: ['男', '女', '保密'], value: 2 }, { modelValue: [2] }],
    ['selector reads a numeric text', { mode: 'selector', range: ['a', 'b'], value: '1' }, { modelValue: [1] }],
    ['selector falls back to 0 for an index out of range', { mode: 'selector', range: ['a', 'b'], value: 7 }, { modelValue: [0] }],
    ['multiSelector starts each column', { mode: 'multiSelector', range: [['a', 'b'], ['x', 'y', 'z']], value: [1, 2] }, { modelValue: [1, 2] }],
    ['date starts at its value', { mode: 'date', value: '2001-02-03', start: '1990-01-01', end: '2030-12-31' }, { modelValue: ['2001', '02', '03'], columnsType: ['year', 'month', 'day'] }],
    ['date without a value starts today', { mode: 'date' }, { modelValue: ['2024', '05', '20'] }],
    ['date is held inside its range', { mode: 'date', value: '2050-01-01', end: '2029-12-31' }, { modelValue: ['2029', '12', '31'] }],
    ['month has two columns', { mode: 'month', value: '2019-07', start: '2017-01', end: '2029-12' }, { modelValue: ['2019', '07'], columnsType: ['year', 'month'] }],
    ['date with fields month acts as month', { mode: 'date', fields: 'month', value: '2019-07-15' }, { columnsType: ['year', 'month'] }],
    ['time starts at its value', { mode: 'time', value: '8:30', start: '08:00', end: '20:00' }, { modelValue: ['08', '30'], minTime: '08:00:00', maxTime: '20:00:59' }],
    ['region starts at the named levels', { mode: 'region', value: ['广东省', '深圳市', '南山区'] }, { modelValue: ['440000', '440300', '440305'] }],
    ['region stops at the first unknown name', { mode: 'region', value: ['广东省', '火星市', '南山区'] }, { modelValue: ['440000'] }],
  ])('%s', (_name, options, props) => {
    // toMatchObject lets props the row doesn't name pass, but it compares arrays whole. So
    // modelValue ['440000'] also proves that nothing follows the unknown city name.
    expect(planPicker(options, today).props).toMatchObject(props)
  })

  it('labels records by rangeKey', () => {
    const plan = planPicker({ mode: 'selector', range: [{ name: '全部' }, { name: '佣金' }], rangeKey: 'name' })
    expect(plan.props.columns).toEqual([{ text: '全部', value: 0 }, { text: '佣金', value: 1 }])
  })

  // Selectors read selectedIndexes, dates and times selectedValues, regions selectedOptions, so a
  // row may leave the rest empty. A region without a code answers its name in the code list, hence
  // ['甲省', '02'].
  it.each<[string, PickerOptions, Parameters<ReturnType<typeof planPicker>['result']>[0], unknown]>([
    ['selector answers the index', { mode: 'selector', range: ['a', 'b'] }, { selectedValues: [1], selectedIndexes: [1], selectedOptions: [] }, { value: 1 }],
    ['multiSelector answers the indexes', { mode: 'multiSelector', range: [['a'], ['b', 'c']] }, { selectedValues: [0, 1], selectedIndexes: [0, 1], selectedOptions: [] }, { value: [0, 1] }],
    ['date answers YYYY-MM-DD', { mode: 'date' }, { selectedValues: ['2024', '01', '05'], selectedIndexes: [], selectedOptions: [] }, { value: '2024-01-05' }],
    ['month answers YYYY-MM', { mode: 'month' }, { selectedValues: ['2024', '01'], selectedIndexes: [], selectedOptions: [] }, { value: '2024-01' }],
    ['time answers HH:mm', { mode: 'time' }, { selectedValues: ['7', '05'], selectedIndexes: [], selectedOptions: [] }, { value: '07:05' }],
    ['region answers names and codes', { mode: 'region', regions: [{ name: '甲省', children: [{ name: '乙市', code: '02' }] }] },
      { selectedValues: [], selectedIndexes: [], selectedOptions: [{ text: '甲省', value: '甲省' }, { text: '乙市', value: '02' }] },
      { value: ['甲省', '乙市'], code: ['甲省', '02'] }],
  ])('%s', (_name, options, selected, expected) => {
    expect(planPicker(options, today).result(selected)).toEqual(expected)
  })
})

describe('showPicker', () => {
  // Polls for the button, because the sheet and Vant arrive through dynamic imports after
  // showPicker has been called. Throwing makes waitFor try again; returning null would end the
  // wait.
  const tap = async (selector: string) => {
    const el = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>(selector)
      if (!found) throw new Error(`no ${selector}`)
      return found
    })
    el.click()
  }

  // Without this wait the next test's selector could hit a button of the pop-up that is still
  // closing.
  afterEach(async () => {
    await vi.waitFor(() => expect(document.querySelector('.p-layer')).toBeNull(), { timeout: 2000 })
  })

  // Nobody moves the wheel, so the answer 1 can only come from the start index handed on as
  // modelValue.
  it('confirming answers the value the picker stands on', async () => {
    const answer = showPicker({ mode: 'selector', range: ['全部', '佣金', '提现'], value: 1 })
    await tap('.van-picker__confirm')
    expect(await answer).toEqual({ value: 1 })
  })

  // Cancelling resolves the promise with null; callers need no catch for it.
  it('cancelling answers null', async () => {
    const answer = showPicker({ mode: 'date', value: '2020-02-02' })
    await tap('.van-picker__cancel')
    expect(await answer).toBeNull()
  })
})
