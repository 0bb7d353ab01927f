// The WeChat browser. The app runs as an app, never inside WeChat's own
// browser, so every caller takes its in-app road.

export function isWeiXinBrowser(): boolean {
  return false
}

export interface WxShareData {
  title: string
  desc: string
  link: string
  imgUrl: string
}

interface WxJsApi {
  config(o: Record<string, unknown>): void
  ready(fn: () => void): void
  updateAppMessageShareData(o: WxShareData): void
  updateTimelineShareData(o: Omit<WxShareData, 'desc'>): void
}

/**
 * The web form's share to a chat and to moments. It needs the WeChat
 * browser's own share interface, which the app never has, so it does nothing
 * there.
 */
export async function h5WxShare(data: WxShareData): Promise<void> {
  const wx = (globalThis as { wx?: WxJsApi }).wx
  if (!wx || typeof location === 'undefined') return
  // Loaded on use: the catalogue's senders themselves use these helpers.
  const { api } = await import('@/config/api')
  api.weixinShare({ url: location.href.split('#')[0] }, (reply) => {
    const sign = (reply.status && reply.data) || null
    if (!sign || typeof sign !== 'object') return
    const { appId, timestamp, nonceStr, signature } = sign as Record<string, unknown>
    wx.config({
      debug: false,
      appId,
      timestamp,
      nonceStr,
      signature,
      jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
    })
    wx.ready(() => {
      wx.updateAppMessageShareData(data)
      wx.updateTimelineShareData({ title: data.title, link: data.link, imgUrl: data.imgUrl })
    })
  })
}
