// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildRegistry } from './core/registry'
import { ok, Refusal } from './core/reply'
import { SESSION_TTL_MS } from './core/session'
import { isLoopback, readSettings } from './core/settings'
import { requireUser, userSlice, users } from './core/users'
import { rawRequest, startTestServer, type TestServer } from './testing'

/**
 * The suites that pass `now: () => clock` read the time from here, so a session can age without
 * waiting. The value is shared and moves forward only; a test should add to it, not assume the
 * starting number.
 */
let clock = 1_750_000_000_000
/**
 * Counts the runs of `demo.write`, which lets a test prove that a refused call did not reach its
 * handler.
 */
let writes = 0

/**
 * Small operations that each show one behaviour, used by the suites that pass this registry in
 * place of the shop's own. `demo.mine` is guarded by the `auth` flag and `demo.helper` just by
 * `requireUser`, so both ways of demanding a login can be held to the same reply.
 */
const registry = buildRegistry([
  {
    operations: [
      { name: 'demo.read', readOnly: true, handler: (ctx) => ok({ x: ctx.params.x ?? null }) },
      { name: 'demo.write', handler: () => ok(++writes) },
      { name: 'demo.mine', auth: true, handler: (ctx) => ok(requireUser(ctx).id) },
      { name: 'demo.helper', handler: (ctx) => ok(requireUser(ctx).nickname) },
      {
        name: 'demo.refuse',
        // The text comes back as `msg` and the number as `data`, with `status` false and HTTP 200.
        handler: () => {
          throw new Refusal('优惠券不可用', 15009)
        },
      },
      {
        name: 'demo.crash',
        // A plain Error is no Refusal, so it has to end in the 500 reply.
        handler: () => {
          throw new Error('boom')
        },
      },
      {
        name: 'demo.pictures',
        // Three cases in one reply: a rooted path at the top level, one nested in a list, and a
        // path without a leading slash that has to stay as it is.
        handler: () => ok({ img: '/images/goods/1.png', list: [{ src: '/uploads/x.png' }], link: 'images/rel.png' }),
      },
    ],
    plugins: [
      { name: 'distribution_center-api-setstore', handler: () => ok('lower') },
      { name: 'distribution_center-api-setStore', handler: () => ok('upper') },
    ],
    getRoutes: [{ path: 'api/demo/list', handler: (ctx) => ok({ page: ctx.params.page, token: ctx.token }) }],
    postRoutes: [{ path: 'api/demo/submit', auth: true, handler: (ctx) => ok(ctx.params.step) }],
  },
])

