// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { renderPicture } from './generate'
import { sources } from './sourceFiles'

const root = fileURLToPath(new URL('../..', import.meta.url))

describe('the pictures of the venue pages', () => {
  it('are all served: every "venue/…" picture the pages name from the image host', () => {
    const named = new Set<string>()
    for (const file of sources(join(root, 'src/pages/venue'))) {
      // Only literal names in single quotes match, so a name put together at run time isn't
      // checked here. The set drops repeats.
      for (const m of readFileSync(file, 'utf8').matchAll(/imageHostUrl\('(venue\/[\w.-]+\.png)'\)/g)) named.add(m[1]!)
    }
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // green.
    expect(named.size).toBeGreaterThan(0)
    for (const name of named) expect(renderPicture(name), name).not.toBeNull()
  })
})
