// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { decodePng, POSTER_HEIGHT, POSTER_WIDTH, posterSvg, QR_BOX, qrLayout } from '../images/poster'
import { inkChanges, pixelsOf, startTestServer, type PixelAt, type TestServer } from '../testing'
import { posterIdOf } from './user-share'

/**
 * Filled in by beforeAll, so nothing may read it while the file is still loading.
 */
let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())
// The server and its address stay for the whole file, while its state starts over before each
// case. That is why every case that needs a member logs in again.
beforeEach(() => s.app.reset())

/**
 * A function because the address is known only once the server has started.
 */
const landing = () => `${s.base}/wap/pages/share/jump`

// As the share sheet sends it: source 1, the landing address, channel 1.
const poster = (fields: Record<string, unknown>) =>
  s.call('user.getposter', { source: 1, return_url: landing(), channel: 1, ...fields })

/**
 * Takes the full address as the reply gives it. The null check comes first because decodePng can
 * return null, and the "!" only tells the compiler what the expectation has already shown.
 */
async function fetchPoster(address: string) {
  const res = await fetch(address)
  expect(res.headers.get('content-type')).toBe('image/png')
  const picture = decodePng(Buffer.from(await res.arrayBuffer()))
  expect(picture).not.toBeNull()
  return picture!
}

/**
 * The text the poster's QR code carries, checked module by module against
 * the code of the expected link: the picture shows exactly that link.
 */
async function expectQrOf(address: string, link: string) {
  const picture = await fetchPoster(address)
  // The link is encoded afresh with level M. Another error correction level gives a different
  // pattern for the same link, so this must stay in step with the level the poster is drawn with.
  const modules = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules
  // The layout comes from the poster's own module, so a moved or resized code is still found.
  const { cell, offset } = qrLayout(modules.size, QR_BOX.size)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // Samples the middle of each module, away from its edges. With a cell of 6 pixels, column 2
      // is read 2 * 6 + 3 = 15 pixels right of the code's first module.
      const x = QR_BOX.x + offset + col * cell + Math.floor(cell / 2)
      const y = QR_BOX.y + offset + row * cell + Math.floor(cell / 2)
      // Four bytes per pixel, rows one after another; the red byte alone is enough to tell dark
      // from light.
      const dark = picture.rgba[(y * picture.width + x) * 4]! < 128
      if (dark !== Boolean(modules.get(row, col))) throw new Error(`module ${row},${col} differs from the code of ${link}`)
    }
  }
}