describe('dispatch', () => {
  let s: TestServer
  beforeAll(async () => {
    s = await startTestServer({ registry, now: () => clock })
  })
  afterAll(() => s.close())

  // Refusals at this address still travel with HTTP 200; the envelope's `status` carries the
  // outcome. The `constructor` row matters because a lookup in a plain object would find that
  // inherited name and take it for an operation.
  it.each([
    ['a known method', { method: 'demo.read', x: 7 }, { status: true, data: { x: 7 }, msg: '' }],
    ['an unknown method', { method: 'cart.nothing' }, { status: false, data: null, msg: '该功能暂未开放' }],
    ['no method at all', { x: 1 }, { status: false, data: null, msg: '该功能暂未开放' }],
    ['a method name that is an object key', { method: 'constructor' }, { status: false, data: null, msg: '该功能暂未开放' }],
    ['a refusal thrown by a handler', { method: 'demo.refuse' }, { status: false, data: 15009, msg: '优惠券不可用' }],
  ])('POST api.html with %s', async (_, body, reply) => {
    const res = await s.post('/api.html', body)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await res.json()).toEqual(reply)
  })

  // The percent codes are the UTF-8 bytes of 沐, so the case covers the decoding of the form as
  // well as finding `method` in it.
  it('takes form-encoded calls like JSON ones', async () => {
    const res = await fetch(`${s.base}/api.html`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'method=demo.read&x=%E6%B2%90',
    })
    expect(await res.json()).toEqual({ status: true, data: { x: '沐' }, msg: '' })
  })

  // Values from the query stay text: `x=3` comes back as '3', while the JSON call above keeps its
  // 7 a number.
  it('answers GET api.html for read-only methods only, and never runs the others', async () => {
    const read = await s.get('/api.html?method=demo.read&x=3&token=t')
    expect(await read.json()).toEqual({ status: true, data: { x: '3' }, msg: '' })

    // The count is compared with its value just before the call, so the test does not depend on
    // what ran earlier.
    const before = writes
    const write = await s.get('/api.html?method=demo.write')
    expect(write.status).toBe(405)
    expect((await write.json()).status).toBe(false)
    expect(writes).toBe(before)
  })

  // The two names differ in one letter's case, so a lookup that folded case would give both calls
  // the same handler.
  it('keeps plugin names apart by case and refuses unknown plugins', async () => {
    const lower = await (await s.post('/plugins/distribution_center-api-setstore.html', {})).json()
    const upper = await (await s.post('/plugins/distribution_center-api-setStore.html', {})).json()
    expect([lower.data, upper.data]).toEqual(['lower', 'upper'])
    const unknown = await (await s.post('/plugins/distribution_center-api-nothing.html', {})).json()
    expect(unknown).toEqual({ status: false, data: null, msg: '该功能暂未开放' })
    expect((await s.get('/plugins/distribution_center-api-setstore.html')).status).toBe(405)
  })

  // A path known under the other HTTP method answers 404 here, unlike `api.html` and the plugin
  // addresses, which answer a disallowed GET with 405.
  it('routes "api/<area>/<operation>" paths by GET and POST tables of their own', async () => {
    const list = await (await s.get('/api/demo/list?page=2&token=abc')).json()
    expect(list).toEqual({ status: true, data: { page: '2', token: 'abc' }, msg: '' })
    expect((await s.post('/api/demo/list', {})).status).toBe(404)
    expect((await s.get('/api/demo/submit')).status).toBe(404)
    const missing = await s.get('/api/demo/none')
    expect(missing.status).toBe(404)
    expect(await missing.json()).toEqual({ status: false, data: null, msg: '该功能暂未开放' })
  })

  // The last two bodies parse as JSON but are not objects, so they hold no named parameters and
  // get the same reply as text that does not parse.
  it.each([
    ['broken JSON', '{"method": "demo.read",'],
    ['a JSON list', '["demo.read"]'],
    ['a JSON text', '"demo.read"'],
  ])('refuses %s with 400', async (_, body) => {
    const res = await fetch(`${s.base}/api.html`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ status: false, data: null, msg: '请求参数错误' })
  })

  // The header announces one byte more than 11 MiB while two bytes are sent. The reply therefore
  // has to follow from the header; a server that waited for the whole body would leave this test
  // hanging.
  it('refuses a body above 11 MiB without reading it', async () => {
    const res = await rawRequest(s.base, {
      method: 'POST',
      path: '/api.html',
      headers: { 'Content-Type': 'application/json', 'Content-Length': 11 * 1024 * 1024 + 1 },
      body: Buffer.from('{}'),
    })
    expect(res.status).toBe(413)
    expect(JSON.parse(res.body.toString()).status).toBe(false)
  })

  it('answers 500 in the envelope when a handler breaks', async () => {
    // Keeps the expected crash from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await s.post('/api.html', { method: 'demo.crash' })
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ status: false, data: null, msg: '服务器内部错误' })
  })

  // The prefix is the server's own base address. The relative `link` shows that merely looking
  // like a picture path is not enough to be rewritten.
  it('hands out our picture paths as full addresses and leaves other texts alone', async () => {
    const { data } = await s.call('demo.pictures')
    expect(data).toEqual({
      img: `${s.base}/images/goods/1.png`,
      list: [{ src: `${s.base}/uploads/x.png` }],
      link: 'images/rel.png',
    })
  })
})

describe('tokens', () => {
  let s: TestServer
  beforeAll(async () => {
    s = await startTestServer({ registry, now: () => clock })
  })
  afterAll(() => s.close())

  // The full reply for a missing login. The code 14007 sits in `data`, and clients can tell this
  // case from other refusals by it.
  const lost = { status: false, data: 14007, msg: '请先登录' }

  // The session is issued directly for user 2, which skips the sign-in calls; the replies then
  // have to name that same user.
  it('lets a live token through to its own user', async () => {
    const token = s.app.sessions.issue(2)
    expect(await s.call('demo.mine', { token })).toEqual({ status: true, data: 2, msg: '' })
    expect((await s.call('demo.helper', { token })).data).toBe('沐朗会员')
  })

  // JSON can carry an object where a token text is expected. The last row makes sure such a value
  // counts as no login instead of breaking the lookup or matching something.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'f'.repeat(48) }],
    ['a token of another kind', { token: { $ne: '' } }],
  ])('refuses %s with the login-lost code, by flag and by helper alike', async (_, fields) => {
    expect(await s.call('demo.mine', fields)).toEqual(lost)
    expect(await s.call('demo.helper', fields)).toEqual(lost)
  })

  // Tests both sides of the limit: one millisecond before the lifetime is over the token works,
  // and at exactly `SESSION_TTL_MS` it is refused. The successful call in between also shows that
  // using a token does not prolong it.
  it('refuses a token once it has expired', async () => {
    const token = s.app.sessions.issue(2)
    clock += SESSION_TTL_MS - 1
    expect((await s.call('demo.mine', { token })).status).toBe(true)
    clock += 1
    expect(await s.call('demo.mine', { token })).toEqual(lost)
  })

  // Path routes carry the `auth` flag on the route entry instead of on a named operation, so the
  // check needs its own case here.
  it('checks the token of POST path routes too', async () => {
    expect(await (await s.post('/api/demo/submit', { step: 2 })).json()).toEqual(lost)
    const token = s.app.sessions.issue(2)
    expect((await (await s.post('/api/demo/submit', { step: 2, token })).json()).data).toBe(2)
  })
})

