// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encodePng } from '../images/png'
import { startTestServer, type TestServer } from '../testing'

/**
 * Posts pictures to a test server as multipart forms, then fetches the returned address to compare
 * type and bytes. The samples are built in memory and carry just enough leading bytes to be
 * recognised or refused. Names and declared types are varied separately from the content, so the
 * cases show that the content decides. The limit is tested at exactly this size and one byte above
 * it.
 */
const MiB10 = 10485760

/**
 * The 16 bytes are 2 × 2 pixels of four bytes each. With a size, the real PNG is followed by zeros
 * up to that length, so it must be no shorter than the PNG itself; the start still marks it as a
 * PNG.
 */
function png(size?: number): Buffer {
  const real = encodePng(2, 2, new Uint8Array(16).fill(200))
  if (size === undefined) return real
  const padded = Buffer.alloc(size)
  real.copy(padded)
  return padded
}

/**
 * Only the opening bytes of a JPEG, then zeros: it could not be displayed, but it is accepted
 * because the upload does not decode the picture.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF\0'), Buffer.alloc(64)])
const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(32)])
/**
 * An SVG can carry script, as the onload here does. It is sent below as fake.png with type
 * image/png, so only its content can get it refused.
 */
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="9" height="9"/></svg>')

describe('images.upload', () => {
  let s: TestServer
  beforeAll(async () => {
    s = await startTestServer()
  })
  afterAll(() => s.close())

  // As the client sends it: form fields `method` and `upfile`, the picture in "file", no token.
  async function upload(data: Buffer, filename: string, type: string) {
    const form = new FormData()
    form.append('method', 'images.upload')
    form.append('upfile', filename)
    form.append('file', new Blob([new Uint8Array(data)], { type }), filename)
    // No content-type header is set by hand: fetch writes it from the form, with the boundary the
    // server needs to split the fields.
    const res = await fetch(`${s.base}/api.html`, { method: 'POST', body: form })
    return res.json() as Promise<{ status: boolean; data: { url: string } | null; msg: string }>
  }

  // The last two columns are the type sent and the type served back. They differ in the final row,
  // where PNG bytes named .jpg come back as image/png.
  it.each([
    ['a PNG', png(), 'photo.png', 'image/png', 'image/png'],
    ['a JPEG', jpeg, 'IMG_0001.JPEG', 'image/jpeg', 'image/jpeg'],
    ['a PNG of exactly 10 MiB', png(MiB10), 'big.png', 'image/png', 'image/png'],
    ['a PNG sent under a JPEG name', png(), 'photo.jpg', 'image/jpeg', 'image/png'],
  ])('stores %s and serves it back as a picture', async (_, data, name, type, servedAs) => {
    const reply = await upload(data, name, type)
    expect(reply).toMatchObject({ status: true, msg: '' })
    const url = reply.data!.url
    expect(url).toMatch(new RegExp(`^${s.base}/uploads/[0-9a-f]{32}\\.(png|jpg)$`))
    // The stored name must not reveal the sender's file name.
    expect(url).not.toContain(name.split('.')[0])

    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe(servedAs)
    // nosniff tells browsers to keep to the declared type and not guess another from the bytes.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await res.arrayBuffer()).equals(data)).toBe(true)
  })

  it.each([
    ['a GIF', gif, 'anim.gif', 'image/gif', '只能上传jpg、png图片'],
    ['an SVG named .png', svg, 'fake.png', 'image/png', '只能上传jpg、png图片'],
    ['text named .jpg', Buffer.from('hello'), 'note.jpg', 'image/jpeg', '只能上传jpg、png图片'],
    ['an empty file', Buffer.alloc(0), 'empty.png', 'image/png', '只能上传jpg、png图片'],
    ['a PNG one byte above 10 MiB', png(MiB10 + 1), 'huge.png', 'image/png', '上传图片不可超出10M，请重新上传'],
  ])('refuses %s', async (_, data, name, type, msg) => {
    expect(await upload(data, name, type)).toEqual({ status: false, data: null, msg })
  })

  it('wants the picture in the field "file"', async () => {
    const form = new FormData()
    form.append('method', 'images.upload')
    form.append('picture', new Blob([new Uint8Array(png())], { type: 'image/png' }), 'a.png')
    const reply = await (await fetch(`${s.base}/api.html`, { method: 'POST', body: form })).json()
    expect(reply).toEqual({ status: false, data: null, msg: '请选择图片' })
  })

  // The second path has the form of a stored name, but nothing was stored under it.
  it.each(['/uploads/../app.ts', '/uploads/0123456789abcdef0123456789abcdef.png', '/uploads/x.svg'])(
    'serves nothing but stored pictures: %s',
    async (path) => {
      expect((await fetch(s.base + path)).status).toBe(404)
    },
  )
})
