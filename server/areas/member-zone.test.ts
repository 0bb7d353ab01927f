// @vitest-environment node
// What the VIP zone, the member centre and the course pages are served.
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const s = useTestServer()

describe('points goods of the points shop', () => {
  it('pages them with the paging block, ids the points shop opens', async () => {
    const first = await s.call('goodsintegralshop.getlist', { page: 1, page_size: 10 })
    expect(first.data).toMatchObject({ total: 16, per_page: 10, current_page: 1, last_page: 2 })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0]).toEqual({ id: 1, name: '沐朗定制保温杯', image_url: `${s.base}/images/goods/21.png`, money: '0.00', integral_mun: 3200 })
    const detail = await (await s.get(`/api/integral/integralGoodsInfo?id=${first.data.data[0].id}`)).json()
    expect(detail.goods_info.name).toBe('沐朗定制保温杯')
    const second = await s.call('goodsintegralshop.getlist', { page: 2, page_size: 10 })
    expect(second.data.data).toHaveLength(6)
  })
})

describe('upgrade goods', () => {
  it('lists the member goods with picture, name and price', async () => {
    const reply = await (await s.get('/api/goods/getDistribution')).json()
    expect(reply.status).toBe(true)
    expect(reply.data.list).toHaveLength(7)
    expect(reply.data.list[0]).toEqual({ id: 1, name: '沐颜玻尿酸补水精华液', image: expect.stringMatching(new RegExp(`^${s.base}/images/`)), price: expect.any(String) })
  })
})

describe('course videos', () => {
  it('gives a category its videos in order, a page at a time, playable from the server', async () => {
    const reply = await s.call('articles.getVideo', { cate_id: '1', page: '1', pageSize: '9' })
    expect(reply.status).toBe(true)
    expect(reply.data).toHaveLength(7)
    expect(reply.data[0]).toMatchObject({ cate_id: 1, cate_name: '新手入门', type: 'video', title: '认识沐朗商城' })
    const video = await s.get(new URL(reply.data[0].src).pathname)
    expect(video.status).toBe(200)
    expect(video.headers.get('content-type')).toBe('video/mp4')
    expect((await s.call('articles.getVideo', { cate_id: '1', page: '2', pageSize: '5' })).data).toHaveLength(2)
  })

  it.each([['9'], [''], ['x']])('says so for a category without videos (%j)', async (cate_id) => {
    expect(await s.call('articles.getVideo', { cate_id, page: '1', pageSize: '9' })).toEqual({ status: false, data: [], msg: '暂无课程视频' })
  })
})
