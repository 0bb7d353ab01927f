// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { sources } from './sourceFiles'
import { STORE_ART } from './store-art'

/**
 * Compares the shipped store pictures byte for byte with what STORE_ART draws, then looks up on
 * disk the picture names found in the page and dashboard sources. Nothing is written here, so a
 * changed drawing fails until the script is run.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const shipped = join(root, 'public/static/image')

describe('the pictures of the store pages', () => {
  it('are shipped as the script draws them', () => {
    for (const [name, draw] of STORE_ART) {
      const file = join(shipped, name)
      expect(existsSync(file), name).toBe(true)
      expect(readFileSync(file).equals(draw().png()), `${name} is stale: run npx tsx server/images/store-art.ts`).toBe(true)
    }
  })

  it('include every picture the store pages and the dashboard name under /static/image/', () => {
    const places = ['src/pages/store', 'src/pages/shop', 'src/components/storemanage'].map((p) => join(root, p))
    const named = new Set<string>()
    for (const file of places.flatMap(sources)) {
      // The slash in the pattern lets names in subfolders through, so store/appstore/head.png is
      // captured whole and can be joined to the image folder.
      for (const m of readFileSync(file, 'utf8').matchAll(/\/static\/image\/([\w./-]+\.png)/g)) named.add(m[1]!)
    }
    expect(named.size).toBeGreaterThan(0)
    for (const name of named) expect(existsSync(join(shipped, name)), name).toBe(true)
  })
})