describe('user.getposter', () => {
  it('draws a real PNG poster of the goods and serves it from its address', async () => {
    const reply = await poster({ id: 1, type: 1 })
    expect(reply).toMatchObject({ status: true })
    // The handler itself returns a bare "/uploads/…" path, but the reply a client sees has the
    // server's address in front.
    expect(reply.data).toMatch(new RegExp(`^${s.base}/uploads/[0-9a-f]{32}\\.png$`))
    const picture = await fetchPoster(reply.data as string)
    expect([picture.width, picture.height]).toEqual([POSTER_WIDTH, POSTER_HEIGHT])
    // The goods' own picture fills the upper half: not the plain tile.
    const at = (x: number, y: number) => [...picture.rgba.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 3)]
    // The pixels are compared as strings, since a Set would count three equal arrays as three
    // different values.
    expect(new Set([at(150, 150), at(300, 300), at(450, 450)].map(String)).size).toBeGreaterThan(1)
  })

  it('writes the goods’ name and its "¥" price as words on the poster', async () => {
    const dark = ([r, g, b]: number[]) => r! < 110 && g! < 110 && b! < 110
    const red = ([r, g, b]: number[]) => r! > 200 && g! < 90 && b! < 90
    const orange = pixelsOf(await fetchPoster((await poster({ id: 13, type: 1 })).data as string))
    const pillow = pixelsOf(await fetchPoster((await poster({ id: 29, type: 1 })).data as string))
    // Glyph strokes, many to a line; a stand-in bar would change twice.
    expect(inkChanges(orange, 590, 60, 540, dark)).toBeGreaterThan(20)
    expect(inkChanges(orange, 722, 60, 320, red)).toBeGreaterThan(8)
    // Joins the 480 pixels from x = 60 into one string. Two goods with different names and prices
    // must differ on the name's line and on the price's line, so the words really come from the
    // goods.
    const row = (at: PixelAt, y: number) => Array.from({ length: 480 }, (_, i) => at(60 + i, y).join()).join(' ')
    expect(row(orange, 590)).not.toBe(row(pillow, 590))
    expect(row(orange, 722)).not.toBe(row(pillow, 722))
  })

  it('puts the name and the price into the poster as text', () => {
    // The angle brackets in the title must arrive escaped, or they would be read as markup in the
    // SVG. The "¥" and the amount are separate text elements, hence two checks.
    const svg = posterSvg({ picture: null, title: '赣南脐橙 <新鲜>', price: '39.90', accent: '#FF0000', link: 'http://x.test/', shopName: '沐朗商城' })
    expect(svg).toContain('>赣南脐橙 &lt;新鲜&gt;</text>')
    expect(svg).toContain('>¥</text>')
    expect(svg).toContain('>39.90</text>')
  })

  // The poster kind is not the scene's type: kind 1 gives 2, kind 4 gives 9, kind 5 gives 15. In
  // "2-ML8K3Q-1-----1---" the fields are type, inviter, id, four empty ones, channel, then three
  // empty ones. An invitation has no id, hence one more hyphen in a row. The page code's own
  // hyphen becomes "|", because a hyphen separates fields.
  it.each([
    ['goods', { id: 1, type: 1 }, '2-ML8K3Q-1-----1---'],
    ['session goods by its code', { id: 'G123', type: 1 }, '2-ML8K3Q-G123-----1---'],
    ['invitation', { type: 2, source: 3 }, '3-ML8K3Q------1---'],
    ['promoter store', { id: 7, type: 4 }, '9-ML8K3Q-7-----1---'],
    ['member store', { id: 31, type: 5, scene: 1 }, '15-ML8K3Q-31-----1---'],
    ['custom page', { id: 0, type: 7, page_code: 'spring-sale' }, '7-ML8K3Q-0-----1---spring|sale'],
    ['sales session', { id: 55, type: 8 }, '8-ML8K3Q-55-----1---'],
  ])('a %s poster links to the landing with its scene', async (_, fields, scene) => {
    // The login supplies the invite code ML8K3Q that stands second in every expected scene.
    const token = await s.login()
    const reply = await poster({ ...fields, token })
    expect(reply.status).toBe(true)
    await expectQrOf(reply.data as string, `${landing()}?scene=${encodeURIComponent(scene)}`)
  })

  it('makes a guest a poster without an inviter', async () => {
    // Without a token the second field stays empty, which leaves two hyphens after the type.
    const reply = await poster({ id: 1, type: 1 })
    await expectQrOf(reply.data as string, `${landing()}?scene=2--1-----1---`)
  })

  it('puts the gift coupon on the poster only after the giver shared it', async () => {
    const token = await s.login()
    const data6 = { coupon_code: 'CP8K3Q0001', nickname: '沐朗-会员&x' }
    // The coupon is the member's own and 101 is its id, so the only thing left to refuse is that
    // it hasn't been shared. The same request succeeds after the next call.
    expect(await poster({ id: 101, type: 6, data6, token })).toMatchObject({ status: false, msg: '请先分享优惠券' })
    expect(await s.call('coupon.shareCoupon', { coupon_code: 'CP8K3Q0001', token })).toMatchObject({ status: true })
    const reply = await poster({ id: 101, type: 6, data6, token })
    expect(reply.status).toBe(true)
    // The nickname loses what would break the scene.
    await expectQrOf(reply.data as string, `${landing()}?scene=${encodeURIComponent('12-ML8K3Q------1-CP8K3Q0001-沐朗会员x-')}`)
  })

  // These go out without a login, because none of these kinds asks for one. "1-x&type=9" fails the
  // pattern for plain codes before any goods is looked up, so it can't add fields to the scene or
  // parameters to the link.
  it.each([
    ['an unknown kind', { id: 1, type: 3 }, '海报类型错误'],
    ['no kind', { id: 1 }, '海报类型错误'],
    ['goods that do not exist', { id: 999999, type: 1 }, '商品不存在'],
    ['a goods id smuggling a scene', { id: '1-x&type=9', type: 1 }, '商品不存在'],
    ['a store without id', { type: 5, scene: 1 }, '店铺不存在'],
    ['a page code with odd characters', { id: 0, type: 7, page_code: 'a&b=c' }, '页面不存在'],
    ['a session id that is not a number', { id: 'x', type: 8 }, '专场不存在'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await poster(fields)).toMatchObject({ status: false, msg })
  })

  // The login is asked for before the coupon is looked up, so a guest learns nothing about the
  // code.
  it('asks a guest to log in for an invitation or a coupon gift', async () => {
    expect(await poster({ type: 2, source: 3 })).toMatchObject({ status: false, data: 14007 })
    expect(await poster({ id: 101, type: 6, data6: { coupon_code: 'CP8K3Q0001' } })).toMatchObject({ status: false, data: 14007 })
  })

  it("refuses another member's coupon", async () => {
    const token = await s.login()
    // The coupon is searched among the caller's own, so someone else's gets the same answer as one
    // that doesn't exist.
    const reply = await poster({ id: 201, type: 6, data6: { coupon_code: 'CPXM770001' }, token })
    expect(reply).toMatchObject({ status: false, msg: '优惠券不存在' })
  })

  it('links to its own landing when the client names some other address', async () => {
    // The path is right and only the host differs. The poster is still made, but its link falls
    // back to the server's own landing.
    const reply = await poster({ id: 1, type: 1, return_url: 'https://evil.example.com/wap/pages/share/jump' })
    await expectQrOf(reply.data as string, `${landing()}?scene=2--1-----1---`)
  })
})

