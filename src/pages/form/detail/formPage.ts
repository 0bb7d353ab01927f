// The answers a form page keeps while the user fills it in, and what it sends.
import { isRecord } from '@/config/common/guards'
import { FORM_FIELD_KINDS, type FormAnswer, type FormField, type FormRecord, type FormValue } from '@/config/api/models/form'

export type FormAnswers = Record<number, FormValue>

function readField(row: unknown): FormField | null {
  if (!isRecord(row)) return null
  const id = Number(row.id)
  const type = FORM_FIELD_KINDS.find((k) => k === row.type)
  if (!Number.isSafeInteger(id) || !type || typeof row.name !== 'string') return null
  const max = Number(row.max)
  return {
    id,
    name: row.name,
    type,
    required: row.required === true || row.required === 1 || row.required === '1',
    options: Array.isArray(row.options) ? row.options.filter((o): o is string => typeof o === 'string') : [],
    placeholder: typeof row.placeholder === 'string' ? row.placeholder : '',
    max: Number.isSafeInteger(max) && max > 0 ? max : 0,
  }
}

/** The form of a reply with the fields it can show, or null when it is no form. */
export function readForm(data: unknown): FormRecord | null {
  if (!isRecord(data) || !Array.isArray(data.items)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    id: Number(data.id),
    name: text(data.name),
    desc: text(data.desc),
    head_img: text(data.head_img),
    button_name: text(data.button_name) || '提交',
    items: data.items.map(readField).filter((f): f is FormField => f !== null),
  }
}

/** Nothing chosen or typed yet: a list for a checkbox field, a text for the others. */
export function emptyAnswers(fields: readonly FormField[]): FormAnswers {
  return Object.fromEntries(fields.map((f) => [f.id, f.type === 'checkbox' ? [] : '']))
}

/** A checkbox answer with `option` ticked, or unticked when it was. */
export function toggleChoice(chosen: readonly string[], option: string): string[] {
  return chosen.includes(option) ? chosen.filter((o) => o !== option) : [...chosen, option]
}

/** The answers in field order, texts trimmed, as "form.addsubmit" takes them. */
export function answersToSend(fields: readonly FormField[], answers: FormAnswers): FormAnswer[] {
  return fields.map((f) => {
    const value = answers[f.id] ?? (f.type === 'checkbox' ? [] : '')
    return { id: f.id, value: typeof value === 'string' ? value.trim() : [...value] }
  })
}