describe('reset', () => {
  let s: TestServer
  beforeAll(async () => {
    // Without a registry of its own the server answers with the shop's operations, which this
    // suite needs for the sign-in and version calls.
    s = await startTestServer()
  })
  afterAll(() => s.close())

  // First changes three kinds of state: a user created by signing in, a session, and the app
  // version. After the reset, each is checked through a different route, so forgetting one of them
  // shows up.
  it('brings data, sessions and test settings back to the fixtures', async () => {
    await s.call('user.sms', { mobile: '13912345678' })
    const login = await s.call('user.smslogin', { mobile: '13912345678', code: '123456' })
    expect(users(s.app.state).some((u) => u.mobile === '13912345678')).toBe(true)
    await s.post('/__admin/version', { kind: 'wgt', version: '2.6.0', url: 'https://example.invalid/p.wgt' })

    const reset = await s.post('/__reset', {})
    expect(await reset.json()).toEqual({ status: true, data: null, msg: '' })

    expect(users(s.app.state).some((u) => u.mobile === '13912345678')).toBe(false)
    // The token from before the reset has to be unknown now, hence the login-lost code in `data`.
    expect((await s.call('user.logout', { token: login.data })).data).toBe(14007)
    expect((await (await s.get('/api/common/wgtVersion')).json()).data.version).toBe('2.5.4')
    // The fixture files themselves are untouched: a second round behaves as the first.
    expect(users(s.app.state).find((u) => u.id === 2)?.balance).toBe('1288.50')
  })

  it('answers POST only', async () => {
    expect((await s.get('/__reset')).status).toBe(405)
  })
})

describe('static files and links', () => {
  let dir: string
  let s: TestServer
  // `secret.txt` lies beside `dist`, not in it, and a link inside `dist/assets` points to it. The
  // tests can thus try to reach it by climbing out of the folder and by following the link.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mall-static-'))
    mkdirSync(join(dir, 'dist/assets'), { recursive: true })
    writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>沐朗商城</title>')
    writeFileSync(join(dir, 'dist/assets/app.js'), 'console.log(1)')
    writeFileSync(join(dir, 'secret.txt'), 'SECRET')
    symlinkSync(join(dir, 'secret.txt'), join(dir, 'dist/assets/link.txt'))
    s = await startTestServer({ staticDir: join(dir, 'dist') })
  })
  // The server is closed before its folder is deleted, so it does not lose the files while still
  // running.
  afterAll(async () => {
    await s.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('serves the built app, index.html for "/"', async () => {
    const index = await s.get('/')
    expect(index.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await index.text()).toContain('沐朗商城')
    const js = await s.get('/assets/app.js')
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/)
    expect((await s.get('/assets/none.js')).status).toBe(404)
  })

  // Covers plain and encoded dots, encoded slashes and backslashes, the link, a NUL character and
  // an incomplete percent code. The last one makes `decodeURIComponent` throw, and still has to
  // end in a 404 instead of a 500.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/assets/link.txt',
    '/%00',
    '/%E0%A4%A',
  ])('never serves what lies outside the app folder: %s', async (path) => {
    // The path goes out as written; `fetch` would resolve the dot segments, `%2e%2e` included,
    // before sending, and the server would not see them.
    const res = await rawRequest(s.base, { path })
    expect(res.body.toString()).not.toContain('SECRET')
    expect(res.status).toBe(404)
  })

  // Each row gives the scene as sent and the text it stands for. In the third, `%26x%3D1%23top`
  // means `&x=1#top`, whose marks would split the query or start a fragment if they were put into
  // the new address undecorated.
  it.each([
    ['2-ML8K3Q-12----1----', '2-ML8K3Q-12----1----'],
    ['7--0-----1---pg|A1', '7--0-----1---pg|A1'],
    ['8-%26x%3D1%23top-3', '8-&x=1#top-3'],
    ['%22%3E%3Cscript%3E', '"><script>'],
  ])('forwards the web share link %s to the app route with the scene kept as data', async (sent, scene) => {
    // The redirect itself is under test, so the 302 is read as it stands and not followed.
    const res = await s.get(`/wap/pages/share/jump?scene=${sent}`)
    expect(res.status).toBe(302)
    const location = res.headers.get('location') ?? ''
    expect(location.startsWith('/#/pages/share/jump?scene=')).toBe(true)
    const value = location.slice('/#/pages/share/jump?scene='.length)
    // Nothing in it can end the value, start another field or leave the address.
    expect(value).toMatch(/^[A-Za-z0-9%._~*'()!-]*$/)
    // Decoding once must give the scene back exactly; a value encoded twice would still show
    // percent codes here.
    expect(decodeURIComponent(value)).toBe(scene)
  })

  // A script address, a path ending in `.html` and a full web address all fall outside the page
  // paths and get a 404 instead of a redirect.
  it.each(['/wap/javascript:alert(1)', '/wap/pages/share/jump.html', '/wap/https://evil.example/'])(
    'forwards only app page paths, not %s',
    async (path) => {
      expect((await rawRequest(s.base, { path })).status).toBe(404)
    },
  )
})

