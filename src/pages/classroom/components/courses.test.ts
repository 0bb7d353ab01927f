/*
 * Checks the filler count and the player address as plain functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pages/url'
import { fillerCount, playerUrl } from './courses'

describe('courses', () => {
  // Zero videos still get one cell, because 0 % 3 is 0 and only a remainder of 1 gives two.
  it.each([
    [7, 2],
    [6, 1],
    [8, 1],
    [1, 2],
    [0, 1],
  ])('%s videos get %s filler cells', (n, fillers) => {
    expect(fillerCount(n)).toBe(fillers)
  })

  it('opens the player with the four values in order, each kept whole', () => {
    const url = playerUrl({ type: 'video', src: 'http://h/v.mp4?x=1&y=2', duration: '00:15', poster: 'http://h/p.png', title: '防晒 & 隔离' })!
    expect(url.startsWith('/pages/classroom/custom-video?src=')).toBe(true)
    expect([...url.matchAll(/[?&](\w+)=/g)].map((m) => m[1])).toEqual(['src', 'duration', 'poster', 'title'])
    // Reading the address back shows that the ? and & inside the values were escaped and start no
    // extra parameter.
    expect(parseUrl(url.slice(1)).query).toEqual({ src: 'http://h/v.mp4?x=1&y=2', duration: '00:15', poster: 'http://h/p.png', title: '防晒 & 隔离' })
  })

  it.each([['image'], [''], [undefined]])('an item of type %j plays nothing', (type) => {
    expect(playerUrl({ type, src: '/v.mp4' })).toBeNull()
  })
})
