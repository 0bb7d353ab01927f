// Writes iconfont.css from the glyph table: npx tsx src/platform/iconfont/generate.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { iconfontCss } from './glyphs'

writeFileSync(fileURLToPath(new URL('./iconfont.css', import.meta.url)), iconfontCss())