describe('dev middleware', () => {
  let s: TestServer
  // Addresses that reached the middleware, in order of arrival; emptied after each test so that
  // one test's requests do not count in the next.
  const seen: string[] = []
  beforeAll(async () => {
    s = await startTestServer({
      // Takes the place of Vite: it answers one module address itself and hands the rest back
      // through `next`.
      viteMiddleware: (req, res, next) => {
        seen.push(req.url ?? '')
        if (req.url === '/src/main.ts') res.end('// module')
        else next()
      },
    })
  })
  afterAll(() => s.close())
  afterEach(() => {
    seen.length = 0
  })

  // `/nothing-here` passes through the middleware and then ends in the server's 404. The path
  // route, the named method and the picture address must not show up in `seen`, because the server
  // deals with them first.
  it('gets only what the server does not answer itself', async () => {
    expect(await (await s.get('/src/main.ts')).text()).toBe('// module')
    expect((await s.get('/nothing-here')).status).toBe(404)
    await s.get('/api/common/pavixconf')
    await s.call('popup.pageini')
    await s.get('/images/logo.png')
    expect(seen).toEqual(['/src/main.ts', '/nothing-here'])
  })
})

describe('test and admin hooks', () => {
  const TOKEN = 'a-long-admin-token-from-the-environment'
  // Each case needs other settings and so a server of its own; they are collected here and closed
  // together at the end.
  const servers: TestServer[] = []
  afterAll(() => Promise.all(servers.map((x) => x.close())))
  const start = async (settings: Record<string, unknown>) => {
    const server = await startTestServer({ settings })
    servers.push(server)
    return server
  }
  // Sends an empty JSON object, so the outcome depends on the settings and headers and not on the
  // body.
  const hook = (server: TestServer, path: string, headers: Record<string, string> = {}) =>
    fetch(server.base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: '{}' })

  // Columns are the case, the expected status, the server settings and the extra headers. The
  // wrong token is the right one with a letter added, so comparing just the beginning would not
  // do. The last row makes sure an unset token does not equal an empty header.
  it.each([
    ['a test run, from this machine', 200, { mode: 'test' }, {}],
    ['a development run, from this machine', 200, { mode: 'development' }, {}],
    ['a production run, even from this machine', 403, { mode: 'production' }, {}],
    ['a production run, with the admin token', 200, { mode: 'production', adminToken: TOKEN }, { 'X-Admin-Token': TOKEN }],
    ['a production run, with a wrong token', 403, { mode: 'production', adminToken: TOKEN }, { 'X-Admin-Token': `${TOKEN}x` }],
    ['a production run without a token set, sent an empty one', 403, { mode: 'production' }, { 'X-Admin-Token': '' }],
  ])('in %s the reset answers %i', async (_, status, settings, headers) => {
    const server = await start(settings)
    const res = await hook(server, '/__reset', headers)
    expect(res.status).toBe(status)
    if (status === 403) expect(await res.json()).toEqual({ status: false, data: null, msg: '无权访问' })
  })

  // Besides the 403, the user data is compared as text before and after, so a hook that changed it
  // first and refused afterwards would fail.
  it('keeps the shop’s own hooks shut the same way, and lets the data be', async () => {
    const server = await start({ mode: 'production' })
    const before = JSON.stringify(server.app.state.get(userSlice))
    expect((await hook(server, '/__admin/order/ship')).status).toBe(403)
    expect((await hook(server, '/__admin/version')).status).toBe(403)
    expect(JSON.stringify(server.app.state.get(userSlice))).toBe(before)
  })

  // The whole 127 range counts, also when written as an IPv4 address inside IPv6. `1127.0.0.1`
  // catches a match that does not start at the beginning, and `undefined` is what Node gives for
  // the remote address of a socket that is already gone.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['192.168.1.5', false],
    ['::ffff:192.168.1.5', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('counts %s as this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback)
  })
})

