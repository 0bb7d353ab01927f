// "form.…": the shop's forms (bookings, feedback) and what members send in.
// Answers are checked here with the rules the page uses, so a hand-made
// request gets no further than the page would.
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { requireUser } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { formProblem, type FormRecord, type FormValue } from '../../src/config/api/models/form'
import { shopTimeText } from '../core/shopTime'

/**
 * An answer's value is one text, or a list of texts for a field with several choices. `ctime` is
 * shop time as text, not a timestamp.
 */
export interface FormSubmission {
  id: number
  form_id: number
  user_id: number
  answers: { id: number; value: FormValue }[]
  ctime: string
}

const slice = fixtureSlice<{ forms: FormRecord[]; submissions: FormSubmission[] }>('form')

export function formSubmissions(state: State): FormSubmission[] {
  return state.get(slice).submissions
}

/**
 * An id that cannot be read gives null, which equals no form's id, so it ends in the same refusal
 * as an unknown form.
 */
function findForm(ctx: Ctx): FormRecord | undefined {
  const wanted = id(ctx.params, 'id')
  return ctx.state.get(slice).forms.find((f) => f.id === wanted)
}

function formDetail(ctx: Ctx): Reply {
  const form = findForm(ctx)
  return form ? ok(form) : fail('表单不存在')
}

/**
 * An empty text and an empty list both pass. This guard settles the shape alone; whether an answer
 * is required or offered is for `formProblem`.
 */
const isValue = (v: unknown): v is FormValue => typeof v === 'string' || (Array.isArray(v) && v.every((x) => typeof x === 'string'))

/** The answers of `data` by field id, or null when `data` is no list of this form's answers. */
function readAnswers(form: FormRecord, data: unknown): Map<number, FormValue> | null {
  if (!Array.isArray(data)) return null
  const answers = new Map<number, FormValue>()
  for (const row of data) {
    if (!row || typeof row !== 'object') return null
    const fieldId = id(row as Record<string, unknown>, 'id')
    const value = (row as Record<string, unknown>).value
    // One bad row refuses the whole list. With 11 already read, a second row for 11 gives null
    // instead of overwriting the first answer.
    if (fieldId === null || !form.items.some((f) => f.id === fieldId) || answers.has(fieldId) || !isValue(value)) return null
    answers.set(fieldId, value)
  }
  return answers
}

function addSubmit(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const form = findForm(ctx)
  if (!form) return fail('表单不存在')
  const answers = readAnswers(form, ctx.params.data)
  if (!answers) return fail('表单数据有误')
  // A field that was not sent reads as undefined here, which is how a missing required answer
  // comes to light.
  const problem = formProblem(form.items, (field) => answers.get(field.id))
  if (problem) return fail(problem)
  const submissions = formSubmissions(ctx.state)
  // The new id is one above the highest kept: ids 1 and 4 give 5, and an empty list gives 1
  // because the search starts from 0.
  const submission: FormSubmission = {
    id: submissions.reduce((max, s) => Math.max(max, s.id), 0) + 1,
    form_id: form.id,
    user_id: user.id,
    answers: form.items
      .filter((f) => answers.has(f.id))
      .map((f) => {
        // The filter above lets through only fields that have an answer, so the lookup cannot
        // miss.
        const value = answers.get(f.id)!
        return { id: f.id, value: typeof value === 'string' ? value.trim() : value }
      }),
    ctime: shopTimeText(ctx.now()),
  }
  // Nothing is stored before this point, so a refused request leaves no trace.
  submissions.push(submission)
  return ok({ id: submission.id }, '提交成功')
}

export const operations: Operation[] = [
  { name: 'form.getformdetial', handler: formDetail, readOnly: true },
  { name: 'form.addsubmit', handler: addSubmit, auth: true },
]
