// Gzip size of what the browser loads before the first page, of the entry page's and the
// home tab's views on a fresh start, and of the largest page chunk.
import { join } from 'node:path'
import { BuiltApp, ENTRY_PAGE, HOME_PAGE, kb } from './manifest'

let app: BuiltApp
try {
  app = new BuiltApp(join(process.cwd(), 'dist'))
} catch (e) {
  console.error((e as Error).message)
  process.exit(1)
}

const line = (label: string, files: Set<string>) =>
  console.log(`${label}: ${kb(app.total(files))} gzip (${files.size} files: JS + CSS)`)

const initialFiles = app.initialFiles()
line('initial load', initialFiles)
line(`entry page view (${ENTRY_PAGE})`, app.viewFiles(ENTRY_PAGE))
line(`home tab view (${HOME_PAGE})`, app.viewFiles(HOME_PAGE))

let largest = { name: '', size: 0 }
for (const [key, chunk] of Object.entries(app.manifest)) {
  if (!chunk.src?.startsWith('src/pages/')) continue
  // A page's own cost: its chunk and what it imports beyond the initial load.
  const own = [...app.filesOf(app.closure(key))].filter((f) => !initialFiles.has(f))
  const size = app.total(own)
  if (size > largest.size) largest = { name: chunk.src, size }
}
console.log(largest.name ? `largest page chunk: ${largest.name} ${kb(largest.size)} gzip` : 'no page chunks')
