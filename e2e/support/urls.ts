/** Address of the mall app served by the stand-in server. */
export function appUrl(path = ''): string {
  return new URL(path, process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/').toString()
}

/** Address of the platform fixture app (test pages only). */
export function fixtureUrl(path = ''): string {
  return new URL(path, process.env.E2E_FIXTURE_URL ?? 'http://127.0.0.1:5174/').toString()
}

/** Resets the stand-in server's state to its fixtures. */
export async function resetServer(): Promise<void> {
  const res = await fetch(appUrl('__reset'), { method: 'POST' })
  if (!res.ok) throw new Error(`reset failed: ${res.status}`)
}
