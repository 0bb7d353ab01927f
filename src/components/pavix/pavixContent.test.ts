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
  expect(html).not.toContain('steal')
  expect(html).not.toContain('iframe')
  expect(w.find('a').attributes('href')).toBeUndefined()
})
