/*
 * Breaks one valid record in different ways and checks which message `shipFormError` gives first.
 */
import { describe, expect, it } from 'vitest'
import { shipFormError, type ShipForm } from './shipForm'

const good: ShipForm = { name: '李沐阳', address: '科苑路15号', mobile: '13800138000', is_def: 2, area_id: 440305 }

describe('address form checks', () => {
  it.each([
    [{ name: '' }, '请输入收货人姓名'],
    [{ name: '', mobile: '' }, '请输入收货人姓名'],
    [{ mobile: '' }, '请输入收货人手机号'],
    [{ mobile: '1380013800' }, '收货人手机号格式不正确'],
    [{ mobile: '138001380001' }, '收货人手机号格式不正确'],
    [{ area_id: -1 }, '请选择地区信息'],
    [{ area_id: 0 }, '请选择地区信息'],
    [{ area_id: '' }, '请选择地区信息'],
    [{ area_id: -1, address: '' }, '请选择地区信息'],
    [{ address: '' }, '请输入收货地址详细信息'],
  ])('%j is refused with "%s"', (change, msg) => {
    // Rows with two faults pin the order of the checks: name before mobile, and region before
    // street.
    expect(shipFormError({ ...good, ...change })).toBe(msg)
  })

  it('lets any 11 characters pass as a mobile', () => {
    // Only the length is tested, so a letter among the 11 characters passes.
    expect(shipFormError({ ...good, mobile: '1234567890a' })).toBeNull()
    expect(shipFormError(good)).toBeNull()
  })
})
