/*
 * Opens the course home page, the category page and the player through openPage and checks what
 * they draw and where taps lead. A request stays open until the test picks it and calls reply, so
 * the request parameters are checked before an answer exists. After a reply that changes what is
 * drawn, nextTick has to pass before the wrapper is read, while toasts and titles are read from
 * spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Vitest hoists this call above the imports, so the pages imported below get the testing module in
// place of the real feedback one.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import CourseHome from './index.vue'
import CardIndex from './card-index.vue'
import Player from './custom-video.vue'

/**
 * Ids and titles count from 1, so the last of videos(7) is 第7课.
 */
const videos = (n: number, cate_id = 1, type = 'video') =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, cate_id, cate_name: '新手入门', type, src: '/v.mp4', duration: '00:15', poster: '/p.png', title: `第${i + 1}课` }))

describe('course home', () => {
  it('asks the four categories at once and shows seven videos as slides of 3, 3 and 1', async () => {
    const page = openPage(CourseHome)
    // The list is compared whole and in order while no request is answered yet, so a page that
    // waited for one category before asking the next would fail here.
    expect(page.api.sent('getVideoNew')).toEqual(['1', '2', '3', '4'].map((cate_id) => ({ cate_id, page: '1', pageSize: '9' })))
    page.api.callsOf('getVideoNew')[0]!.reply({ status: true, data: videos(7) })
    await nextTick()
    const section = page.wrapper.find('.course__section')
    expect(section.find('.course__name').text()).toBe('新手入门')
    // Seven posters are cut as 1 to 3, 4 to 6 and 7 alone.
    expect(section.findAll('.course__slide').map((s) => s.findAll('.poster').length)).toEqual([3, 3, 1])
    await section.find('.course__more').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('./card-index?cardid=1')
    // Index 6 is the single poster of the third slide. Its address carries the slashes, the colon
    // and the title percent-encoded.
    await section.findAll('.poster')[6]!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenLastCalledWith('/pages/classroom/custom-video?src=%2Fv.mp4&duration=00%3A15&poster=%2Fp.png&title=%E7%AC%AC7%E8%AF%BE')
  })

  it('hides a category without videos and shows the server\'s words for a second', async () => {
    const page = openPage(CourseHome)
    // Categories 2 and 3 are empty in two ways: one refused with a message, one accepted with an
    // empty list. Neither may leave a section behind.
    page.api.callsOf('getVideoNew')[1]!.reply({ status: false, data: [], msg: '暂无课程视频' })
    page.api.callsOf('getVideoNew')[2]!.reply({ status: true, data: [], msg: '' })
    await nextTick()
    expect(page.wrapper.findAll('.course__section')).toHaveLength(0)
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '暂无课程视频', icon: 'none', duration: 1000 })
  })

  it('a poster of another type does nothing when tapped', async () => {
    const page = openPage(CourseHome)
    page.api.callsOf('getVideoNew')[3]!.reply({ status: true, data: videos(2, 4, 'image') })
    await nextTick()
    await page.wrapper.find('.poster').trigger('click')
    expect(page.common.navigateTo).not.toHaveBeenCalled()
  })
})

describe('course category page', () => {
  // The fillers follow the remainder by three: 7 leaves 1 and needs 2 to complete the row, while 6
  // and 8 leave 0 and 2 and get a single one.
  it.each([
    [7, 2],
    [6, 1],
    [8, 1],
  ])('%s videos stand with %s filler cells, titled by their category', async (n, fillers) => {
    const page = openPage(CardIndex, { query: { cardid: 1 } })
    // The number 1 from the query is sent as the string '1'.
    expect(page.api.sent('getVideoNew')).toEqual([{ cate_id: '1', page: '1', pageSize: '100' }])
    page.api.last('getVideoNew').reply({ status: true, data: videos(n) })
    await nextTick()
    expect(page.wrapper.findAll('.poster')).toHaveLength(n)
    expect(page.wrapper.findAll('.cards__filler')).toHaveLength(fillers)
    // The query holds only an id, so the title has to come from the cate_name of the replied
    // videos.
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '新手入门' })
  })

  it('shows the server\'s words when refused', async () => {
    const page = openPage(CardIndex, { query: { cardid: 9 } })
    page.api.last('getVideoNew').reply({ status: false, data: [], msg: '暂无课程视频' })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '暂无课程视频', icon: 'none', duration: 1000 })
  })
})

describe('player', () => {
  it('plays the video of its query, titled by it', () => {
    // The & inside src and title must reach the page as part of the value, not as a separator.
    const page = openPage(Player, { query: { src: 'http://h/v.mp4?a=1&b=2', duration: '00:15', poster: 'http://h/p.png', title: '防晒 & 隔离' } })
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '防晒 & 隔离' })
    const video = page.wrapper.findComponent({ name: 'PVideo' })
    expect(video.props()).toMatchObject({ src: 'http://h/v.mp4?a=1&b=2', poster: 'http://h/p.png' })
    expect(video.attributes('id')).toBe('myVideo')
  })
})
