// The wallet: the balance ledger ("user.balancelist"), bank cards
// ("user.getbankcardlist" and its kin) and withdrawals ("user.cash", "user.cashlist").

/** One movement of the balance. */
export interface BalanceEntry {
  id: number
  /** Ready to show. */
  ctime: string
  /** The movement's kind as the server names it ("线上下单", "售后退款"…). */
  type: string
  /** Yuan with two decimals; an outflow starts with "-". */
  money: string
  /** Who placed the order, "" when none. */
  mobile: string
  /** The order concerned, "" when none. */
  order_id: string
  /** The balance after this movement. */
  balance: string
}

/** The ledger filter codes: 0 all, then the kinds (there are no 6, 8, 9 or 10). */
export type BalanceLogCode = 0 | 1 | 2 | 3 | 4 | 5 | 7 | 11 | 12 | 13

export interface BalanceListParams {
  type: BalanceLogCode
  page: number
  limit: number
}

/** One registered bank card (`cardInfo`). */
export interface CardInfo {
  id: number
  bank_logo: string
  bank_name: string
  card_type: string
  /** As the server shows it: only the last four digits in clear. */
  card_number: string
  /** 1 the default card, 2 not. */
  is_default: number
  account_name: string
  idcard: string
  /** 0 while the card is not e-signed for withdrawals. */
  signId: number
}

/** The bank of a card number ("user.getbankcardorganization"). */
export interface BankOrganization {
  name: string
  /** 1 debit, 2 credit. */
  type: number
  bank_code: string
  type_name: string
}

export interface AddBankCardParams {
  bankName: string
  accountName: string
  bankCode: string
  cardNumber: string
  cardType: number | string
  /** 1 becomes the default card, 2 not. */
  isDefault: number
  idcard: string
  phone: string
}

export interface CashParams {
  /** As typed. */
  money: string
  cardId: number
}

/** What an accepted withdrawal ("user.cash") answers. */
export interface CashResult {
  /** Seconds since 1970. */
  time: number
  money: string
  bank_name: string
  /** Masked: only the last four digits are in clear. */
  account_number: string
  /** Percent. */
  tocash_money_rate: string
  /** What reaches the card. */
  realdrawals: string
}

/** One past withdrawal ("user.cashlist"). */
export interface CashRecord {
  id: number
  /** The state as the server names it ("审核中", "已到账", "已驳回"). */
  type: string
  ctime: string
  card_number: string
  money: string
}

/** The withdrawal records filter: 0 all, 1 under review, 2 paid out, 3 rejected. */
export type CashStateCode = 0 | 1 | 2 | 3

export interface CashListParams {
  type: CashStateCode
  page: number
  limit: number
}

/** The withdrawal agreement ("api/articles/getContentGongXin"). */
export interface SignAgreement {
  title: string
  /** HTML. */
  content: string
}
