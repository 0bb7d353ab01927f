// The amounts of the wallet pages: recharge and withdrawal, and what the
// withdrawal page and its result page show. Amounts are compared as numbers.
import type { CardInfo, CashResult } from '@/config/api/models/wallet'

/** The bank-card list in its choosing mode; it hands the card back through `onCardChosen`. */
export const CARD_CHOICE_PAGE = '/pages/member/balance/bankcard?mold=select'

/** The typed amount with at most two digits after its first ".". */
export function cutAmount(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const dot = text.indexOf('.')
  return dot >= 0 && text.length - dot - 1 > 2 ? text.slice(0, dot + 3) : text
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** A recharge amount: plain digits with at most two decimals, above 0; null otherwise. */
export function rechargeAmount(value: unknown): number | null {
  const text = String(value ?? '').trim()
  if (!AMOUNT.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** A setting or figure as a number; null when missing, empty or not a number. */
function figure(value: unknown): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Present and neither empty nor 0. */
function isSet(value: unknown): boolean {
  const n = figure(value)
  return value !== undefined && value !== null && String(value).trim() !== '' && n !== 0
}

export interface AmountState {
  isError: boolean
  isSubmit: boolean
}

/** The amount against the balance and the minimum; a missing balance or minimum blocks nothing. */
export function checkAmount(money: unknown, balance: unknown, low: unknown, was: AmountState): AmountState {
  const amount = figure(money)
  if (amount === null || !(amount > 0)) return { isError: was.isError, isSubmit: false }
  const available = figure(balance)
  if (available !== null && amount > available) return { isError: true, isSubmit: false }
  const least = figure(low)
  if (least !== null && amount < least) return { isError: false, isSubmit: false }
  return { isError: false, isSubmit: true }
}

/** The grey rule line above the amount. */
export function tocashExplain(low: unknown, rate: unknown): string {
  const hasLow = isSet(low)
  const hasRate = isSet(rate)
  if (hasLow && hasRate) return `最低提现金额 ${low} 元（平台代缴 ${rate} %个人所得税）`
  if (hasLow) return `最低提现金额 ${low} 元`
  if (hasRate) return `平台代缴 ${rate} %个人所得税`
  return ''
}

export function hasCard(card: Partial<CardInfo> | null | undefined): card is CardInfo {
  return !!card && typeof card === 'object' && Object.keys(card).length > 0
}

/** The card still needs the agreement ticked before a withdrawal. */
export function needsSigning(card: Partial<CardInfo> | null | undefined): boolean {
  return hasCard(card) && Number(card.signId) === 0
}

/** Why "确认提现" may not go out yet, or null. */
export function submitProblem(card: Partial<CardInfo> | null | undefined, money: string, agree: boolean): string | null {
  if (!hasCard(card)) return '请选择要提现的银行卡'
  if (String(money ?? '').trim() === '') return '请输入要提现的金额'
  if (Number(money) === 0) return '提现金额不能为0'
  if (needsSigning(card) && !agree) return '请同意本协议'
  return null
}

/** The last four characters, or "--". */
export function lastFour(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text ? text.slice(-4) : '--'
}

/** A figure of the result page, or "--". */
export function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value)
}

// The result of the last accepted withdrawal, handed to the result page in
// memory: the card number never goes into an address.
let kept: Partial<CashResult> | null = null

export function keepCashResult(result: Partial<CashResult> | null): void {
  kept = result && typeof result === 'object' ? { ...result } : null
}

/** The kept result, once. */
export function takeCashResult(): Partial<CashResult> | null {
  const result = kept
  kept = null
  return result
}
