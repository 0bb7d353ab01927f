/*
 * Opens the share landing with a scene and checks where it goes and what it records on the way. A
 * scene is a row of fields split at "-", and its first field, the type, chooses the target. `land`
 * opens the page and `outcome` turns the recorded navigation into one short text, so `land` must
 * come first. Timers are fake, because one type opens its page only after a delay; the poster type
 * waits for a server reply that the test gives by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import { memory as stored } from '@/testing/memoryDb'
import JumpPage from './jump.vue'
import { parseUrl } from '@/platform/pages/url'

let page: OpenedPage

function land(scene: string | undefined) {
  // Without a scene the key itself is left out, which is a different case from an empty scene.
  page = openPage(JumpPage, { query: scene === undefined ? {} : { scene } })
  return page
}

/** Where the landing went: "tab <path>", "page <url>" or "stay". */
function outcome(): string {
  // A tab switch is looked for first, and the first recorded call counts. If a landing did both,
  // the result would read as the tab.
  if (page.stack.switchTab.mock.calls.length) return `tab ${page.stack.switchTab.mock.calls[0]![0].url}`
  if (page.common.redirectTo.mock.calls.length) return `page ${page.common.redirectTo.mock.calls[0]![0]}`
  return 'stay'
}

// Set before each landing, so the timer the page starts is already a fake one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const HOME = 'tab /pages/index/index'

