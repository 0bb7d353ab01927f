// The price line of a points goods.
import type { PointsGoods } from '@/config/api/models/points'

/** "￥9.9+" before the points when the goods also costs money. */
export function priceLine(goods: Partial<PointsGoods>): { money: string; points: string } {
  const money = Number(goods.money)
  return {
    money: money > 0 ? `￥${goods.money}+` : '',
    points: `${goods.integral_mun ?? 0}积分`,
  }
}
