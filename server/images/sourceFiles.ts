// The app's own source files below a folder (tests left out), for the checks
// that every picture a page names is shipped.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

export function sources(dir: string): string[] {
  if (!statSync(dir).isDirectory()) return [dir]
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}
