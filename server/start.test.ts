// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from './start'

describe('startServer', () => {
  let dir: string
  beforeAll(() => {
    // The random suffix mkdtemp adds keeps parallel runs apart. The one page written here is the
    // marker the first test looks for.
    dir = mkdtempSync(join(tmpdir(), 'mall-dist-'))
    writeFileSync(join(dir, 'index.html'), '<title>built app</title>')
  })
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('serves the build and the API on one free port, and lets it go at close', async () => {
    // With neither `dev` nor `mode` given, startServer settles on 'production', which is why the
    // reset hook further down answers 403.
    const started = await startServer({ port: 0, staticDir: dir, quiet: true })
    expect(started.url).toBe(`http://localhost:${started.port}/`)
    expect(await (await fetch(started.url)).text()).toContain('built app')
    const config = await (await fetch(`${started.url}api/common/pavixconf`)).json()
    expect(config.shop_name).toBe('沐朗商城')
    // Replies name the address it printed; a production run keeps its test hooks shut.
    expect(config.shop_logo).toBe(`${started.url}images/logo.png`)
    expect((await fetch(`${started.url}__reset`, { method: 'POST' })).status).toBe(403)
    // Closing also drops the keep-alive sockets fetch leaves open, so the next request has to
    // connect anew and fails.
    await started.close()
    await expect(fetch(started.url)).rejects.toThrow()
  })

  it('opens the test hooks to browser tests on this machine', async () => {
    const started = await startServer({ port: 0, staticDir: dir, mode: 'test', quiet: true })
    // The finally block frees the port even when an expectation throws.
    try {
      expect((await fetch(`${started.url}__reset`, { method: 'POST' })).status).toBe(200)
    } finally {
      await started.close()
    }
  })

  it('moves to a free port when the one asked for is taken', async () => {
    const blocker = http.createServer()
    // Listening without a host, as startServer does, makes the two collide on the same port and
    // brings out the EADDRINUSE that triggers the retry on port 0.
    await new Promise<void>((resolve) => blocker.listen(0, resolve))
    const taken = (blocker.address() as AddressInfo).port
    const started = await startServer({ port: taken, staticDir: dir, quiet: true })
    try {
      expect(started.port).not.toBe(taken)
      expect((await fetch(started.url)).status).toBe(200)
    } finally {
      await started.close()
      blocker.close()
    }
  })

  // Starting Vite can outlast Vitest's default limit, hence the 30 seconds given at the end.
  it('runs the app through Vite in dev mode, the API beside it', async () => {
    const started = await startServer({ port: 0, dev: true, quiet: true })
    try {
      const page = await (await fetch(started.url)).text()
      // Vite injects this client script into the HTML it serves, so finding it shows that the page
      // came through the middleware and not from a build.
      expect(page).toContain('/@vite/client')
      expect((await (await fetch(`${started.url}api/common/appVersion`)).json()).data.version).toBe('2.5.4')
      expect((await fetch(`${started.url}__reset`, { method: 'POST' })).status).toBe(200)
    } finally {
      await started.close()
    }
  }, 30_000)
})
