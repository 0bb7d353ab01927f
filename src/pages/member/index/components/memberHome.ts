// The rules of the "me" tab: its entries, the gates in front of them, the
// order counts and how the head shows the member's grade.
import { badgeKind, type BadgeKind, type MemberSummary } from '@/config/member'
import type { OrderStatusCounts } from '@/config/api/models/memberHome'
import { LOGIN_PAGE, ORDER_LIST_PAGE } from '@/config/common/routes'
import type { MemberGlyphName } from './memberGlyphs'

export interface BalanceItem {
  name: string
  router: string
  nums: number | string
}

export interface OrderItem {
  name: string
  icon: MemberGlyphName
  nums: number
}

export interface ToolItem {
  name: string
  icon: MemberGlyphName
  router: string
  unshowItem: boolean
}

export { LOGIN_PAGE, ORDER_LIST_PAGE }
export const AFTER_SALE_PAGE = '/pages/member/after_sale/list'
export const MEMBER_CARD_PAGE = '/pages/store/membercenter'
export const MESSAGE_PAGE = '/pages/message/message'
export const ADVERT_CODE = 'tpl1_vanto_wx_user_banner1'
export const BIND_FIRST = '请先授权绑定再查看'

export function balanceItems(): BalanceItem[] {
  return [
    { name: '钱包', router: '/pages/member/balance/index', nums: 0 },
    { name: '优惠券', router: '/pages/member/coupon/index', nums: 0 },
  ]
}

export function orderItems(): OrderItem[] {
  return [
    { name: '待付款', icon: 'unpaid', nums: 0 },
    { name: '待发货', icon: 'unshipped', nums: 0 },
    { name: '待收货', icon: 'shipped', nums: 0 },
    { name: '已收货', icon: 'received', nums: 0 },
  ]
}

export function tools(): ToolItem[] {
  const tool = (name: string, icon: MemberGlyphName, router: string): ToolItem => ({ name, icon, router, unshowItem: false })
  return [
    tool('店铺', 'shop', '/pages/shop/index'),
    tool('推广中心', 'promote', '/pages/member/distribution/user'),
    tool('邀请好友', 'invite', '/pages/member/invite/index'),
    tool('收藏夹', 'favourite', '/pages/member/collection/index'),
    tool('访问历史', 'history', '/pages/member/history/index'),
    tool('地址管理', 'address', '/pages/member/address/list'),
    tool('意见反馈', 'feedback', '/pages/message/message'),
    tool('系统设置', 'setting', '/pages/member/setting/index'),
  ]
}

/** What a tap on a counter, a tool or an order entry leads to. */
export type Gate = 'login' | 'bind' | 'open'

/** Entries need a login and then a bound phone number. */
export function entryGate(hasLogin: boolean, isBind: boolean): Gate {
  if (!hasLogin) return 'login'
  if (!isBind) return 'bind'
  return 'open'
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Shortcut i (0 to 3) takes the count of state i + 1; a missing or odd count is 0. */
export function orderCounts(data: OrderStatusCounts | null | undefined): { orders: number[]; afterSale: number } {
  const d = (data ?? {}) as Record<string, unknown>
  return { orders: [1, 2, 3, 4].map((state) => count(d[state])), afterSale: count(d.isAfterSale) }
}

/** The avatar frame of each kind, as a gradient from the bottom to the top. */
export const FRAME_COLOURS: Record<BadgeKind, [string, string]> = {
  regional: ['#f1a829', '#fffbbe'],
  branch: ['#7f97e1', '#e2ebfc'],
  vip: ['#c8683c', '#ce8058'],
  plain: ['#ebebeb', '#ebebeb'],
}

/** The text badge after the nickname: grade 2 only. */
const TEXT_BADGES: Partial<Record<BadgeKind, string>> = { regional: '区域代理', branch: '分公司' }

export interface MemberHead {
  kind: BadgeKind
  frame: string
  textBadge: string
  /** Grade 4 shows a picture after the nickname instead: in certification, or VIP. */
  vipPicture: 'certifying' | 'vip' | ''
  /** "邀请码:[…]", or "" when the grade shows none. */
  inviteLine: string
}

export function memberHead(summary: Partial<MemberSummary> | null | undefined): MemberHead {
  const kind = badgeKind(summary)
  const [bottom, top] = FRAME_COLOURS[kind]
  const code = summary?.inviteid == null ? '' : String(summary.inviteid)
  const showsCode = kind === 'branch' || (kind === 'vip' && code !== '')
  return {
    kind,
    frame: `linear-gradient(to top, ${bottom}, ${top})`,
    textBadge: TEXT_BADGES[kind] ?? '',
    vipPicture: kind !== 'vip' ? '' : summary?.grade_status === 0 ? 'certifying' : 'vip',
    inviteLine: showsCode ? `邀请码:[${code}]` : '',
  }
}
