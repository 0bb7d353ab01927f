// "images.upload": pictures sent from the phone, kept in memory and served under "/uploads/".
import { fail, ok } from '../core/reply'
import type { Operation } from '../core/types'
import { MAX_UPLOAD_BYTES, pictureKind, UPLOAD_TOO_LARGE, uploadSlice } from '../core/uploads'

/**
 * Takes the picture from the form field "file", checks its size and then its kind, stores it and
 * answers with its path under "/uploads/".
 */
export const operations: Operation[] = [
  {
    name: 'images.upload',
    handler: (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file')
      if (!file) return fail('请选择图片')
      if (file.data.length > MAX_UPLOAD_BYTES) return fail(UPLOAD_TOO_LARGE)
      // The kind is read from the bytes; the sender's file name and type are not consulted.
      const kind = pictureKind(file.data)
      if (!kind) return fail('只能上传jpg、png图片')
      const name = ctx.state.get(uploadSlice).put(file.data, kind)
      return ok({ url: `/uploads/${name}` })
    },
  },
]
