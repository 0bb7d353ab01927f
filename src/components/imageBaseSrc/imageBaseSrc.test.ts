/*
 * Checks that the component puts exactly one slash between the configured host and `src` and trims
 * none already there: "pic/" and "a.png" give "pic//a.png".
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ host: 'https://img.test/pic' }))
vi.mock('@/config', () => ({
  config: {
    // A getter, so a read after `h.host` changes gets the current row's host.
    get imageHostPath() {
      return h.host
    },
  },
}))

import imageBaseSrc from './imageBaseSrc.vue'

describe('imageBaseSrc', () => {
  it.each([
    ['https://img.test/pic', 'wl_icon_copy.png', 'https://img.test/pic/wl_icon_copy.png'],
    ['https://img.test/pic/', 'a.png', 'https://img.test/pic//a.png'],
    ['https://img.test/pic', '/a.png', 'https://img.test/pic//a.png'],
  ])('%s + %s', (host, src, url) => {
    h.host = host
    expect(mount(imageBaseSrc, { props: { src } }).find('img').attributes('src')).toBe(url)
  })
})
