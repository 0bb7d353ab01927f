// The demo's own customer-chat page, in place of the chat vendor's: it greets
// the visitor under the shop's name and shows what the app hands the vendor
// (the visitor's fields and the goods card), so a tester can see the chat link
// arrived whole. Every value is text; addresses and account numbers are the
// vendor's business and are not shown.

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => escapes[c]!)
}

/** Scripts, frames, forms and outside styles are all shut out; pictures may come from the web. */
export const CHAT_PAGE_POLICY = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'"

const webPicture = (v: string) => /^https?:\/\//i.test(v)

function row(label: string, value: string): string {
  return value ? `<div class="row"><span class="k">${escapeHtml(label)}</span><span class="v">${escapeHtml(value)}</span></div>` : ''
}

function picture(src: string, cls: string): string {
  return webPicture(src) ? `<img class="${cls}" src="${escapeHtml(src)}" alt="">` : ''
}

/** The page for the query of a chat address. */
export function chatPage(query: URLSearchParams, shopName: string): string {
  const title = `${shopName}在线客服`
  const q = (k: string) => (query.get(k) ?? '').trim()
  const user = [row('用户编号', q('partnerid')), row('昵称', q('uname')), row('电话', q('tel'))].join('')
  const card =
    q('card_title') || q('card_note')
      ? `<div class="card">${picture(q('card_picture'), 'card-pic')}<div class="card-text">` +
        `<div class="card-title">${escapeHtml(q('card_title'))}</div>` +
        `<div class="card-note">${escapeHtml(q('card_note'))}</div></div></div>`
      : ''
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 14px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: #f5f5f5; color: #333; }
header { background: #fede25; text-align: center; font-size: 17px; font-weight: 600; padding: 12px 0; }
main { padding: 12px; }
.bubble { background: #fff; border-radius: 8px; padding: 10px 12px; margin-bottom: 12px; max-width: 85%; }
.visitor { background: #fff; border-radius: 8px; padding: 8px 12px; margin-bottom: 12px; }
.visitor h2, .card-head { font-size: 13px; color: #999; font-weight: normal; margin: 0 0 4px; }
.row { display: flex; gap: 8px; }
.k { color: #999; flex: none; width: 64px; }
.v { word-break: break-all; }
.face { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; float: right; }
.card { display: flex; gap: 10px; background: #fff; border-radius: 8px; padding: 10px; margin-bottom: 12px; }
.card-pic { width: 64px; height: 64px; object-fit: cover; border-radius: 4px; flex: none; }
.card-title { font-weight: 600; word-break: break-all; }
.card-note { color: #ff0000; }
footer { position: fixed; left: 0; right: 0; bottom: 0; background: #fff; border-top: 1px solid #eee; padding: 10px 12px; color: #bbb; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
<div class="bubble">您好，欢迎咨询，请问有什么可以帮您？</div>
${user ? `<div class="visitor">${picture(q('face'), 'face')}<h2>访客信息</h2>${user}</div>` : ''}
${card ? `<div class="card-head">咨询商品</div>${card}` : ''}
</main>
<footer>演示客服：消息不会发出</footer>
</body>
</html>
`
}
