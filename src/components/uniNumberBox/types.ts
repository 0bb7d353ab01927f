/** Decimal places of a step: 0.1 counts in tenths, 1 in whole units. */
export function stepScale(step: number): number {
  const text = String(step)
  const dot = text.indexOf('.')
  return dot < 0 ? 1 : 10 ** (text.length - dot - 1)
}

/** `value` plus `dir` steps, worked out in whole units of the step so 0.1 + 0.2 stays 0.3. */
export function addStep(value: number, step: number, dir: 1 | -1): number {
  const scale = stepScale(step)
  return (Math.round(value * scale) + dir * Math.round(step * scale)) / scale
}
