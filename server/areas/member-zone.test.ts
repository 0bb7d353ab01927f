// @vitest-environment node
// What the VIP zone, the member centre and the course pages are served.
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const s = useTestServer()

describe('upgrade goods', () => {
  it('lists the member goods with picture, name and price', async () => {
    const reply = await (await s.get('/api/goods/getDistribution')).json()
    expect(reply.status).toBe(true)
    expect(reply.data.list).toHaveLength(7)
    // toEqual compares the whole object, so an added field fails the test as well. The picture
    // must be an absolute address on the test server.
    expect(reply.data.list[0]).toEqual({ id: 1, name: '沐颜玻尿酸补水精华液', image: expect.stringMatching(new RegExp(`^${s.base}/images/`)), price: expect.any(String) })
  })
})

describe('course videos', () => {
  it('gives a category its videos in order, a page at a time, playable from the server', async () => {
    const reply = await s.call('articles.getVideo', { cate_id: '1', page: '1', pageSize: '9' })
    expect(reply.status).toBe(true)
    expect(reply.data).toHaveLength(7)
    expect(reply.data[0]).toMatchObject({ cate_id: 1, cate_name: '新手入门', type: 'video', title: '认识沐朗商城' })
    // Only the path of src is requested, through the test server's own helper, to show that the
    // file is really served.
    const video = await s.get(new URL(reply.data[0].src).pathname)
    expect(video.status).toBe(200)
    expect(video.headers.get('content-type')).toBe('video/mp4')
    // Seven videos at five a page leave two for page 2.
    expect((await s.call('articles.getVideo', { cate_id: '1', page: '2', pageSize: '5' })).data).toHaveLength(2)
  })

  // An unknown, an empty and a non-numeric category all get the same refusal, with an empty list
  // as data.
  it.each([['9'], [''], ['x']])('says so for a category without videos (%j)', async (cate_id) => {
    expect(await s.call('articles.getVideo', { cate_id, page: '1', pageSize: '9' })).toEqual({ status: false, data: [], msg: '暂无课程视频' })
  })
})
