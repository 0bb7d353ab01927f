// The member's two ledgers: every movement of the balance (payments, recharges,
// refunds, withdrawals, commissions) and every change of the points. Whatever
// moves money or points writes its line here right after the move, so each
// line carries the balance it left behind; "user.balancelist" and
// "user.userpointlog" read them back, newest first.
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { findUser, requireUser } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import type { BalanceEntry, BalanceLogCode } from '../../src/config/api/models/wallet'
import type { PointRecord } from '../../src/config/api/models/points'
import { pageOf, readPaging } from './catalog'
import { fen, yuan } from './money'
import { shopTimeText } from '../core/shopTime'

/** The kinds of movement, by the filter code the ledger page sends. */
export const BALANCE_KINDS = {
  order: 1,
  refund: 2,
  recharge: 3,
  withdrawal: 4,
  commission: 5,
  adjustment: 7,
  freeze: 11,
  unfreeze: 12,
  withdrawalRejected: 13,
} as const satisfies Record<string, Exclude<BalanceLogCode, 0>>

export type BalanceKind = (typeof BALANCE_KINDS)[keyof typeof BALANCE_KINDS]

/** How a line of each kind is named on the ledger. */
const KIND_NAMES: Record<BalanceKind, string> = {
  1: '线上下单',
  2: '售后退款',
  3: '余额充值',
  4: '余额提现',
  5: '推广佣金',
  7: '平台调整',
  11: '余额支付冻结',
  12: '余额支付解冻',
  13: '提现驳回',
}

interface BalanceLine {
  id: number
  user_id: number
  code: BalanceKind
  /** Yuan, signed. */
  money: string
  /** Yuan, after the movement. */
  balance: string
  order_id: string
  mobile: string
  ctime: string
}

interface PointLine extends PointRecord {
  user_id: number
}

const ledgers = fixtureSlice<{ balance: BalanceLine[]; points: PointLine[] }>('ledger')

/** A movement of the balance that has just been made. */
export interface LedgerEntry {
  kind: BalanceKind
  /** Fen, signed: negative when money left the balance. */
  fen: number
  order_id?: string
  /** Who placed the order; the member's own number when left out. */
  mobile?: string
  /** The balance right after this movement, when later movements of the same call are already made. */
  balanceFen?: number
}

function nextId(list: { id: number }[]): number {
  return list.reduce((max, l) => Math.max(max, l.id), 0) + 1
}

/**
 * Writes the line of a balance movement the caller has just made to the
 * member's balance; the line keeps the balance as it now stands. A zero
 * movement writes nothing.
 */
export function writeLedger(state: State, userId: number, entry: LedgerEntry, now = Date.now()): void {
  const user = findUser(state, userId)
  if (!user || entry.fen === 0) return
  const list = state.get(ledgers).balance
  list.push({
    id: nextId(list),
    user_id: userId,
    code: entry.kind,
    money: yuan(entry.fen),
    balance: entry.balanceFen === undefined ? user.balance : yuan(entry.balanceFen),
    order_id: entry.order_id ?? '',
    mobile: entry.mobile ?? (entry.order_id ? user.mobile : ''),
    ctime: shopTimeText(now),
  })
}

/** Writes the line of a change of points the caller has just made; zero writes nothing. */
export function writePointLog(state: State, userId: number, num: number, remarks: string, now = Date.now()): void {
  const user = findUser(state, userId)
  if (!user || num === 0) return
  const list = state.get(ledgers).points
  list.push({ id: nextId(list), user_id: userId, remarks, num, balance: user.point, ctime: shopTimeText(now) })
}

/** The member's balance lines, oldest first. */
function linesOf(state: State, userId: number): BalanceLine[] {
  return state.get(ledgers).balance.filter((l) => l.user_id === userId)
}

function entryOf(l: BalanceLine): BalanceEntry {
  return { id: l.id, ctime: l.ctime, type: KIND_NAMES[l.code], money: l.money, mobile: l.mobile, order_id: l.order_id, balance: l.balance }
}

/** The member's ledger as the page shows it, oldest first. */
export function balanceEntries(state: State, userId: number): BalanceEntry[] {
  return linesOf(state, userId).map(entryOf)
}

/** Fen the member earned as commission. */
export function commissionFen(state: State, userId: number): number {
  return linesOf(state, userId)
    .filter((l) => l.code === BALANCE_KINDS.commission)
    .reduce((sum, l) => sum + fen(l.money), 0)
}

const FILTER_CODES: readonly number[] = [0, ...Object.values(BALANCE_KINDS)]

// `total` beside `data` is the number of pages.
function balanceList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const type = ctx.params.type === undefined || ctx.params.type === '' ? 0 : id(ctx.params, 'type')
  if (type === null || !FILTER_CODES.includes(type)) return fail('明细类型有误')
  const { page, limit } = readPaging(ctx.params)
  const lines = linesOf(ctx.state, user.id).filter((l) => type === 0 || l.code === type).reverse()
  const shown = pageOf(lines, page, limit)
  return ok(shown.list.map(entryOf), '', { total: shown.total_page })
}

// Without paging fields the first page; `count` beside `data` counts all records.
function pointLog(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const mine = ctx.state
    .get(ledgers)
    .points.filter((l) => l.user_id === user.id)
    .map(({ user_id: _u, ...record }) => record)
    .reverse()
  const shown = pageOf(mine, page, limit)
  return ok(shown.list, '', { count: shown.total })
}

export const operations: Operation[] = [
  { name: 'user.balancelist', handler: balanceList, auth: true, readOnly: true },
  { name: 'user.userpointlog', handler: pointLog, auth: true, readOnly: true },
]
