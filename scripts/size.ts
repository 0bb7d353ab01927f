// Gzip size of what the browser loads before the first page renders, and of the largest page chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

interface ManifestChunk { file: string; src?: string; isEntry?: boolean; imports?: string[]; css?: string[] }
type Manifest = Record<string, ManifestChunk>

const dist = join(process.cwd(), 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}
const manifest: Manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

// Files a chunk pulls in statically, itself included.
function closure(key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const dep of chunk.imports ?? []) closure(dep, seen)
  return seen
}
function filesOf(keys: Set<string>): Set<string> {
  const files = new Set<string>()
  for (const key of keys) {
    const chunk = manifest[key]
    if (!chunk) continue
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
  }
  return files
}

const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry)
if (!entryKey) throw new Error('no entry chunk in the manifest')
const initialKeys = closure(entryKey)
const initialFiles = filesOf(initialKeys)
const initial = [...initialFiles].reduce((sum, f) => sum + gz(f), 0)
console.log(`initial load: ${kb(initial)} gzip (${initialFiles.size} files: JS + CSS)`)

let largest = { name: '', size: 0 }
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.src?.startsWith('src/pages/')) continue
  // A page's own cost: its chunk and what it imports beyond the initial load.
  const own = [...filesOf(closure(key))].filter((f) => !initialFiles.has(f))
  const size = own.reduce((sum, f) => sum + gz(f), 0)
  if (size > largest.size) largest = { name: chunk.src, size }
}
console.log(largest.name ? `largest page chunk: ${largest.name} ${kb(largest.size)} gzip` : 'no page chunks')
