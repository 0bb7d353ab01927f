// A small multipart/form-data reader for the picture upload: the whole body is
// already in memory (its size is capped before we get here).

export interface UploadedFile {
  field: string
  /** As the client named it; only a hint, never trusted for the kind. */
  filename: string
  /**
   * What the client declared for the part, or application/octet-stream when it declared nothing.
   */
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  /**
   * A repeated field name keeps its last value, while files are listed in body order even when
   * they share a name.
   */
  fields: Record<string, string>
  files: UploadedFile[]
}

export class MultipartError extends Error {}

const MAX_PARTS = 32
const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

export function boundaryOf(contentType: string): string | null {
  // The quoted form may hold spaces and semicolons; the bare form ends at either. Group 1 or group
  // 2 is filled, depending on the form.
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType)
  return m ? (m[1] ?? m[2] ?? null) : null
}

/** Parameters of a header value: `form-data; name="file"; filename="a.png"`. */
function headerParams(value: string): Record<string, string> {
  const out: Record<string, string> = {}
  // The quoted alternative comes first so that a ";" inside quotes doesn't end the value. The g
  // flag makes exec go on from the last match, which is what ends the loop below.
  const re = /;\s*([A-Za-z0-9_*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g
  for (let m = re.exec(value); m; m = re.exec(value)) {
    const key = m[1]!.toLowerCase()
    out[key] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : (m[3] ?? '').trim()
  }
  return out
}

export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const boundary = boundaryOf(contentType)
  if (!boundary) throw new MultipartError('no boundary')
  const delimiter = Buffer.from(`--${boundary}`)
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []

  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new MultipartError('no parts')
  // At the top of every turn pos stands on the first byte of a delimiter.
  for (let parts = 0; ; parts++) {
    pos += delimiter.length
    // Checked before the count, so a body of exactly 32 parts still closes normally.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break // closing "--"
    if (parts >= MAX_PARTS) throw new MultipartError('too many parts')
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new MultipartError('bad delimiter line')
    pos += 2

    const headerEnd = body.indexOf(HEADER_END, pos)
    if (headerEnd < 0) throw new MultipartError('unterminated headers')
    const headers = new Map<string, string>()
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
    }
    const contentStart = headerEnd + HEADER_END.length
    // The CRLF before a delimiter belongs to the delimiter, so it is searched for together with it
    // and kept out of the content.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart)
    if (next < 0) throw new MultipartError('unterminated part')
    // This is a view into the body, not a copy; a file's bytes are copied out below, so the result
    // doesn't hold on to the whole upload.
    const content = body.subarray(contentStart, next)
    // Steps over the CRLF alone. With 3 bytes of content from 100, next is 103 and pos 105, where
    // "--XyZ" starts; the next turn adds its 5 bytes.
    pos = next + CRLF.length

    const disposition = headers.get('content-disposition') ?? ''
    if (!/^form-data\b/i.test(disposition)) throw new MultipartError('not form-data')
    const { name, filename } = headerParams(disposition)
    if (!name) throw new MultipartError('part without a name')
    // The presence of a filename makes the part a file, so an empty one (filename="") still lands
    // in files.
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        data: Buffer.from(content),
      })
    } else {
      fields[name] = content.toString('utf8')
    }
  }
  return { fields, files }
}
