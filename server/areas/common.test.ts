// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'

/**
 * Checks the shop configuration, the version endpoints with their downloadable packages, and the
 * start advert over HTTP. All tests share one server, and some change its offered versions through
 * `/__admin/version`. The reset before each test puts the state back, so no test depends on what
 * an earlier one has set.
 */
let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__reset', {})
})

describe('shop configuration', () => {
  it('is the whole reply body, its fields beside the envelope', async () => {
    const res = await s.get('/api/common/pavixconf')
    const body = await res.json()
    expect(body).toMatchObject({
      status: true,
      shop_name: '沐朗商城',
      goods_stocks_warn: 10,
      invoice_switch: 1,
      store_switch: 1,
      distribution_store: '1',
      distribution_type: 3,
    })
    // The handler spreads the configuration first and then sets `status`, `data` and `msg`, so
    // `data` stays null although the body is full of settings.
    expect(body.data).toBeNull()
    for (const key of ['shop_logo', 'share_image', 'shop_default_image']) {
      expect(body[key]).toMatch(new RegExp(`^${s.base}/images/`))
      // Fetching each picture proves that the address leads to a real PNG, not just that it has
      // the right shape.
      expect((await fetch(body[key])).headers.get('content-type')).toBe('image/png')
    }
    expect(body.recommend_keys.length).toBeGreaterThan(0)
    expect(Number(body.tocash_money_low)).toBeGreaterThan(0)
  })

  it('is the same with a token in the query', async () => {
    const plain = await (await s.get('/api/common/pavixconf')).json()
    expect(await (await s.get('/api/common/pavixconf?token=abc')).json()).toEqual(plain)
  })
})

describe('version checks', () => {
  // The stored app and wgt offers have no address of their own, so `versionReply` fills in the url
  // and a computed digest. The ios offer is returned as stored, hence no `sha256` in its row.
  it.each([
    ['app', { version: '2.5.4', url: expect.stringMatching(/\/app\/app-2\.5\.4\.apk$/), isHardUpdate: 1, sha256: expect.stringMatching(/^[0-9a-f]{64}$/) }],
    ['wgt', { version: '2.5.4', url: expect.stringMatching(/\/app\/wgt-2\.5\.4\.wgt$/), isHardUpdate: 1, sha256: expect.stringMatching(/^[0-9a-f]{64}$/) }],
    ['ios', { version: '2.5.4', url: 'https://apps.apple.com/cn/app/id1500000000', isHardUpdate: 1 }],
  ])('offers nothing newer than 2.5.4 on "%s" by default', async (kind, expected) => {
    const { status, data } = await (await s.get(`/api/common/${kind}Version`)).json()
    expect(status).toBe(true)
    expect(data).toEqual(expected)
  })

  it.each(['app', 'wgt'])('hands out the "%s" package on offer under the base address, matching its digest', async (kind) => {
    // No `url` is sent, which makes the server name its own package, here `app/app-2.5.5.apk` or
    // `app/wgt-2.5.5.wgt`.
    await s.post('/__admin/version', { kind, version: '2.5.5', isHardUpdate: 1 })
    const { data } = await (await s.get(`/api/common/${kind}Version`)).json()
    expect(data.url.startsWith(`${s.base}/app/`)).toBe(true)
    const res = await fetch(data.url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    const body = Buffer.from(await res.arrayBuffer())
    expect(Number(res.headers.get('content-length'))).toBe(body.length)
    // Hashes the bytes actually downloaded. The server builds the package anew for the digest and
    // for the download, so both must come out identical for the same kind and version.
    expect(createHash('sha256').update(body).digest('hex')).toBe(data.sha256)
  })

  // With wgt 2.5.5 on offer, each path fails for a different reason: 2.5.9 is not the offered
  // version, `.apk` does not belong to wgt, ios does not match the path pattern, and app is still
  // at 2.5.4.
  it.each([
    ['a version not on offer', '/app/wgt-2.5.9.wgt'],
    ['the other kind\'s ending', '/app/wgt-2.5.5.apk'],
    ['the iOS kind', '/app/ios-2.5.5.wgt'],
    ['a kind whose offer has not moved', '/app/app-2.5.5.apk'],
  ])('answers 404 for %s', async (_, path) => {
    await s.post('/__admin/version', { kind: 'wgt', version: '2.5.5', isHardUpdate: 1 })
    expect((await s.get(path)).status).toBe(404)
  })

  it('keeps a digest set by the admin hook, so a package can be offered that does not match', async () => {
    // 'ab' repeated 32 times has the 64 characters of a SHA-256 digest in hex but does not belong
    // to the package. The download still works, because `downloadPackage` does not look at the
    // digest.
    await s.post('/__admin/version', { kind: 'wgt', version: '2.5.5', isHardUpdate: 1, sha256: 'ab'.repeat(32) })
    const { data } = await (await s.get('/api/common/wgtVersion')).json()
    expect(data.sha256).toBe('ab'.repeat(32))
    expect((await fetch(data.url)).status).toBe(200)
  })

  it('offers what a test sets, for that package kind only, until the next reset', async () => {
    // An offer with its own url is returned as stored: no address is built and no digest computed.
    const set = await s.post('/__admin/version', {
      kind: 'wgt',
      version: '2.5.5',
      url: 'https://dl.example.invalid/2.5.5.wgt',
      isHardUpdate: 2,
      sha256: 'ab'.repeat(32),
    })
    expect((await set.json()).status).toBe(true)
    expect((await (await s.get('/api/common/wgtVersion')).json()).data).toEqual({
      version: '2.5.5',
      url: 'https://dl.example.invalid/2.5.5.wgt',
      isHardUpdate: 2,
      sha256: 'ab'.repeat(32),
    })
    // Each kind has its own entry, so setting wgt leaves app at its default.
    expect((await (await s.get('/api/common/appVersion')).json()).data.version).toBe('2.5.4')
    await s.post('/__reset', {})
    expect((await (await s.get('/api/common/wgtVersion')).json()).data.version).toBe('2.5.4')
  })

  // The admin handler falls back to 1 with `??`, which keeps a 0; with `||` it would turn into 1.
  it('takes an isHardUpdate of 0 as given', async () => {
    await s.post('/__admin/version', { kind: 'app', version: '3.0.0', isHardUpdate: 0 })
    expect((await (await s.get('/api/common/appVersion')).json()).data.isHardUpdate).toBe(0)
  })

  // The first row fails on the kind, the others on the version pattern, which wants one to four
  // groups of digits joined by dots. The refusal is read from `status` in the body, not from the
  // HTTP status.
  it.each([
    { kind: 'android', version: '2.6.0' },
    { kind: 'app', version: '' },
    { kind: 'app', version: '2.6.x' },
  ])('refuses the setting %j', async (body) => {
    expect((await (await s.post('/__admin/version', body)).json()).status).toBe(false)
  })
})

describe('start advert', () => {
  it('gives the picture and the whole seconds to show it', async () => {
    const { status, data } = (await s.call('popup.pageini')) as { status: boolean; data: { launch: { time: number; image: string } } }
    expect(status).toBe(true)
    // `Number.isInteger` is false for a numeric string, so the time must arrive as a real number.
    expect(Number.isInteger(data.launch.time) && data.launch.time > 0).toBe(true)
    const picture = await fetch(data.launch.image)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })
})
