import { describe, expect, it } from 'vitest'
import { pageKits, type ModuleGraph } from './chunks'

// main ─static→ vue;  main ─import()→ home, cart, order
// home → vue, timers, card, homeOwn, and import()s popup → popupOwn, timers
// cart → timers, card;  order → timers
const edges: Record<string, { s?: string[]; d?: string[] }> = {
  '/app/main.ts': { s: ['/app/vue.js'], d: ['/app/home.vue', '/app/cart.vue', '/app/order.vue'] },
  '/app/home.vue': { s: ['/app/vue.js', '/app/timers.ts', '/app/card.vue', '/app/homeOwn.ts'], d: ['/app/popup.vue'] },
  '/app/popup.vue': { s: ['/app/popupOwn.ts', '/app/timers.ts'] },
  '/app/cart.vue': { s: ['/app/timers.ts', '/app/card.vue'] },
  '/app/order.vue': { s: ['/app/timers.ts'] },
  '/app/card.vue': { s: ['/app/vue.js'] },
}
const graph: ModuleGraph = {
  getModuleInfo: (id) => ({ importedIds: edges[id]?.s ?? [], dynamicallyImportedIds: edges[id]?.d ?? [] }),
}

describe('the home kits', () => {
  const name = pageKits('/app', 'main.ts', 'home.vue', { wide: 'wide', narrow: 'narrow' }, 3)

  it.each([
    ['/app/timers.ts', 'wide'], // cart, order and the home's pop-up need it
    ['/app/card.vue', 'narrow'], // only the cart besides the home
    ['/app/homeOwn.ts', null], // the home's alone: stays in the home's chunk
    ['/app/vue.js', null], // the start-up script has it
    ['/app/home.vue', null], // the page keeps its own chunk
    ['/app/popupOwn.ts', null], // not the home's static import
    ['/app/cart.vue', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(name(id, graph)).toBe(chunk)
  })
})
