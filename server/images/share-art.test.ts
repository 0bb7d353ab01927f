// @vitest-environment node
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { decodePng } from './poster'
import { sources } from './sourceFiles'
import { SHARE_ART } from './share-art'

/**
 * Checks that the PNG files in public/static/image hold exactly the bytes SHARE_ART draws now, and
 * that pictures named in the page sources exist there. The tests only read the disk, so after a
 * drawing changes the script must be run again before they pass.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const shipped = join(root, 'public/static/image')

describe('the pictures of the share and jump pages', () => {
  it('are shipped as the script draws them', () => {
    for (const [name, draw] of SHARE_ART) {
      const file = join(shipped, name)
      expect(existsSync(file), name).toBe(true)
      expect(readFileSync(file).equals(draw().png()), `${name} is stale: run npx tsx server/images/share-art.ts`).toBe(true)
    }
  })

  it('include every picture these pages and controls name under /static/image/', () => {
    // An entry may be a folder or a single file, but it has to exist: sources() calls statSync on
    // it, which throws otherwise.
    const places = [
      'src/pages/share', 'src/pages/share.vue', 'src/pages/webview.vue', 'src/pages/wxjump', 'src/pages/not-found',
      'src/components/share', 'src/components/share-poster', 'src/components/updateAndPop', 'src/components/wxTip', 'src/pages/message',
    ].map((p) => join(root, p))
    const named = new Set<string>()
    for (const file of places.flatMap(sources)) {
      // The name may hold no slash, so /static/image/store/l.png is not collected here.
      for (const m of readFileSync(file, 'utf8').matchAll(/\/static\/image\/([\w.-]+\.png)/g)) named.add(m[1]!)
    }
    // An empty set would let the loop below pass without checking anything.
    expect(named.size).toBeGreaterThan(0)
    for (const name of named) expect(existsSync(join(shipped, name)), name).toBe(true)
  })

  it('draw the not-found picture at 500 × 500', () => {
    const picture = decodePng(readFileSync(join(shipped, 'not-found.png')))
    expect([picture?.width, picture?.height]).toEqual([500, 500])
  })
})
