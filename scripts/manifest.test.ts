/*
 * Checks which files BuiltApp counts for a page view, against a small manifest written to a
 * temporary folder. The helper saves it where the class reads it, and the tests compare sorted
 * file lists, so the order of the walk does not matter.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BuiltApp, ELEMENTS_CHUNK, HOME_PAGE } from './manifest'

function build(manifest: Record<string, unknown>): BuiltApp {
  const dist = mkdtempSync(join(tmpdir(), 'manifest-'))
  mkdirSync(join(dist, '.vite'))
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
  return new BuiltApp(dist)
}

/**
 * The goods page hangs on the entry by a dynamic import alone, so its file and `a/purify.js` must
 * stay out of both lists. `_vue.js` is reached by several paths yet counted once.
 */
const app = build({
  'index.html': { file: 'a/entry.js', isEntry: true, imports: ['_vue.js'], css: ['a/entry.css'], dynamicImports: [HOME_PAGE, ELEMENTS_CHUNK, 'src/pages/goods/index/index.vue'] },
  '_vue.js': { file: 'a/vue.js' },
  [ELEMENTS_CHUNK]: { file: 'a/elements.js', imports: ['index.html'], css: ['a/elements.css'] },
  [HOME_PAGE]: { file: 'a/home.js', src: HOME_PAGE, imports: ['index.html', '_goods.js'], css: ['a/home.css'] },
  '_goods.js': { file: 'a/goods-mixin.js', imports: ['_vue.js'], css: ['a/goods-mixin.css'] },
  'src/pages/goods/index/index.vue': { file: 'a/goods.js', imports: ['_purify.js'] },
  '_purify.js': { file: 'a/purify.js' },
})

describe('BuiltApp', () => {
  it('counts the entry and what it imports as the initial load', () => {
    expect([...app.initialFiles()].sort()).toEqual(['a/entry.css', 'a/entry.js', 'a/vue.js'])
  })

  it('counts a page view as the initial load, the first-page chunks and the page with its imports', () => {
    expect([...app.viewFiles(HOME_PAGE)].sort()).toEqual([
      'a/elements.css', 'a/elements.js', 'a/entry.css', 'a/entry.js', 'a/goods-mixin.css', 'a/goods-mixin.js',
      'a/home.css', 'a/home.js', 'a/vue.js',
    ])
  })
})
