// The promoter pages: the centre's counters and menu, the filters of the
// commission lists and how an entry is drawn.
import type { DistributionInfo, DistributionOrder } from '@/config/api/models/distribution'
import type { MemberGlyphName } from '@/pages/member/index/components/memberGlyphs'
import { dateformat } from '@/config/common/dates'
import { present, textOf } from '@/config/common/guards'

export { searchDigits as phoneDigits } from '@/pages/member/invite/components/invite'

export const CONDITION_PAGE = '/pages/member/distribution/index'
export const PROMOTER_CENTRE = '/pages/member/distribution/user'

export const MONTH_HELP = '你邀请的人本月产生的总订单（不包含完成售后的订单）'

export interface Counter {
  key: 'freeze' | 'settlement' | 'current_month_order'
  name: string
  figure: string
  /** Null: the counter opens nothing. */
  target: string | null
}

/** The centre's three counters; the figures say "0" until a summary has come. */
export function counters(info?: Partial<DistributionInfo> | null): Counter[] {
  const figure = (v: unknown) => (info && present(v) ? String(v) : '0')
  return [
    { key: 'freeze', name: '冻结金额', figure: figure(info?.freeze_amount), target: '/pages/member/distribution/freezeBalanceDetail' },
    { key: 'settlement', name: '已解冻至余额', figure: figure(info?.settlement_amount), target: '/pages/member/distribution/unFreezeBalanceDetail' },
    { key: 'current_month_order', name: '本月推广订单', figure: figure(info?.current_month_order), target: null },
  ]
}

export interface MenuEntry {
  key: string
  name: string
  glyph: MemberGlyphName
  target: string
}

const MENU: MenuEntry[] = [
  { key: 'inviter', name: '我邀请的人', glyph: 'invite', target: '../invite/list' },
  { key: 'invite', name: '我的推广订单', glyph: 'received', target: './order' },
  { key: 'order', name: '我的佣金收入', glyph: 'card', target: '../balance/details?status=5' },
  { key: 'balance', name: '我要推广', glyph: 'promote', target: '../invite/index' },
  { key: 'spread', name: '邀请我的人', glyph: 'crown', target: './inviter' },
]

/**
 * The centre's menu. While the shop lets promoters keep a store ("1"), a
 * promoter with a store finds it here, one without one the way to open it.
 */
export function menuEntries(distributionStore: unknown, store: unknown): MenuEntry[] {
  if (String(distributionStore ?? '') !== '1') return [...MENU]
  const id = Number(store)
  const storeEntry: MenuEntry =
    Number.isSafeInteger(id) && id > 0
      ? { key: 'my_store', name: '我的店铺', glyph: 'shop', target: `./my_store?store=${id}` }
      : { key: 'store_setting', name: '申请开店', glyph: 'shop', target: './store_setting' }
  return [...MENU, storeEntry]
}

/** Only `verify` 1 keeps a member on the promoter centre. */
export function isApproved(info: Partial<DistributionInfo> | null | undefined): boolean {
  return Number(info?.verify) === 1
}

/** The promoter orders' state filter: label and the `type` sent. */
export const ORDER_STATES: ReadonlyArray<{ label: string; type: string | number }> = [
  { label: '全部', type: '1,2,3' },
  { label: '订单推广', type: 2 },
  { label: '订单售后', type: 3 },
  { label: '订单已完成', type: 1 },
]

/** The frozen balance page's kind filter. */
export const FREEZE_KINDS: ReadonlyArray<{ label: string; type: number }> = [
  { label: '全部', type: 0 },
  { label: '订单佣金', type: 2 },
  { label: '售后成功', type: 3 },
  { label: '解冻为余额', type: 1 },
]

export const NO_MONTH = '选择时间'

export interface OrderFilters {
  inputVal: string
  date: string
  statusIndex: number
}

export function emptyFilters(): OrderFilters {
  return { inputVal: '', date: NO_MONTH, statusIndex: 0 }
}

/** The request's own fields for the promoter orders' filters. */
export function orderFilterParams(f: OrderFilters): { date: string; mobile: string; type: string | number } {
  return {
    date: f.date === NO_MONTH ? '' : f.date,
    mobile: f.inputVal,
    type: (ORDER_STATES[f.statusIndex] ?? ORDER_STATES[0]!).type,
  }
}

/** Any filter differs from its start. */
export function filtersSet(f: OrderFilters): boolean {
  return f.inputVal !== '' || f.date !== NO_MONTH || f.statusIndex > 0
}

export interface CommissionView {
  /** A deduction: its state and amount are drawn red. */
  deduction: boolean
  copyable: boolean
  /** What stays frozen, "--" when the server sent none. */
  left: string
}

export function commissionView(entry: Partial<DistributionOrder>): CommissionView {
  const left = textOf(entry.balance)
  return {
    deduction: textOf(entry.amount).startsWith('-'),
    copyable: textOf(entry.order_id) !== '',
    left: left === '' ? '--' : left,
  }
}

/** The month the picker opens at: the one chosen, else the shop's current month. */
export function pickerMonth(chosen: string, nowMs: number): string {
  return /^\d{4}-\d{2}$/.test(chosen) ? chosen : dateformat(Math.floor(nowMs / 1000), 'yyyy-MM')
}

export interface ReviewState {
  kind: 'approved' | 'waiting' | 'none'
  mark: string
  title: string
  text: string
  action: { label: string; url: string } | null
}

/** What the review state page says for a `verify`. */
export function reviewState(verify: unknown): ReviewState {
  switch (Number(verify)) {
    case 1:
      return { kind: 'approved', mark: '✓', title: '审核通过', text: '恭喜您成为推广员，快去推广赚佣金吧', action: { label: '进入推广中心', url: PROMOTER_CENTRE } }
    case 2:
      return { kind: 'waiting', mark: '…', title: '审核中', text: '您的申请已提交，请耐心等待审核', action: null }
    default:
      return { kind: 'none', mark: '!', title: '尚未申请', text: '满足推广员条件后即可申请成为推广员', action: { label: '去申请', url: CONDITION_PAGE } }
  }
}

/** A store id from an address: digits only, else 0 (no store). */
export function storeIdOf(raw: unknown): number {
  const text = textOf(raw).trim()
  if (!/^\d{1,12}$/.test(text)) return 0
  return Number(text)
}