describe('addresses in replies', () => {
  let s: TestServer
  beforeAll(async () => {
    // The setting ends in a slash, yet the expected addresses have a single one before `images`,
    // so the join must not double it.
    s = await startTestServer({ registry, settings: { baseUrl: 'https://shop.example.com/' } })
  })
  afterAll(() => s.close())

  // The request names another host on purpose. Addresses built from that header would change with
  // the caller, while the configured base stays the same.
  it.each(['evil.example', 'localhost:1', '127.0.0.1'])('come from the base address whatever the Host header says (%s)', async (host) => {
    const res = await rawRequest(s.base, {
      method: 'POST',
      path: '/api.html',
      headers: { Host: host, 'Content-Type': 'application/json' },
      body: Buffer.from(JSON.stringify({ method: 'demo.pictures' })),
    })
    expect(JSON.parse(res.body.toString()).data).toEqual({
      img: 'https://shop.example.com/images/goods/1.png',
      list: [{ src: 'https://shop.example.com/uploads/x.png' }],
      link: 'images/rel.png',
    })
  })

  // Only the origin of PUBLIC_URL is kept, so `/app/` is dropped. A value that is no web address
  // gives the same default as a missing one.
  it.each([
    [{ PUBLIC_URL: 'https://m.example.cn/app/' }, 'https://m.example.cn'],
    [{ PUBLIC_URL: 'javascript:alert(1)' }, 'http://localhost'],
    [{}, 'http://localhost'],
  ])('are based on PUBLIC_URL %j as %s', (env, base) => {
    // The environment is handed in as an argument, so the test need not touch `process.env`.
    expect(readSettings({}, env).baseUrl).toBe(base)
  })
})

describe('requests cut short', () => {
  let s: TestServer
  beforeAll(async () => {
    s = await startTestServer()
  })
  afterAll(() => s.close())
  // Puts the console methods back after each test, so call counts and silenced output do not carry
  // over.
  afterEach(() => vi.restoreAllMocks())

  // Here the whole 12 MiB body is sent, above the 11 MiB limit. The client must still get a proper
  // reply while it is busy sending, not a broken connection.
  it('answers an upload above the limit with a reply the client can read', async () => {
    const boundary = 'XyZ'
    // The `method` field comes before the file part, as a form upload of the shop would send it;
    // the empty line ends the headers of each part, and the file's bytes follow directly.
    const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="method"\r\n\r\nimages.upload\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`)
    const body = Buffer.concat([head, Buffer.alloc(12 * 1024 * 1024, 7), Buffer.from(`\r\n--${boundary}--\r\n`)])
    const res = await rawRequest(s.base, {
      method: 'POST',
      path: '/api.html',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': body.length },
      body,
    })
    // Same status as for the oversized JSON call, but with a message about the picture size that
    // the user can act on.
    expect(res.status).toBe(413)
    expect(JSON.parse(res.body.toString())).toEqual({ status: false, data: null, msg: '上传图片不可超出10M，请重新上传' })
    // The connection served the reply and the server goes on.
    expect((await s.call('popup.pageini')).status).toBeTypeOf('boolean')
  })

  it('logs a client that leaves mid-request as one line without a trace', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const url = new URL(s.base)
    await new Promise<void>((resolve) => {
      // A bare socket is used because the request has to break off: it announces 1000 bytes and
      // sends the ten of `{"method":`.
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.write('POST /api.html?token=secret HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"method":')
        // The short pause gives the server time to take in the headers and start waiting for the
        // body before the connection goes away.
        setTimeout(() => {
          socket.destroy()
          resolve()
        }, 50)
      })
    })
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    // Once the first line is there, waits a little longer so that a second warning or a late error
    // would still be caught by the counts below.
    await new Promise((r) => setTimeout(r, 50))
    expect(error).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
    // All arguments are joined, so an error object logged beside the text would show as well. The
    // exact match also proves that the query, with its token, is left out of the log.
    const line = warn.mock.calls[0]!.map(String).join(' ')
    expect(line).toBe('[server] POST /api.html: the client closed the request early')
  })
})
