// @vitest-environment node
import { expect, it } from 'vitest'
import { useTestServer } from '../testing'

const s = useTestServer()
const call = s.call

/**
 * The comparison below is exact once both lists are sorted, so a widget code missing from the four
 * pages fails the test, and so does one they show that is not listed here.
 */
const WIDGETS = ['search', 'notice', 'imgSlide', 'coupon', 'blank', 'textarea', 'video', 'imgWindow', 'imgSingle', 'goods', 'article', 'articleClassify', 'navBar', 'groupPurchase', 'record', 'pintuan']

it('answers every page code the app names, and between them every widget', async () => {
  const seen = new Set<string>()
  for (const code of ['mobile_home', 'mobile_coupon', 'gift_1', 'activity-member']) {
    const reply = await call('pages.getpageconfig', { code })
    expect(reply.status).toBe(true)
    expect(reply.data.name).toBeTruthy()
    // The set folds repeats together: a widget may stand on several pages and still count once.
    for (const item of reply.data.items) seen.add(item.widget_code)
  }
  expect([...seen].sort()).toEqual([...WIDGETS].sort())
})

it('fills goods, articles and offers from the shop as it stands', async () => {
  const { data } = await call('pages.getpageconfig', { code: 'mobile_coupon' })
  const coupon = data.items.find((i: { widget_code: string }) => i.widget_code === 'coupon')
  expect(coupon.params.list[0]).toMatchObject({ id: 1, name: '支付有礼 满99减15元', expression2: '减15元', is_useful: 1 })
  // The rule fields stay on the server.
  expect(coupon.params.list[0].result).toBeUndefined()
  const goods = data.items.find((i: { widget_code: string }) => i.widget_code === 'goods')
  expect(goods.params.list[0]).toMatchObject({ id: 1, name: '沐颜玻尿酸补水精华液' })
  expect(goods.params.list[0].image_url).toMatch(/^http:\/\/.+\/images\/goods\/1\.png$/)
  const gift = await call('pages.getpageconfig', { code: 'gift_1' })
  const html = gift.data.items.find((i: { widget_code: string }) => i.widget_code === 'textarea').params
  // A text block's params is the HTML string itself, not an object with a list, so the picture
  // address is looked for inside the markup.
  expect(html).toMatch(/<img src="http:\/\/[^"]+\/images\/article\/2\.png">/)
})

// The empty code and "../user" fail the pattern for codes. "nowhere" and "constructor" pass it:
// the first has no page, the second is refused because an inherited property does not count as
// one.
it.each([['nowhere'], [''], ['../user'], ['constructor']])('refuses the page code %j', async (code) => {
  expect(await call('pages.getpageconfig', { code })).toMatchObject({ status: false, msg: '页面不存在' })
})