describe('user.getposterurl', () => {
  it('gives the web address of a poster the server made', async () => {
    const made = await poster({ id: 1, type: 1 })
    // The reply to "user.getposter" holds only the address, so the id is read from the server's
    // state. posterIdOf compares the end of the address because the record keeps the path without
    // the host.
    const id = posterIdOf(s.app.state, made.data as string)!
    expect(await s.call('user.getposterurl', { poster_id: id })).toMatchObject({ status: true, data: { return_url: made.data } })
  })

  // The first id has the right form, 16 hex digits, and is merely not on record; the other two
  // fail the pattern. All three get the same answer.
  it.each([['an unknown id', '0123456789abcdef'], ['an id of another form', '../x'], ['no id', '']])(
    'refuses %s',
    async (_, posterId) => {
      expect(await s.call('user.getposterurl', { poster_id: posterId })).toMatchObject({ status: false, msg: '海报不存在' })
    },
  )
})

describe('coupon.shareCoupon', () => {
  // The first three codes belong to the member who logs in, and each stands for one state of a
  // coupon. An empty code gets its own message instead of "not found".
  it.each([
    ['a coupon the member holds and may give', 'CP8K3Q0001', { status: true }],
    ['a coupon that may not be given', 'CP8K3Q0002', { status: false, msg: '该优惠券不可转赠' }],
    ['a used coupon', 'CP8K3Q0003', { status: false, msg: '该优惠券已使用或已失效' }],
    ["another member's coupon", 'CPXM770001', { status: false, msg: '优惠券不存在' }],
    ['no code', '', { status: false, msg: '请选择优惠券' }],
  ])('answers %s', async (_, code, expected) => {
    const token = await s.login()
    expect(await s.call('coupon.shareCoupon', { coupon_code: code, token })).toMatchObject(expected)
  })

  it('needs a login', async () => {
    expect(await s.call('coupon.shareCoupon', { coupon_code: 'CP8K3Q0001' })).toMatchObject({ status: false, data: 14007 })
  })
})
