import type { IncomingMessage } from 'node:http'
import { parseMultipart, MultipartError, type UploadedFile } from './multipart'
import { isRecord } from '../../src/config/common/guards'

/** Room for a 10 MiB picture and its multipart wrapping; anything larger is refused unread. */
export const MAX_BODY_BYTES = 11 * 1024 * 1024

export class BodyError extends Error {
  constructor(readonly httpStatus: 400 | 413, msg: string) {
    super(msg)
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? NaN)
  if (declared > limit) return Promise.reject(new BodyError(413, 'too large'))
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        req.off('data', onData)
        reject(new BodyError(413, 'too large'))
        return
      }
      chunks.push(chunk)
    }
    req.on('data', onData)
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface CallInput {
  params: Record<string, unknown>
  files: UploadedFile[]
}


/** The call's fields from a JSON, form-encoded or multipart body. */
export function parseBody(body: Buffer, contentType: string): CallInput {
  const type = contentType.split(';')[0]!.trim().toLowerCase()
  if (type === 'multipart/form-data') {
    try {
      const { fields, files } = parseMultipart(body, contentType)
      return { params: fields, files }
    } catch (e) {
      if (e instanceof MultipartError) throw new BodyError(400, e.message)
      throw e
    }
  }
  const textBody = body.toString('utf8')
  if (type === 'application/x-www-form-urlencoded') {
    return { params: Object.fromEntries(new URLSearchParams(textBody)), files: [] }
  }
  if (textBody.trim() === '') return { params: {}, files: [] }
  let parsed: unknown
  try {
    parsed = JSON.parse(textBody)
  } catch {
    throw new BodyError(400, 'bad json')
  }
  if (!isRecord(parsed)) throw new BodyError(400, 'not an object')
  return { params: parsed, files: [] }
}
