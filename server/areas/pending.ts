// Rows for every operation of the client's catalogue that no area answers yet.
// Each says so plainly ("该功能暂未开放", status false), so a screen that calls
// a missing one shows it instead of a fake success. An area that takes an
// operation over simply registers its own row; this list shrinks by itself.
import { catalogue } from '../../src/config/api/catalogue'
import { fail, NOT_OPEN } from '../core/reply'
import type { AreaModule, Handler } from '../core/types'

const notOpen: Handler = () => fail(NOT_OPEN)

/** The not-yet-open rows of the catalogue operations missing from `areas`. */
export function pendingRows(areas: AreaModule[]): AreaModule {
  const methods = new Set(areas.flatMap((a) => (a.operations ?? []).map((r) => r.name)))
  const plugins = new Set(areas.flatMap((a) => (a.plugins ?? []).map((r) => r.name)))
  const paths = new Set(areas.flatMap((a) => (a.getRoutes ?? []).map((r) => r.path)))
  const out: Required<Pick<AreaModule, 'operations' | 'plugins' | 'getRoutes'>> = {
    operations: [],
    plugins: [],
    getRoutes: [],
  }
  for (const [, sender, address] of catalogue) {
    if ((sender === 'method' || sender === 'upload') && !methods.has(address)) {
      methods.add(address)
      // A refusal changes nothing, so a GET of "api.html" may get it too.
      out.operations.push({ name: address, handler: notOpen, readOnly: true })
    } else if (sender === 'plugin' && !plugins.has(address)) {
      plugins.add(address)
      out.plugins.push({ name: address, handler: notOpen })
    } else if (sender === 'get' && address !== 'api.html' && !paths.has(address)) {
      // "api.html" by GET is a method call read by its `method` field.
      paths.add(address)
      out.getRoutes.push({ path: address, handler: notOpen })
    }
  }
  return out
}
