// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, MultipartError, parseMultipart } from './multipart'

const CT = 'multipart/form-data; boundary=XyZ'

/**
 * CRLF goes between the lines and not after the last, so a test that needs a trailing line break
 * passes '' as its final argument.
 */
function body(...lines: string[]): Buffer {
  return Buffer.from(lines.join('\r\n'), 'utf8')
}

describe('parseMultipart', () => {
  it('reads fields and files, keeping file bytes exact', () => {
    // The run 0x0d 0x0a 0x2d 0x2d starts like a delimiter line without its boundary, so the file
    // survives only if the parser looks for the whole delimiter. Decoding the bytes as UTF-8 text
    // would also change them.
    const bytes = Buffer.from([0x89, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff])
    const raw = Buffer.concat([
      body('preamble to skip', '--XyZ', 'Content-Disposition: form-data; name="method"', '', 'images.upload', '--XyZ',
        'Content-Disposition: form-data; name="file"; filename="照片 \\"1\\"; a.png"', 'Content-Type: image/png', '', ''),
      bytes,
      body('', '--XyZ--', ''),
    ])
    const { fields, files } = parseMultipart(raw, CT)
    expect(fields).toEqual({ method: 'images.upload' })
    expect(files).toHaveLength(1)
    // The filename holds escaped quotes and a ";", so this fails if the header is split at
    // semicolons or the backslashes are kept.
    expect(files[0]).toMatchObject({ field: 'file', filename: '照片 "1"; a.png', contentType: 'image/png' })
    expect(files[0]!.data.equals(bytes)).toBe(true)
  })

  it.each([
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data; charset=utf-8; boundary=----WebKitFormBoundary7MA4', '----WebKitFormBoundary7MA4'],
    ['multipart/form-data', null],
  ])('finds the boundary of %s', (header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary)
  })

  // Each row is stopped by a different check. The last one sends 40 parts and is refused at the
  // 33rd.
  it.each([
    ['no closing delimiter', body('--XyZ', 'Content-Disposition: form-data; name="a"', '', 'value')],
    ['headers that never end', body('--XyZ', 'Content-Disposition: form-data; name="a"')],
    ['a part without a name', body('--XyZ', 'Content-Disposition: form-data', '', 'v', '--XyZ--')],
    ['a part that is not form data', body('--XyZ', 'Content-Disposition: attachment; name="a"', '', 'v', '--XyZ--')],
    ['no delimiter at all', body('just text')],
    ['too many parts', body(...Array.from({ length: 40 }, (_, i) => [`--XyZ`, `Content-Disposition: form-data; name="f${i}"`, '', 'v']).flat(), '--XyZ--')],
  ])('refuses %s', (_, raw) => {
    // The class matters: parseBody turns a MultipartError into a 400 and rethrows other errors
    // unchanged.
    expect(() => parseMultipart(raw, CT)).toThrow(MultipartError)
  })
})
