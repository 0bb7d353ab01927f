// Small rules of the start advert.

/**
 * Seconds of the advert as the server gives them: no value, or one that isn't a
 * number, means none; a negative one counts as 0, so nothing is counted down.
 */
export function advertSeconds(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  if (Number.isNaN(n)) return undefined
  return Math.max(n, 0)
}

/** A start-up picture by its name in the start-up folder. */
export function startupPicture(folder: string, name: string): string {
  return String(folder ?? '').replace(/\/+$/, '') + '/' + name
}
