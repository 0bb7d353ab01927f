// What a view of the built app loads, read from Vite's build manifest.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

// Chunks the platform asks for with the first page, whichever page that is:
// the view elements every page may place.
export const ELEMENTS_CHUNK = 'src/platform/components/elements.ts'
export const FIRST_PAGE_CHUNKS = [ELEMENTS_CHUNK]

export const ENTRY_PAGE = 'src/pages/enter/index.vue'
export const HOME_PAGE = 'src/pages/index/index.vue'

export function readManifest(dist: string): Manifest {
  const path = join(dist, '.vite', 'manifest.json')
  if (!existsSync(path)) throw new Error(`No build in ${dist}: run \`npm run build\` first.`)
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`

export class BuiltApp {
  readonly manifest: Manifest
  readonly entryKey: string
  private sizes = new Map<string, number>()

  constructor(readonly dist: string) {
    this.manifest = readManifest(dist)
    const entryKey = Object.keys(this.manifest).find((k) => this.manifest[k]?.isEntry)
    if (!entryKey) throw new Error('no entry chunk in the manifest')
    this.entryKey = entryKey
  }

  /** The built file of a chunk; a chunk missing from the build is an error. */
  fileOf(key: string): string {
    const chunk = this.manifest[key]
    if (!chunk) throw new Error(`no chunk ${key} in the manifest`)
    return chunk.file
  }

  /** Gzip size of one built file. */
  gzip(file: string): number {
    let size = this.sizes.get(file)
    if (size === undefined) {
      size = gzipSync(readFileSync(join(this.dist, file)), { level: 9 }).length
      this.sizes.set(file, size)
    }
    return size
  }

  total(files: Iterable<string>): number {
    let sum = 0
    for (const f of files) sum += this.gzip(f)
    return sum
  }

  /** Chunks a chunk pulls in statically, itself included. */
  closure(key: string, seen = new Set<string>()): Set<string> {
    const chunk = this.manifest[key]
    if (!chunk || seen.has(key)) return seen
    seen.add(key)
    for (const dep of chunk.imports ?? []) this.closure(dep, seen)
    return seen
  }

  /** JS and CSS files of a set of chunks. */
  filesOf(keys: Iterable<string>): Set<string> {
    const files = new Set<string>()
    for (const key of keys) {
      const chunk = this.manifest[key]
      if (!chunk) continue
      files.add(chunk.file)
      for (const css of chunk.css ?? []) files.add(css)
    }
    return files
  }

  /** What the browser loads before any page: the entry and its static imports. */
  initialFiles(): Set<string> {
    return this.filesOf(this.closure(this.entryKey))
  }

  /** What showing a page loads on a fresh start: the initial load, the first-page chunks and the page's own. */
  viewFiles(pageSrc: string): Set<string> {
    const keys = this.closure(this.entryKey)
    for (const key of [...FIRST_PAGE_CHUNKS, pageSrc]) this.closure(key, keys)
    return this.filesOf(keys)
  }
}
