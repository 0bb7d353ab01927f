// Input checks of the forms; each takes the typed text.

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export function isPhoneNumber(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(value))
}

export function validMobile(value: unknown): boolean {
  return /^1[3456789]{1}\d{9}$/.test(text(value))
}

/** An identity card number: 15 digits, 18 digits, or 17 digits and "X"/"x". */
export function isCardNo(value: unknown): boolean {
  return /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/.test(text(value))
}

/** A bank card number: 16 or 19 digits, not starting with 0. */
export function validBankCard(value: unknown): boolean {
  return /^([1-9]{1})(\d{15}|\d{18})$/.test(text(value))
}
