// The address form's record and its checks, in the order the form shows them.
import type { ShipForm } from '@/config/api/models/address'

export type { ShipForm }

/** The first thing wrong with the record, or null when it may be sent. */
export function shipFormError(ship: ShipForm): string | null {
  if (!ship.name) return '请输入收货人姓名'
  if (!ship.mobile) return '请输入收货人手机号'
  if (String(ship.mobile).length !== 11) return '收货人手机号格式不正确'
  const area = ship.area_id
  if (area === -1 || area === '-1' || area === 0 || area === '0' || area === '' || area === null || area === undefined) {
    return '请选择地区信息'
  }
  if (!ship.address) return '请输入收货地址详细信息'
  return null
}
