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

/** The client hung up before its request was all there: nothing to answer, and nobody to answer to. */
export class ClientGone extends Error {
  constructor() {
    super('the client closed the request early')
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
    // A request errs only when its connection goes: the client left.
    req.on('error', () => reject(new ClientGone()))
    req.on('close', () => {
      if (!req.complete) reject(new ClientGone())
    })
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
