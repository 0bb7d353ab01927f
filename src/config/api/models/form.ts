// The shop's forms (bookings, feedback…): a form record, its field kinds and
// what an answer of each kind must be. The page checks answers with these
// rules before sending, and the server checks them again with the same ones.

export type FormFieldKind = 'text' | 'textarea' | 'mobile' | 'number' | 'date' | 'radio' | 'checkbox'

export const FORM_FIELD_KINDS: readonly FormFieldKind[] = ['text', 'textarea', 'mobile', 'number', 'date', 'radio', 'checkbox']

export interface FormField {
  id: number
  name: string
  type: FormFieldKind
  required: boolean
  /** The choices of a radio or checkbox field. */
  options: string[]
  placeholder: string
  /** Most characters of a typed answer; 0: no limit. */
  max: number
}

/** Reply of "form.getformdetial". */
export interface FormRecord {
  id: number
  name: string
  desc: string
  /** Header picture address; "" when there is none. */
  head_img: string
  button_name: string
  items: FormField[]
}

/** A typed or chosen answer; a checkbox field answers a list of its choices. */
export type FormValue = string | string[]

/** One answer as "form.addsubmit" takes it in `data`. */
export interface FormAnswer {
  id: number
  value: FormValue
}

const MOBILE = /^1[3-9]\d{9}$/
const NUMBER = /^\d+(\.\d+)?$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

const isChoiceKind = (kind: FormFieldKind) => kind === 'radio' || kind === 'checkbox' || kind === 'date'

function isDate(text: string): boolean {
  const m = DATE.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  return Array.isArray(value) && value.length === 0
}

/** What is wrong with one answer, as the user is told; "" when it may be sent. */
export function answerProblem(field: FormField, value: unknown): string {
  if (isEmpty(value)) {
    if (!field.required) return ''
    return `${isChoiceKind(field.type) ? '请选择' : '请填写'}${field.name}`
  }
  if (field.type === 'checkbox') {
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && field.options.includes(v))) return `${field.name}的选项无效`
    if (new Set(value).size !== value.length) return `${field.name}的选项无效`
    return ''
  }
  if (typeof value !== 'string') return `${field.name}填写有误`
  const text = value.trim()
  switch (field.type) {
    case 'radio':
      return field.options.includes(text) ? '' : `${field.name}的选项无效`
    case 'date':
      return isDate(text) ? '' : `请选择正确的${field.name}`
    case 'mobile':
      return MOBILE.test(text) ? '' : `请输入正确的${field.name}`
    case 'number':
      if (!NUMBER.test(text)) return `${field.name}只能填写数字`
      break
  }
  if (field.max > 0 && [...text].length > field.max) return `${field.name}不能超过${field.max}个字`
  return ''
}

/** The first problem of the answers in field order; "" when the form may be sent. */
export function formProblem(fields: readonly FormField[], answers: (field: FormField) => unknown): string {
  for (const field of fields) {
    const problem = answerProblem(field, answers(field))
    if (problem) return problem
  }
  return ''
}
