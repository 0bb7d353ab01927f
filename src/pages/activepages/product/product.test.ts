/*
 * Opens the campaign page and checks the poster's pictures, spacing and goods links, then the
 * share link down to its exact scene string. openCampaign puts the opened page and its wrapper
 * into two module variables that openSheet and the tests read, so a test calls it first. openSheet
 * presses the title bar button and returns the sheet, and sceneOf cuts the scene out of the
 * sheet's link. The last test feeds such a scene to the landing page, which covers the way from
 * sharer to receiver.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

// Vitest lifts these mocks above the imports, so the pages imported below load with the test
// modules already in place.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The real module is spread first, so its other exports stay as they are and `api` alone is
// replaced.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage } from '@/testing/page'
import { memory as stored } from '@/testing/memoryDb'
import { settings } from '@/config/settings'
import { shareByApp } from '@/components/share'
import JumpPage from '@/pages/share/jump.vue'
import { CAMPAIGN_BLOCKS } from './content'
import CampaignPage from './product.vue'

const API_BASE = 'https://mall.example.com/'
/**
 * Built on the same base that openCampaign passes as config; sceneOf relies on a link beginning
 * with exactly this text.
 */
const LANDING = API_BASE + 'wap/pages/share/jump?scene='

let page: OpenedPage
let w: VueWrapper<any>

/**
 * The parameter hides the imported `stored` inside this function: here it is the storage a page
 * starts with, such as a userToken for a member.
 */
function openCampaign(stored: Record<string, unknown> = {}) {
  page = openPage(CampaignPage, { stored, config: { apiBaseUrl: API_BASE } })
  w = page.wrapper as VueWrapper<any>
}

async function openSheet() {
  // The title bar is not part of the component's markup, so its handler is called directly; the
  // sheet is rendered only after the next tick.
  page.onNavigationBarButtonTap({ index: 0, text: '' })
  await nextTick()
  return w.findComponent(shareByApp)
}

const style = (found: { element: Element }) => (found.element as HTMLElement).style
const sceneOf = (href: string) => decodeURIComponent(href.slice(LANDING.length))

describe('the poster', () => {
  it('stacks the eight backgrounds at their heights, in order', () => {
    openCampaign()
    const backgrounds = w.findAll('.campaign__bg')
    expect(backgrounds.map((b) => b.attributes('src'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `${settings.pictureBucket}active/bg${n}.png`),
    )
    // The heights are written out instead of read from the content, so a changed height there
    // fails here.
    expect(backgrounds.map((b) => style(b).height)).toEqual(
      [1356, 1326, 1356, 1356, 1356, 1356, 1356, 1310].map((h) => `calc(${h} * var(--rpx))`),
    )
  })

  it('places the titles 1526 units from the top, then 94, 94, 94 and 88 below the block above', () => {
    openCampaign()
    expect(w.findAll('.campaign__block').map((b) => style(b).paddingTop)).toEqual(
      [1526, 94, 94, 94, 88].map((gap) => `calc(${gap} * var(--rpx))`),
    )
    expect(style(w.find('.campaign__more')).marginTop).toBe('calc(96 * var(--rpx))')
  })

  it('opens each of the 25 goods from its own picture, which carries its slogan', async () => {
    openCampaign()
    // The pictures come in document order, s1 then p11 to p14 for the first block; five blocks of
    // one wide and four tall pictures make 25.
    const pictures = w.findAll('.campaign__wide, .campaign__tall')
    expect(pictures.map((p) => p.attributes('src')!.slice(settings.pictureBucket.length))).toEqual(
      [1, 2, 3, 4, 5].flatMap((n) => [`active/s${n}.png`, ...[1, 2, 3, 4].map((k) => `active/p${n}${k}.png`)]),
    )
    // The clicks run one after another, so the nth navigation belongs to the nth picture in the
    // comparison below.
    for (const picture of pictures) await picture.trigger('click')
    const expected = CAMPAIGN_BLOCKS.flatMap((b) => [b.wide, ...b.four])
    expect(page.stack.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(expected.map((g) => `/pages/goods/index/index?id=${g.id}`))
    expect(pictures.map((p) => p.attributes('alt'))).toEqual(expected.map((g) => g.slogan))
    expect(expected.every((g) => g.slogan !== '')).toBe(true)
  })

  it('ends with the goods list of category 505', async () => {
    openCampaign()
    await w.find('.campaign__more').trigger('click')
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/classify/index?id=505' })
  })
})

describe('sharing', () => {
  it('opens the sheet from the title bar with the campaign\'s poster kind, code, picture and words, and no title', async () => {
    openCampaign()
    expect(w.findComponent(shareByApp).exists()).toBe(false)
    const sheet = await openSheet()
    expect(sheet.props()).toMatchObject({
      posterType: 7,
      page_code: '818hd',
      shareImg: `${settings.pictureBucket}active/bg1.png`,
      shareContent: '818暑期大作战',
      shareTitle: '',
      createType: 2,
    })
    sheet.vm.$emit('close')
    await nextTick()
    expect(w.findComponent(shareByApp).exists()).toBe(false)
  })

  it('shares a guest\'s link without an inviter, and asks for no code', async () => {
    openCampaign()
    expect(page.api.sent('shareCode')).toEqual([])
    const href: string = (await openSheet()).props('shareHref')
    // The scene's parts are joined by hyphens, and the second place, the inviter's code, is empty
    // for a guest: 7, nothing, 818hd.
    expect(href).toBe(LANDING + '7--818hd-----1---')
  })

  it('carries a member\'s code once its reply has come, and none before', async () => {
    openCampaign({ userToken: 'tok' })
    expect(page.api.sent('shareCode')).toHaveLength(1)
    const sheet = await openSheet()
    expect(sceneOf(sheet.props('shareHref'))).toBe('7--818hd-----1---')
    page.api.last('shareCode').reply({ status: true, data: 'ML8K3Q' })
    await nextTick()
    // The same open sheet gets the new link: the code fills the second place without the sheet
    // being opened again.
    expect(sceneOf(sheet.props('shareHref'))).toBe('7-ML8K3Q-818hd-----1---')
  })

  it('keeps the invite empty when the code is refused', async () => {
    openCampaign({ userToken: 'tok' })
    // The refusal comes before the sheet opens, so the link is built with the outcome already
    // known.
    page.api.last('shareCode').reply({ status: false, msg: '请先登录' })
    expect(sceneOf((await openSheet()).props('shareHref'))).toBe('7--818hd-----1---')
  })

  it('lands a receiver on this page with the sharer as the pending inviter', async () => {
    openCampaign({ userToken: 'tok' })
    page.api.last('shareCode').reply({ status: true, data: 'ML8K3Q' })
    const scene = sceneOf((await openSheet()).props('shareHref'))
    // The sharer's storage is emptied first, so the invitecode found below must come from the
    // scene.
    stored.clear()
    const landing = openPage(JumpPage, { query: { scene } })
    expect(landing.common.redirectTo).toHaveBeenCalledWith('/pages/activepages/product/product')
    expect(stored.get('invitecode')).toBe('ML8K3Q')
  })
})
