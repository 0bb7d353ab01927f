/*
 * Mounts the content block with server HTML and inspects the markup it renders. Formatting, https
 * pictures and links have to survive; scripts, inline handlers, javascript: links, data: pictures,
 * frames and style sheets have to be gone. PRichText is registered globally for each mount.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PRichText from '@/platform/components/PRichText.vue'
import { pavixContent } from '.'

it('shows the formatting and pictures of server HTML, never its scripts, handlers or script links', () => {
  const w = mount(pavixContent, {
    props: {
      content:
        '<p>好<strong>货</strong><img src="https://img.test/a.png" onerror="steal()"></p>' +
        '<script>steal()</script><a href="javascript:steal()">看看</a><iframe src="https://evil.test"></iframe>',
    },
    global: { components: { PRichText } },
  })
  const html = w.html()
  expect(w.find('strong').text()).toBe('货')
  expect(w.find('p img').attributes('src')).toBe('https://img.test/a.png')
  // The input holds this word in the handler, the script and the link, so one check covers all
  // three.
  expect(html).not.toContain('steal')
  expect(html).not.toContain('iframe')
  // Reading attributes of an element that isn't found throws, so the link itself has to stay and
  // lose only its href.
  expect(w.find('a').attributes('href')).toBeUndefined()
})

it.each([
  ['a script', '<p>好货</p><script>steal()</script>', 'script'],
  ['an event handler', '<img src="https://img.test/a.png" onerror="steal()">', 'onerror'],
  ['a script link', '<a href="javascript:steal()">看看</a>', 'javascript:'],
  ['a data picture', '<img src="data:image/svg+xml,<svg onload=steal()>">', 'data:'],
  ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
  ['a style sheet', '<style>body{display:none}</style><p>字</p>', '<style'],
])('drops %s from a text block', (_case, content, gone) => {
  const w = mount(pavixContent, { props: { content }, global: { components: { PRichText } } })
  // A plain substring search over the whole output: '<style' keeps its bracket so that a style
  // attribute would not match.
  expect(w.html()).not.toContain(gone)
})

it.each([
  ['<p><strong>粗</strong><em>斜</em></p>', 'strong'],
  ['<ul><li>一</li></ul>', 'li'],
  ['<p><img src="https://img.test/a.png"></p>', 'img'],
  ['<a href="https://shop.test/a">链接</a>', 'a[href="https://shop.test/a"]'],
])('keeps %s', (content, selector) => {
  const w = mount(pavixContent, { props: { content }, global: { components: { PRichText } } })
  expect(w.find(selector).exists()).toBe(true)
})
