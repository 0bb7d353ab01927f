// Evidence pictures of an after-sale request or an evaluation: uploaded one at a time, up to a cap.
import type { ReplyCallback } from '@/config/api'
import type { UploadedPicture } from '@/config/api/models/profile'

export interface PictureHost {
  $http: { uploadPhoto(callback: ReplyCallback<UploadedPicture>): void }
  $common: { errorToShow(msg: unknown): void }
}

/**
 * Uploads one picture to the end of `list`; `room` then hears whether another
 * may still be added. A refused or empty upload shows why and adds nothing.
 */
export function addPicture(host: PictureHost, list: { url: string }[], max: number, room: (more: boolean) => void): void {
  host.$http.uploadPhoto((res) => {
    if (!res.status || !res.data?.url) {
      host.$common.errorToShow(res.msg || '上传失败')
      return
    }
    list.push({ url: res.data.url })
    room(list.length < max)
  })
}
