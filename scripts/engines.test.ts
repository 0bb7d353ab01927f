// @vitest-environment node
// An install on the Node the README names must be quiet: every locked package
// has to accept it, or npm prints an EBADENGINE warning for it.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

type Version = [number, number, number]

const root = new URL('..', import.meta.url)
/**
 * Names are resolved against the parent of the scripts folder, so the tests read the same files
 * whatever directory they are started from.
 */
const json = (name: string) => JSON.parse(readFileSync(new URL(name, root), 'utf8'))

function version(text: string): Version {
  // Parts that are absent or `*` become 0, so "20.19" reads as [20, 19, 0] and "6.*" as [6, 0, 0].
  const [a = 0, b = 0, c = 0] = text.split('.').filter((p) => p !== '*').map(Number)
  return [a, b, c]
}

/**
 * The first differing part decides; a negative result means x is the lower version, and 0 means
 * they are equal.
 */
const compare = (x: Version, y: Version) => x[0] - y[0] || x[1] - y[1] || x[2] - y[2]

/** Whether a node engines range, in the forms packages write, accepts a version. */
function accepts(range: string, v: Version): boolean {
  // One `||` alternative has to match as a whole: its comparators are split at spaces and must all
  // hold. Closing the gap after an operator first keeps ">= 10.*" as one comparator.
  return range.split('||').some((alternative) =>
    alternative.trim().replace(/(>=|<=|>|<|\^)\s+/g, '$1').split(/\s+/).every((comparator) => {
      const m = /^(>=|<=|>|<|\^)?(\d+(?:\.(?:\d+|\*)){0,2})$/.exec(comparator)
      // An unfamiliar form stops the test instead of counting as accepted or refused.
      if (!m) throw new Error(`unread engines range "${range}"`)
      const w = version(m[2]!)
      // Only the parts written down are compared for a bare version, so "18" takes 18.5.1.
      const given = m[2]!.split('.').filter((p) => p !== '*').length
      switch (m[1]) {
        case '>=': return compare(v, w) >= 0
        case '>': return compare(v, w) > 0
        case '<=': return compare(v, w) <= 0
        case '<': return compare(v, w) < 0
        case '^': return v[0] === w[0] && compare(v, w) >= 0
        default: return v.slice(0, given).every((n, i) => n === w[i])
      }
    }))
}

describe('engines ranges', () => {
  it.each([
    ['>=20.19', '20.19.0', true],
    ['>=20.19', '20.18.9', false],
    ['^22.22.2 || ^24.15.0 || >=26.0.0', '20.19.0', false],
    ['^22.22.2 || ^24.15.0 || >=26.0.0', '24.15.1', true],
    ['^20.17.0 || >=22.9.0', '20.19.0', true],
    ['18 || 20 || >=22', '21.0.0', false],
    ['6.* || 8.* || >= 10.*', '20.19.0', true],
    ['>=16 || 14 >=14.17', '14.16.0', false],
  ])('%s takes %s: %s', (range, v, taken) => {
    expect(accepts(range, version(v))).toBe(taken)
  })
})

describe('the lock file', () => {
  const lowest = version(/(\d+(?:\.\d+){0,2})/.exec(json('package.json').engines.node)![1]!)

  it('holds no package that refuses the lowest Node the project names', () => {
    const packages: Record<string, { engines?: { node?: string } }> = json('package-lock.json').packages
    // Packages that state no Node range are passed over.
    const refusing = Object.entries(packages)
      .filter(([, p]) => typeof p.engines?.node === 'string' && !accepts(p.engines.node, lowest))
      .map(([name, p]) => `${name} (${p.engines!.node})`)
    expect(refusing).toEqual([])
  })
})
