// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

describe('the local chat page', () => {
  let s: TestServer
  // The tests share one server and only read pages from it, so their order doesn't matter.
  beforeAll(async () => {
    s = await startTestServer()
  })
  afterAll(() => s.close())

  const enc = encodeURIComponent

  it('shows the shop’s chat with the visitor and the goods card as the chat address carries them', async () => {
    // Values go through enc because they carry "&", ":" and "/". A bare "&" in the uname would end
    // that field early and leave the name cut to its first word.
    const query =
      `account=${enc('demo-account')}&source=2&titleFlag=3&partnerid=2&uname=${enc('沐朗 & 会员')}&tel=13800138000` +
      `&card_title=${enc('补水精华液 50ml')}&card_note=${enc('199.00元')}&card_url=${enc('http://shop.test/wap/pages/goods/index/index')}` +
      `&card_picture=${enc('http://shop.test/images/goods/1.png')}`
    const res = await s.get(`/chat.html?${query}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const html = await res.text()
    // The "&" of the name comes back as "&amp;" because chatPage escapes text as it writes it, so
    // the expected text is the escaped form.
    for (const text of ['<title>沐朗商城在线客服</title>', '沐朗 &amp; 会员', '13800138000', '补水精华液 50ml', '199.00元']) {
      expect(html).toContain(text)
    }
    // Neither the vendor's account nor a bare address is anything a shopper should read.
    for (const text of ['demo-account', 'http://shop.test/wap/pages/goods/index/index']) expect(html).not.toContain(text)
    expect(html).toContain('<img class="card-pic" src="http://shop.test/images/goods/1.png"')
  })

  it('writes hostile values as text and runs no script', async () => {
    // The uname does double duty: it is hostile itself, and it fills the visitor block, without
    // which the face picture would be left out whatever its address.
    const res = await s.get(
      `/chat.html?uname=${enc('<script>alert(1)</script>')}&card_title=${enc('"><img src=x onerror=alert(1)>')}` +
        `&card_note=1&card_picture=${enc('javascript:alert(1)')}&face=${enc('data:image/svg+xml,<svg onload=alert(1)>')}`,
    )
    const html = await res.text()
    expect(html).not.toContain('<script>alert')
    expect(html).not.toContain('<img src=x')
    // The escaped forms must be present as well; a page that simply dropped the values would pass
    // the negative checks above.
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;')
    expect(html).not.toContain('javascript:')
    expect(html).not.toContain('data:image')
    // A missing header turns into '' and fails the next check. With no script-src, a browser falls
    // back to default-src, and 'none' there blocks scripts.
    const policy = res.headers.get('content-security-policy') ?? ''
    expect(policy).toContain("default-src 'none'")
    expect(policy).not.toContain('script-src')
  })

  it('leaves out the visitor and the card when the address has none', async () => {
    // These three parameters are not read by chatPage, so its visitor rows and card both come out
    // empty and their headings go with them.
    const html = await (await s.get('/chat.html?account=demo-account&source=2&titleFlag=3')).text()
    expect(html).toContain('在线客服')
    expect(html).not.toContain('访客信息')
    expect(html).not.toContain('咨询商品')
  })
})
