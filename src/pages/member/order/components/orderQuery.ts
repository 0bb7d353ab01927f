// Order and request ids read from a page query: checked for their form before any request carries them.
export const DIGITS = /^\d{1,32}$/
/** An order number, which may carry letters. */
export const ORDER_NUMBER = /^[A-Za-z0-9_-]+$/

/** The id in a query value, or "" after telling the member "参数错误" when it is missing or of another form. */
export function queryIdOrTell(host: { $common: { errorToShow(msg: unknown): void } }, value: unknown, form: RegExp = DIGITS): string {
  const id = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  if (form.test(id)) return id
  host.$common.errorToShow('参数错误')
  return ''
}
