// "user.…" of the wallet: bank cards (lookup of the bank by the number's
// prefix, e-signing for withdrawals, the default card) and withdrawals, which
// are checked against the balance and the shop's minimum and taken off the
// balance at once, to be paid out after review.
import { randomInt } from 'node:crypto'
import { id, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { requireUser, type UserRecord } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import type { BankOrganization, CardInfo, CashRecord, CashResult } from '../../src/config/api/models/wallet'
import { isCardNo, validBankCard, validMobile } from '../../src/config/common/validators'
import { pageOf, readPaging } from './catalog'
import { shopSetting } from './common'
import { BALANCE_KINDS, writeLedger } from './ledger'
import { fen, yuan } from './money'
import { shopTimeText } from '../core/shopTime'

interface Bank {
  prefix: string
  name: string
  bank_code: string
  /** 1 debit, 2 credit. */
  type: number
  logo: string
}

/**
 * is_default is 1 for the default card and 2 for the others. signId stays 0 until goToSign sets
 * it, and cash refuses a card that still has 0.
 */
interface CardRecord {
  id: number
  user_id: number
  bank_code: string
  card_type: number
  /** All digits; only the owner's own replies carry it, masked. */
  card_number: string
  account_name: string
  idcard: string
  phone: string
  is_default: number
  signId: number
}

/** 1 under review, 2 paid out, 3 rejected (the money went back). */
type CashState = 1 | 2 | 3

interface CashLine {
  id: number
  user_id: number
  card_id: number
  money: string
  fee: string
  state: CashState
  ctime: string
}

const wallet = fixtureSlice<{ banks: Bank[]; cards: CardRecord[]; cash: CashLine[] }>('wallet')

const CARD_TYPES: Record<number, string> = { 1: '储蓄卡', 2: '信用卡' }
const CASH_STATES: Record<CashState, string> = { 1: '审核中', 2: '已到账', 3: '已驳回' }
const CARDS_MAX = 10
/**
 * Up to eight digits, then at most two decimals, so signs, exponents and fractions of a fen are
 * refused before the text becomes a number. "0.00" still passes here; cash stops it by its amount.
 */
const MONEY_TEXT = /^\d{1,8}(\.\d{1,2})?$/
const HOLDER = /^[\u4e00-\u9fa5]{2,4}$/

/** The bank of the longest table prefix the number starts with. */
export function bankOf(state: State, number: string): Bank | undefined {
  // The strict comparison makes the result independent of the table's order: with the prefixes 62
  // and 6222, a number starting 6222 ends at 6222 whichever comes first. Of two equal prefixes the
  // earlier row stays.
  let found: Bank | undefined
  for (const bank of state.get(wallet).banks) {
    if (number.startsWith(bank.prefix) && (!found || bank.prefix.length > found.prefix.length)) found = bank
  }
  return found
}

/** "6222 **** **** 5678": the last four digits in clear. */
export function maskCard(number: string): string {
  return `${number.slice(0, 4)} **** **** ${number.slice(-4)}`
}

/**
 * The bank is looked up again from the number, so a card whose prefix is no longer in the table
 * still shows, with an empty logo and name.
 */
function cardView(state: State, card: CardRecord): CardInfo {
  const bank = bankOf(state, card.card_number)
  return {
    id: card.id,
    bank_logo: bank?.logo ?? '',
    bank_name: bank?.name ?? '',
    card_type: CARD_TYPES[card.card_type] ?? '',
    card_number: maskCard(card.card_number),
    is_default: card.is_default,
    account_name: card.account_name,
    idcard: card.idcard,
    signId: card.signId,
  }
}

/**
 * The array is new but the records in it are the stored ones, so setting a field through it
 * changes the state, while adding or removing a card must go through the slice. The slice's order
 * is kept.
 */
function cardsOf(state: State, userId: number): CardRecord[] {
  return state.get(wallet).cards.filter((c) => c.user_id === userId)
}

/** The member's card named by `key`; another member's card is as good as none. */
function ownCard(ctx: Ctx, user: UserRecord, key: string): CardRecord | undefined {
  const cardId = id(ctx.params, key)
  return cardId === null ? undefined : cardsOf(ctx.state, user.id).find((c) => c.id === cardId)
}

function lookup(ctx: Ctx): Reply {
  requireUser(ctx)
  const number = text(ctx.params, 'card_code')
  if (!validBankCard(number)) return fail('银行卡号格式不正确')
  const bank = bankOf(ctx.state, number)
  if (!bank) return fail('暂不支持该银行的银行卡')
  const data: BankOrganization = { name: bank.name, type: bank.type, bank_code: bank.bank_code, type_name: CARD_TYPES[bank.type] ?? '' }
  return ok(data)
}

function addCard(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const p = ctx.params
  const number = text(p, 'cardNumber')
  // A badly formed number leaves the bank undefined, so the next line answers it with the same
  // message as an unknown bank. The bank code and card type sent along must also equal the
  // table's, so a credit card can't be entered as a debit card.
  const bank = validBankCard(number) ? bankOf(ctx.state, number) : undefined
  if (!bank || text(p, 'bankCode') !== bank.bank_code || id(p, 'cardType') !== bank.type) return fail('请输入正确的银行卡号')
  const name = text(p, 'accountName')
  if (!HOLDER.test(name)) return fail('请输入正确的持卡人名称')
  const idcard = text(p, 'idcard')
  if (!isCardNo(idcard)) return fail('请输入正确的身份证号码')
  const phone = text(p, 'phone')
  if (!validMobile(phone)) return fail('请输入正确的银行预留手机号')
  const mine = cardsOf(ctx.state, user.id)
  // The comparison covers the member's own cards, so another member may hold the same number. It
  // runs before the limit, so at ten cards a repeat is still named as a repeat.
  if (mine.some((c) => c.card_number === number)) return fail('该银行卡已添加')
  if (mine.length >= CARDS_MAX) return fail(`最多可添加${CARDS_MAX}张银行卡`)
  const list = ctx.state.get(wallet).cards
  // The first card is the default whatever was asked.
  const makeDefault = id(p, 'isDefault') === 1 || mine.length === 0
  // The list in mine was read before the push, so this clears the older cards and leaves the new
  // one as the single default.
  if (makeDefault) for (const c of mine) c.is_default = 2
  list.push({
    id: list.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    user_id: user.id,
    bank_code: bank.bank_code,
    card_type: bank.type,
    card_number: number,
    account_name: name,
    idcard: idcard.toUpperCase(),
    phone,
    is_default: makeDefault ? 1 : 2,
    signId: 0,
  })
  return ok(null, '添加成功')
}

// The default card first, then the newest.
function cardList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const mine = [...cardsOf(ctx.state, user.id)].sort((a, b) => a.is_default - b.is_default || b.id - a.id)
  return ok(mine.map((c) => cardView(ctx.state, c)))
}

