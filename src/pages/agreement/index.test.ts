/*
 * Checks the two legal pages from both sides: how they open and render, and whether the wording
 * keeps its structure. The page tests go through `open`, which also asserts that opening made no
 * API call, stored nothing and navigated nowhere. The text tests call userAgreement and
 * privacyPolicy directly and count chapters, clauses, list items and red stretches, so a paragraph
 * lost or misnumbered in an edit shows up as a wrong number.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The whole settings module is replaced, so the shop name expected in the header and in the
// agreement's title comes from here.
vi.mock('@/config/settings', () => ({ settings: { shopName: '测试商城' } }))
vi.mock('@/config', () => ({ config: { imageHostPath: 'http://img.test/images' } }))

import { openPage } from '@/testing/page'
import AgreementPage from './index.vue'
import PrivacyPage from '../privacy/privacy.vue'
import { userAgreement } from './components/userAgreement'
import { PRIVACY_CHAPTERS, privacyPolicy } from '../privacy/components/privacyPolicy'
import { legalDocument, type LegalBlock } from '@/components/agreement'
import { b, p } from '@/components/agreement/legal'

/**
 * A block's text is split into runs by weight and colour; joining them lets the patterns below
 * match across such a split.
 */
const textOf = (b: LegalBlock) => b.runs.map((r) => r.text).join('')

// The pages must not reach the server, storage or the login.
function open(page: Component) {
  const { wrapper, api, stored, stack } = openPage(page)
  expect(api.calls).toEqual([])
  expect(stored.size).toBe(0)
  expect(stack.navigateTo).not.toHaveBeenCalled()
  return wrapper
}

describe('legal pages', () => {
  it.each([
    ['user agreement', AgreementPage, '测试商城用户服务协议'],
    ['privacy policy', PrivacyPage, '引言'],
  ])('the %s opens with no network and no login, under the shared header', (_, page, first) => {
    const w = open(page)
    expect(w.find('.legal__logo').attributes('src')).toBe('http://img.test/images/logo.png')
    expect(w.find('.legal__shop').text()).toBe('测试商城')
    expect(w.find('.legal__block').text()).toBe(first)
  })

  it('the privacy contents entries go nowhere', async () => {
    const w = open(PrivacyPage)
    const entries = w.findAll('.legal__block--toc')
    expect(entries.map((e) => e.text())).toEqual([...PRIVACY_CHAPTERS])
    // The full address is compared, hash included, so a jump to an anchor would fail too.
    const before = location.href
    await entries[3]!.trigger('click')
    expect(location.href).toBe(before)
    expect(entries[3]!.find('a').exists()).toBe(false)
  })

  it('shows the wording as text, never as HTML', () => {
    // The markup sits in both a plain run and a `b` run, so neither way of rendering may treat it
    // as HTML.
    const w = mount(legalDocument, { props: { blocks: [p('<img src=x onerror=alert(1)>', b('<b>粗体</b>'))] } })
    expect(w.find('.legal__body img').exists()).toBe(false)
    expect(w.find('.legal__block').text()).toBe('<img src=x onerror=alert(1)><b>粗体</b>')
  })
})

describe('user agreement text', () => {
  const blocks = userAgreement('测试商城')
  const chapterLines = blocks.filter((b) => /^\d{1,2}、/.test(textOf(b)))
  // A clause is number, dot, one digit and a space, as in "3.2 ", so chapter lines such as "3、"
  // are not counted.
  const clauses = blocks.map(textOf).filter((t) => /^\d{1,2}\.\d /.test(t))

  it('has a centred title and thirteen chapters numbered 1 to 13', () => {
    expect(blocks[0]).toMatchObject({ style: 'title', center: true })
    expect(chapterLines.map((b) => Number(textOf(b).split('、')[0]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
  })

  it('numbers 35 clauses, chapter by chapter 4, 2, 3, 3, 2, 3, 3, 3, 2, 2, 2, 2 and 4', () => {
    // The dot is part of the prefix, so "1." does not also count the clauses of chapters 10 to 13.
    const perChapter = Array.from({ length: 13 }, (_, i) => clauses.filter((t) => t.startsWith(`${i + 1}.`)).length)
    expect(perChapter).toEqual([4, 2, 3, 3, 2, 3, 3, 3, 2, 2, 2, 2, 4])
  })

  it('holds 62 list items in full-width brackets, up to 20 in one list', () => {
    const items = blocks.map(textOf).filter((t) => /^（\d+）/.test(t))
    expect(items).toHaveLength(62)
    // Exactly one item bears the number 20, so a single list reaches that length.
    expect(items.filter((t) => t.startsWith('（20）'))).toHaveLength(1)
  })
})

describe('privacy policy text', () => {
  const blocks = privacyPolicy('测试商城')
  const texts = blocks.map(textOf)

  it('opens each of the eight chapters with a 20 px heading named in the contents', () => {
    // Centred lines of the same style are left out; the rest must equal the contents entries in
    // wording and order.
    const chapters = blocks.filter((b) => b.style === 'h20' && !b.center).map(textOf)
    expect(chapters).toEqual([...PRIVACY_CHAPTERS])
  })

  it('gives weight in red to 18 stretches', () => {
    // Runs are counted, not blocks: two red stretches in one paragraph count as two.
    expect(blocks.flatMap((b) => b.runs).filter((r) => r.red)).toHaveLength(18)
  })

  it('closes with the date note and the account-cancellation appendix of 14 paragraphs', () => {
    // Were the heading missing, the index would be -1 and reading the style of blocks[-1] would
    // throw, so the test cannot pass by accident.
    const appendix = texts.findIndex((t) => t.startsWith('附录：测试商城账号注销须知'))
    expect(blocks[appendix]!.style).toBe('h16')
    expect(texts[appendix - 1]).toMatch(/^本政策自.+起生效。$/)
    expect(blocks.slice(appendix + 1).every((b) => b.style === 'p')).toBe(true)
    // The appendix runs to the end of the document, so anything added after it changes this count;
    // the check above would pass on an empty rest.
    expect(blocks.slice(appendix + 1)).toHaveLength(14)
  })
})
