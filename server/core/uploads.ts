import { randomBytes } from 'node:crypto'
import { runtimeSlice } from './state'

export const MAX_UPLOAD_BYTES = 10485760
export const UPLOAD_TOO_LARGE = '上传图片不可超出10M，请重新上传'

export type PictureKind = 'png' | 'jpeg'

export const PICTURE_TYPES: Record<PictureKind, string> = { png: 'image/png', jpeg: 'image/jpeg' }

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff])

/** The kind by the file's first bytes; names and declared types are not to be believed. */
export function pictureKind(data: Buffer): PictureKind | null {
  if (data.subarray(0, PNG_MAGIC.length).equals(PNG_MAGIC)) return 'png'
  if (data.subarray(0, JPEG_MAGIC.length).equals(JPEG_MAGIC)) return 'jpeg'
  return null
}

interface Stored {
  kind: PictureKind
  data: Buffer
}

// The demo keeps pictures in memory; the oldest go first so a long run can't grow without end.
const MAX_STORED_BYTES = 256 * 1024 * 1024

export class UploadStore {
  private files = new Map<string, Stored>()
  private bytes = 0

  put(data: Buffer, kind: PictureKind): string {
    const name = `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`
    this.files.set(name, { kind, data })
    this.bytes += data.length
    for (const [old, file] of this.files) {
      if (this.bytes <= MAX_STORED_BYTES || old === name) break
      this.files.delete(old)
      this.bytes -= file.data.length
    }
    return name
  }

  get(name: string): Stored | undefined {
    return this.files.get(name)
  }
}

export const uploadSlice = runtimeSlice('uploads', () => new UploadStore())

/** Names that `put` hands out; anything else under "/uploads/" is not ours. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(png|jpg)$/

/**
 * The server path of a picture this server was sent ("/uploads/…"), from the
 * address the client hands back (under our base address, or the bare path);
 * null for anything else, so records only ever point at our own uploads.
 */
export function uploadedPath(value: unknown, origin: string, store: UploadStore): string | null {
  const url = typeof value === 'string' ? value.trim() : typeof value === 'object' && value ? (value as { url?: unknown }).url : undefined
  if (typeof url !== 'string') return null
  const path = url.startsWith(origin + '/') ? url.slice(origin.length) : url
  const m = /^\/uploads\/([^/?#]+)$/.exec(path)
  if (!m || !UPLOAD_NAME.test(m[1]!) || !store.get(m[1]!)) return null
  return path
}