describe('share landing', () => {
  // Position decides the meaning, so empty fields keep their dashes. In '6-AB12-9----5-1---' the 9
  // is the id at index 2, the 5 the group at index 6 and the 1 the channel at index 7. For type 2
  // an id of digits only opens the ordinary goods page and one like G123 the other. For type 7,
  // '818hd' leads to the campaign page from the last field, or from the id when the last field is
  // empty; "|" in a page code becomes "-".
  it.each([
    ['2-AB12-G123-----1---', 'page /pages/goods/hyk_goods/index?goods_id=G123'],
    ['2-AB12-123-----1---', 'page /pages/goods/index/index?id=123'],
    ['2-AB12------1---', HOME],
    ['7-AB12-0-----1---spring|sale', 'page /pages/index/custom?page_code=spring-sale'],
    ['7-AB12-818hd-----1---', 'page /pages/activepages/product/product'],
    ['7-AB12-0-----1---818hd', 'page /pages/activepages/product/product'],
    ['7-AB12-0-----1---', HOME],
    ['15-AB12-31-----1---', 'page /pages/store/storedetail?id=31'],
    ['13-AB12-31-----1---', HOME],
    ['1-AB12------1---', HOME],
    ['3-AB12------1---', HOME],
    ['4-AB12-9--2---1---', 'page /pages/article/index?id=9&id_type=2'],
    ['5-AB12-9-77----1---', 'page /pages/goods/index/pintuan?id=9&team_id=77'],
    ['6-AB12-9----5-1---', 'page /pages/goods/index/group?id=9&group_id=5'],
    ['6-AB12-9------1---', 'page /pages/goods/index/group?id=9&group_id='],
    ['9-AB12-4-----1---', 'page /pages/member/distribution/my_store?store=4'],
    ['10-AB12-8-----1---', 'page /pages/form/detail/form?id=8'],
    ['10-AB12------1---', HOME],
  ])('%s lands on %s', (scene, expected) => {
    land(scene)
    expect(outcome()).toBe(expected)
  })

  it('opens a shared session one second after the landing opened', () => {
    land('8-AB12-55-----1---')
    // One millisecond short of the delay nothing may have happened; the next one completes the
    // 1000.
    vi.advanceTimersByTime(999)
    expect(outcome()).toBe('stay')
    vi.advanceTimersByTime(1)
    expect(outcome()).toBe('page /pages/hyksession/index?exhibition_park_id=55')
  })

  it('switches home at once for a session scene without id', () => {
    land('8-AB12------1---')
    expect(outcome()).toBe(HOME)
  })

  it('forgets the session when the landing goes before the second is up', () => {
    // Leaving has to cancel the timer, or the session page would open over whatever the user went
    // to.
    land('8-AB12-55-----1---').onUnload()
    vi.advanceTimersByTime(2000)
    expect(outcome()).toBe('stay')
  })

  it('records the inviter and the channel', () => {
    land('1-AB12------3---')
    expect(stored.get('invitecode')).toBe('AB12')
    expect(page.store.getChannelId).toHaveBeenCalledWith('3')
  })

  it('replaces a pending inviter by none when the scene has none, and sets an empty channel too', () => {
    stored.set('invitecode', 'OLD1')
    land('1-----------')
    // The inviter is written on each landing, even when empty; otherwise OLD1 would be credited
    // for a link that names nobody.
    expect(stored.get('invitecode')).toBe('')
    expect(page.store.getChannelId).toHaveBeenCalledWith('')
  })

  it('hands a gifted coupon to the home tab', () => {
    // C9 stands at index 8, right after the channel.
    land('12-------1-C9-guest-')
    expect(outcome()).toBe(HOME)
    expect(page.store.getCoupleCode).toHaveBeenCalledWith('C9')
  })

  it('leaves the coupon code as it was when the scene has none', () => {
    land('12-------1---')
    expect(outcome()).toBe(HOME)
    // Unlike inviter and channel, the coupon is handed over only when there is one.
    expect(page.store.getCoupleCode).not.toHaveBeenCalled()
  })

  describe('server poster pages (type 11)', () => {
    it('asks for the poster page and shows it whole in the web view', () => {
      land('11-AB12----P77---1---')
      // Nothing moves before the reply, since the target address comes from it.
      expect(outcome()).toBe('stay')
      expect(page.api.sent('getPosterUrl')).toEqual([{ poster_id: 'P77' }])
      // The address has its own "&" and "#". Put into the page address unencoded, "&b" would
      // become a parameter of the web view and "#top" would be cut off.
      const address = 'https://promo.example.com/p/7?a=1&b=%E5%A5%BD#top'
      page.api.last('getPosterUrl').reply({ status: true, data: { return_url: address } })
      const url = page.common.redirectTo.mock.calls[0]![0] as string
      // Parsing the target again must give the same address, with its own escapes still in place
      // and not decoded a second time.
      expect(parseUrl(url)).toEqual({ path: 'pages/webview', query: { src: address } })
    })

    it.each([
      ['a refused reply', { status: false, msg: '海报不存在' }],
      ['a reply without an address', { status: true, data: {} }],
      ['an address that is not a web address', { status: true, data: { return_url: 'javascript:alert(1)' } }],
    ])('goes home on %s', (_, reply) => {
      land('11-AB12----P77---1---')
      page.api.last('getPosterUrl').reply(reply)
      expect(outcome()).toBe(HOME)
    })

    it('goes home without asking when the scene names no poster', () => {
      land('11-AB12------1---')
      // Going home alone would not prove this: a request could still have been sent with an empty
      // poster id.
      expect(page.api.sent('getPosterUrl')).toEqual([])
      expect(outcome()).toBe(HOME)
    })
  })

  describe('scenes nobody should have written', () => {
    // A field that fails its form counts as empty, and the type then decides. '12&type=9' is no
    // id, so type 2 goes home. '5a5' passes as a code, but a session needs digits. A bad team id
    // only empties its own parameter, because the goods id 9 is enough to open the page.
    it.each([
      ['an id with "&" smuggling another type', '2-AB12-12&type=9-----1---', HOME],
      ['an id with "=" in a store scene', '15-AB12-31=1-----1---', HOME],
      ['a type outside the table', '99-AB12-31-----1---', HOME],
      ['a type that is no number', 'x2-AB12-31-----1---', HOME],
      ['no scene at all', undefined, HOME],
      ['an empty scene', '', HOME],
      ['a session id that is no number', '8-AB12-5a5-----1---', HOME],
      ['a goods id with a path in it', '2-AB12-..%2Fx-----1---', HOME],
      // Fields past the eleventh are dropped: "spring-big-sale" written with one "|" loses its tail.
      ['a page code with two dashes', '7-AB12-0-----1---spring|big-sale', 'page /pages/index/custom?page_code=spring-big'],
      ['a page code holding "?"', '7-AB12-0-----1---a?b=1', HOME],
      ['a team id that is no number, passed on as none', '5-AB12-9-T7&x----1---', 'page /pages/goods/index/pintuan?id=9&team_id='],
    ])('%s lands safely', (_, scene, expected) => {
      land(scene)
      expect(outcome()).toBe(expected)
    })

    it('stores no inviter or coupon code that is not a plain code', () => {
      // 'A&B' and 'C9&x=1' each stay within their own field, since only "-" separates fields, and
      // fail there because of "&".
      land('12-A&B------1-C9&x=1--')
      expect(stored.get('invitecode')).toBe('')
      expect(page.store.getCoupleCode).not.toHaveBeenCalled()
    })
  })
})