function defaultCard(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const card = cardsOf(ctx.state, user.id).find((c) => c.is_default === 1)
  return card ? ok(cardView(ctx.state, card)) : fail('暂无默认银行卡')
}

function cardInfo(ctx: Ctx): Reply {
  const card = ownCard(ctx, requireUser(ctx), 'id')
  return card ? ok(cardView(ctx.state, card)) : fail('银行卡不存在')
}

function setDefault(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const card = ownCard(ctx, user, 'id')
  if (!card) return fail('银行卡不存在')
  for (const c of cardsOf(ctx.state, user.id)) c.is_default = c === card ? 1 : 2
  return ok(null, '设置成功')
}

// Removing the default card makes the newest remaining one the default.
function removeCard(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const card = ownCard(ctx, user, 'id')
  if (!card) return fail('银行卡不存在')
  const slice = ctx.state.get(wallet)
  // A new array replaces the old one here, so rest has to be read afterwards or it would still
  // contain the removed card.
  slice.cards = slice.cards.filter((c) => c !== card)
  const rest = cardsOf(ctx.state, user.id)
  // New cards are pushed at the end, so the last one is the newest. With no card left there is
  // nothing to promote, and addCard makes the next one the default.
  if (card.is_default === 1 && rest.length) rest[rest.length - 1]!.is_default = 1
  return ok(null, '删除成功')
}

// Signs the member's cards held by this name and identity number for withdrawals.
function goToSign(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const name = text(ctx.params, 'name')
  // addCard stores the identity number in upper case, so a final x typed small must be raised here
  // as well to match.
  const certNo = text(ctx.params, 'certNo').toUpperCase()
  const cards = cardsOf(ctx.state, user.id).filter((c) => c.account_name === name && c.idcard === certNo)
  if (!name || !certNo || cards.length === 0) return fail('签约信息与银行卡不符，签约失败')
  // The day's digits followed by two places for the random part: a text starting 2025-06-15 gives
  // 20250615, and with 7 drawn the number is 2025061507. It must not be 0, which means unsigned.
  const signId = Number(shopTimeText(ctx.now()).slice(0, 10).replace(/\D/g, '')) * 100 + randomInt(100)
  // A card signed earlier keeps its number; signing again succeeds without changing it.
  for (const c of cards) if (c.signId === 0) c.signId = signId
  return ok(null, '签约成功')
}

