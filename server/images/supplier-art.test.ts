// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { SUPPLIER_ART } from './supplier-art'

/**
 * Checks the shipped supplier pictures against SUPPLIER_ART byte for byte, then checks that names
 * found in the apply and store pages exist on disk. Paths here start at public/static, because the
 * keys span both img/apply and image/store.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const shipped = join(root, 'public/static')

/**
 * Walks the folder recursively and keeps .vue, .ts and .css files except tests. `dir` must be a
 * folder, since readdirSync throws on a file.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the pictures of the supplier pages', () => {
  it('are shipped as the script draws them', () => {
    for (const [name, draw] of SUPPLIER_ART) {
      const file = join(shipped, name)
      expect(existsSync(file), name).toBe(true)
      expect(readFileSync(file).equals(draw().png()), `${name} is stale: run npx tsx server/images/supplier-art.ts`).toBe(true)
    }
  })

  it('include every picture the supplier pages name', () => {
    const named = new Set<string>()
    for (const file of [...sources(join(root, 'src/pages/apply')), ...sources(join(root, 'src/pages/store'))]) {
      // Captures the path after /static/, in the same form as the map's keys. Deeper paths such as
      // image/store/appstore/head.png do not match.
      for (const m of readFileSync(file, 'utf8').matchAll(/\/static\/((?:img\/apply|image\/store)\/[\w.-]+\.png)/g)) named.add(m[1]!)
    }
    // The six category icons are named by a pattern.
    for (let i = 1; i <= 6; i++) named.add(`img/apply/i${i}.png`)
    for (const name of named) expect(existsSync(join(shipped, name)), name).toBe(true)
  })
})
