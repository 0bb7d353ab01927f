// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { catalogue } from '../../src/config/api/catalogue'
import { buildRegistry } from '../core/registry'
import { ok } from '../core/reply'
import type { AreaModule } from '../core/types'
import { startTestServer, type TestServer } from '../testing'
import { registry } from './index'
import { pendingRows } from './pending'

// The row's address is looked up in the table its sender uses: plugin names, GET paths, and method
// names for all other senders, uploads included. The GET rows for "api.html" are filtered out
// because that address carries a method call named by its `method` field, so it gets no path row
// of its own.
describe('the registry', () => {
  it.each(catalogue.filter(([, , address]) => address !== 'api.html'))('has a row for %s (%s %s)', (_, sender, address) => {
    const table = sender === 'plugin' ? registry.plugins : sender === 'get' ? registry.getRoutes : registry.methods
    expect(table.has(address)).toBe(true)
  })
})

describe('pendingRows', () => {
  // One answered row of each kind, so that the leaving-out is checked separately for methods,
  // plugins and GET paths.
  const area: AreaModule = {
    operations: [{ name: 'cart.getlist', handler: () => ok({ list: [] }) }],
    plugins: [{ name: 'distribution_center-api-info', handler: () => ok({ level: 1 }) }],
    getRoutes: [{ path: 'api/common/pavixconf', handler: () => ok() }],
  }
  const rows = pendingRows([area])

  it('leaves out what an area answers and keeps the misspelt and case-different names apart', () => {
    const names = rows.operations!.map((r) => r.name)
    expect(names).not.toContain('cart.getlist')
    expect(names).toEqual(expect.arrayContaining(['goods.getdetial', 'order.cancleAftersales', 'Trace.ini', 'images.upload']))
    const plugins = rows.plugins!.map((r) => r.name)
    expect(plugins).not.toContain('distribution_center-api-info')
    // These two differ only in the case of one letter. Names are compared exactly, so folding case
    // in `pendingRows` would lose one of them.
    expect(plugins).toEqual(expect.arrayContaining(['distribution_center-api-setstore', 'distribution_center-api-setStore']))
    expect(rows.getRoutes!.map((r) => r.path)).not.toContain('api/common/pavixconf')
    // Several functions share one operation: one row each.
    expect(new Set(names).size).toBe(names.length)
  })

  it('builds into one registry beside the areas without clashing', () => {
    // The rows must be worked out from the same areas they are registered beside; an area left out
    // of that call could have its names registered twice.
    expect(() => buildRegistry([area, rows])).not.toThrow()
  })

  describe('over the wire', () => {
    let s: TestServer
    beforeAll(async () => {
      s = await startTestServer({ registry: buildRegistry([area, rows]) })
    })
    afterAll(() => s.close())

    // Compared whole with toEqual, so an extra or missing field in the refusal fails the test too.
    const NOT_OPEN = { status: false, data: null, msg: '该功能暂未开放' }

    it('answers a method without a handler as not yet open, and a real one as it is', async () => {
      expect(await s.call('goods.getdetial', { id: 1 })).toEqual(NOT_OPEN)
      expect(await s.call('cart.getlist')).toEqual({ status: true, data: { list: [] }, msg: '' })
    })

    it('answers a plugin call and a GET path the same way', async () => {
      expect(await (await s.post('/plugins/distribution_center-api-setStore.html', {})).json()).toEqual(NOT_OPEN)
      // The refusal travels in the body: the HTTP status stays 200, and the query string plays no
      // part in finding the path.
      const res = await s.get('/api/hyk/listEx?page=1')
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual(NOT_OPEN)
    })

    it('answers a GET of "api.html" for a catalogue method without a handler as not yet open', async () => {
      // This GET relies on `readOnly: true`, which `pendingRows` sets on its method rows.
      expect(await (await s.get('/api.html?method=goods.getdetial&id=1')).json()).toEqual(NOT_OPEN)
    })
  })
})