/**
 * A setting that is missing, not a number or below zero counts as 0, which in cash means no
 * minimum or no fee.
 */
function setting(state: State, key: string): number {
  const n = Number(shopSetting(state, key) ?? 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Every check comes before the first write, so a refused request leaves the balance, the ledger
 * and the list untouched. Amounts are compared in whole fen, which keeps the rounding errors of
 * decimal yuan out.
 */
function cash(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const card = ownCard(ctx, user, 'cardId')
  if (!card) return fail('请选择要提现的银行卡')
  if (card.signId === 0) return fail('请先完成银行卡签约')
  const money = text(ctx.params, 'money')
  if (!MONEY_TEXT.test(money)) return fail('请输入正确的提现金额')
  const amount = fen(money)
  if (amount <= 0) return fail('提现金额不能为0')
  const low = Math.round(setting(ctx.state, 'tocash_money_low') * 100)
  if (amount < low) return fail(`最低提现金额为${yuan(low)}元`)
  if (amount > fen(user.balance)) return fail('余额不足')
  const rate = setting(ctx.state, 'tocash_money_rate')
  // The rate is a percentage: 10000 fen at 0.6 gives a fee of 60. The balance drops by the full
  // 10000 and the fee comes out of the payout, so realdrawals stands for 9940.
  const fee = Math.round((amount * rate) / 100)
  const now = ctx.now()
  user.balance = yuan(fen(user.balance) - amount)
  writeLedger(ctx.state, user.id, { kind: BALANCE_KINDS.withdrawal, fen: -amount }, now)
  const list = ctx.state.get(wallet).cash
  list.push({
    id: list.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    user_id: user.id,
    card_id: card.id,
    money: yuan(amount),
    fee: yuan(fee),
    state: 1,
    ctime: shopTimeText(now),
  })
  const data: CashResult = {
    time: Math.floor(now / 1000),
    money: yuan(amount),
    bank_name: bankOf(ctx.state, card.card_number)?.name ?? '',
    account_number: maskCard(card.card_number),
    tocash_money_rate: String(rate),
    realdrawals: yuan(amount - fee),
  }
  return ok(data, '提现申请已提交')
}

const CASH_FILTERS: readonly number[] = [0, 1, 2, 3]

// Newest first; `total` beside `data` is the number of pages.
function cashList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  // A type left out or sent empty means 0, all states; anything else goes through id, where null
  // marks an unusable value.
  const type = ctx.params.type === undefined || ctx.params.type === '' ? 0 : id(ctx.params, 'type')
  if (type === null || !CASH_FILTERS.includes(type)) return fail('筛选类型有误')
  const { page, limit } = readPaging(ctx.params)
  const cards = ctx.state.get(wallet).cards
  // filter has already made a new array, so reverse turns that copy and the stored order stays.
  const mine = ctx.state
    .get(wallet)
    .cash.filter((c) => c.user_id === user.id && (type === 0 || c.state === type))
    .reverse()
  const shown = pageOf(mine, page, limit)
  const rows: CashRecord[] = shown.list.map((c) => {
    // A line can outlive its card: when no card has its card_id, the number shows as "--".
    const card = cards.find((k) => k.id === c.card_id)
    return { id: c.id, type: CASH_STATES[c.state], ctime: c.ctime, card_number: card ? maskCard(card.card_number) : '--', money: c.money }
  })
  return ok(rows, '', { total: shown.total_page })
}

export const operations: Operation[] = [
  { name: 'user.getbankcardorganization', handler: lookup, auth: true, readOnly: true },
  { name: 'user.addbankcard', handler: addCard, auth: true },
  { name: 'user.getbankcardlist', handler: cardList, auth: true, readOnly: true },
  { name: 'user.getdefaultbankcard', handler: defaultCard, auth: true, readOnly: true },
  { name: 'user.getbankcardinfo', handler: cardInfo, auth: true, readOnly: true },
  { name: 'user.setdefaultbankcard', handler: setDefault, auth: true },
  { name: 'user.removebankcard', handler: removeCard, auth: true },
  { name: 'user.goToSign', handler: goToSign, auth: true },
  { name: 'user.cash', handler: cash, auth: true },
  { name: 'user.cashlist', handler: cashList, auth: true, readOnly: true },
]
