import { describe, expect, it } from 'vitest'
import { bannerHandOff, highlightIndex, paneHeight, sectionId } from './sections'

describe('highlightIndex', () => {
  // Sections measured with the pane 90 px below the screen's top.
  const tops = [90, 390, 590, 1000]

  it.each([
    // scroll offset, highlighted before, highlighted after
    [0, 2, 0],
    [299, 0, 0],
    [300, 0, 1],
    // A pane scrolled to a section's fractional top stops on the browser's pixel grid.
    [299.5, 0, 1],
    [299.4, 0, 0],
    [499, 0, 1],
    [500, 1, 2],
    [909, 3, 2],
    [910, 0, 3],
    [5000, 0, 3],
    // Overscroll at the top keeps what was highlighted.
    [-40, 2, 2],
    [Number.NaN, 1, 1],
  ])('at %d (highlight %d) highlights %d', (scrollTop, current, expected) => {
    expect(highlightIndex(tops, scrollTop, current)).toBe(expected)
  })

  it.each([0, 120, 99999])('one category stays highlighted at %d', (scrollTop) => {
    expect(highlightIndex([64], scrollTop, 0)).toBe(0)
  })

  it('changes nothing before the sections are measured', () => {
    expect(highlightIndex([], 500, 3)).toBe(3)
  })
})

describe('paneHeight', () => {
  it.each([
    [667, 375, 1334],
    [573, 375, 1146],
    [800, 480, 1250],
    [0, 375, 0],
    [667, 0, 0],
  ])('a window of %d by %d px is %d units high', (height, width, units) => {
    expect(paneHeight(height, width)).toBe(units)
  })
})

describe('bannerHandOff', () => {
  it('hands the category and its background to the home tab', () => {
    expect(bannerHandOff({ id: 6, big_image_url: '/b/106.png', big_bg_url: '/b/206.png' })).toEqual({ shop_id: 6, big_bg_url: '/b/206.png' })
  })

  it('a category without a banner hands nothing over', () => {
    expect(bannerHandOff({ id: 4, big_image_url: '', big_bg_url: '/b/204.png' })).toBeNull()
  })
})

it('names section i "index<i>"', () => {
  expect([0, 1, 12].map(sectionId)).toEqual(['index0', 'index1', 'index12'])
})
