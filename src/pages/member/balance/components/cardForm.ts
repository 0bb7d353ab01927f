// The add-card form: the bank found for the number, and the checks before saving.
import type { AddBankCardParams, BankOrganization } from '@/config/api/models/wallet'
import { isCardNo, validMobile } from '@/config/common/validators'

export interface CardForm {
  cardNumber: string
  name: string
  idcard: string
  phone: string
  bankName: string
  cardType: number | string
  bankCode: string
  cardTypeName: string
  is_def: number
}

export type BankFields = Pick<CardForm, 'bankName' | 'cardType' | 'bankCode' | 'cardTypeName'>

/** The bank fields of a number no bank is known for. */
export function noBank(): BankFields {
  return { bankName: '', cardType: '', bankCode: '', cardTypeName: '' }
}

export function bankFields(org: Partial<BankOrganization> | null | undefined): BankFields {
  if (!org || typeof org !== 'object') return noBank()
  return {
    bankName: String(org.name ?? ''),
    cardType: org.type ?? '',
    bankCode: String(org.bank_code ?? ''),
    cardTypeName: String(org.type_name ?? ''),
  }
}

/** Two to four Chinese characters, nothing else. */
export const HOLDER_NAME = /^[\u4e00-\u9fa5]{2,4}$/

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** Why the card may not be saved, or null. */
export function addCardProblem(form: CardForm): string | null {
  if (![form.cardNumber, form.bankName, form.cardType, form.bankCode].every(present)) return '请输入正确的银行卡号'
  if (!HOLDER_NAME.test(form.name)) return '请输入正确的持卡人名称'
  if (!isCardNo(form.idcard)) return '请输入正确的身份证号码'
  if (!validMobile(form.phone)) return '请输入正确的银行预留手机号'
  return null
}

export function addCardParams(form: CardForm): AddBankCardParams {
  return {
    bankName: form.bankName,
    accountName: form.name,
    bankCode: form.bankCode,
    cardNumber: form.cardNumber,
    cardType: form.cardType,
    isDefault: form.is_def,
    idcard: form.idcard,
    phone: form.phone,
  }
}
