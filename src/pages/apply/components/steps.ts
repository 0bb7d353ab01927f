// Which step component the wizard shows for a step and an applicant kind.

export type StepName =
  | 'classify' | 'checkType' | 'personalInfo' | 'companyInfo' | 'credentials' | 'properties' | 'bankInfo' | 'meetInfo'

/** Row: the step; columns: a person (kind 1), an enterprise (kind 2). */
export const STEP_ORDER: readonly (readonly [StepName | null, StepName])[] = [
  ['classify', 'classify'],
  ['checkType', 'checkType'],
  ['personalInfo', 'companyInfo'],
  ['bankInfo', 'credentials'],
  ['meetInfo', 'properties'],
  [null, 'bankInfo'],
  [null, 'meetInfo'],
]

/** The component of this step and kind, or null where the table has none. */
export function stepComponent(step: number, type: number): StepName | null {
  const row = Number.isInteger(step) ? STEP_ORDER[step] : undefined
  if (!row || (type !== 1 && type !== 2)) return null
  return row[type - 1] ?? null
}

/** The kind the wizard starts with: the draft's, 1 when that is empty or 0. */
export function startKind(mainTypes: unknown): number {
  return Number(mainTypes) === 2 ? 2 : 1
}
