/*
 * Runs `addPicture` against a host whose upload answers at once, so the list, the room flag and
 * the shown errors can be checked right after the call.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/config/api'
import type { UploadedPicture } from '@/config/api/models/profile'
import { addPicture } from './pictures'

describe('addPicture', () => {
  it.each([
    [{ status: true, msg: '', data: { url: 'https://img/2.png' } }, 2, ['https://img/1.png', 'https://img/2.png'], false, []],
    [{ status: true, msg: '', data: { url: 'https://img/2.png' } }, 5, ['https://img/1.png', 'https://img/2.png'], true, []],
    [{ status: false, msg: '图片过大', data: null }, 5, ['https://img/1.png'], undefined, ['图片过大']],
    [{ status: true, msg: '', data: { url: '' } }, 5, ['https://img/1.png'], undefined, ['上传失败']],
  ])('after the reply %j with a cap of %i the list holds %j, room for more: %j', (reply, max, urls, more, errors) => {
    const shown: unknown[] = []
    // Stays undefined when `room` is never called, which keeps a refused upload apart from a full
    // list.
    let room: boolean | undefined
    // Made anew for each row because `addPicture` appends to the list in place. With a cap of 2
    // the second picture fills it, and 2 < 2 gives false.
    const list = [{ url: 'https://img/1.png' }]
    const host = {
      $http: { uploadPhoto: (cb: (res: ApiReply<UploadedPicture>) => void) => cb(reply as ApiReply<UploadedPicture>) },
      $common: { errorToShow: (msg: unknown) => shown.push(msg) },
    }
    addPicture(host, list, max, (m) => (room = m))
    expect(list.map((p) => p.url)).toEqual(urls)
    expect(room).toBe(more)
    expect(shown).toEqual(errors)
  })
})
