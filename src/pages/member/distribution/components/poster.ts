// A server poster of the page's own (the invitation, the promoter store): asked
// with the stored token, kept as the share object and shown on the share page.
import type { ComponentPublicInstance } from 'vue'

type PosterPage = Pick<ComponentPublicInstance, '$api' | '$db' | '$store' | '$common'> & { posterBusy: boolean }

/** One poster request at a time; the page's `posterBusy` is set until the reply or a transport failure. */
export function requestPoster(page: PosterPage, fields: Record<string, unknown>): void {
  if (page.posterBusy) return
  const params: Record<string, unknown> = { ...fields }
  const token = page.$db.get('userToken')
  if (token) params.token = token
  page.posterBusy = true
  const done = () => {
    page.posterBusy = false
  }
  page.$api.createPoster(
    params,
    (res) => {
      done()
      if (!res.status) {
        page.$common.errorToShow(res.msg)
        return
      }
      page.$store.shareObj({ imageUrl: res.data })
      page.$common.navigateTo('/pages/share')
    },
    done,
  )
}
