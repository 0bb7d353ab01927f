/*
 * Drives the search page from typed words and tapped chips to the stored history, the goods list
 * it opens and the trace it reports. `open` mounts the page with a given query, storage and shop
 * config and leaves it in the shared `page`; `type` then enters a word and presses the button.
 * Results are read from three places: the stored values, the page stack with its spies, and the
 * chips on screen. Clearing the history goes through a modal, which the test answers itself by
 * lastModal.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage, type OpenOptions } from '@/testing/page'
import { lastModal } from '@/testing/feedback'
import SearchPage from './search.vue'

let page: OpenedPage

/**
 * Twenty words with the newest first, so 词20 at the end is the oldest.
 */
const full = Array.from({ length: 20 }, (_, i) => `词${i + 1}`)
const config = { recommend_keys: ['手机', '蓝牙耳机'] }

/**
 * The options are spread after the default state, so a test that passes `state` replaces it whole:
 * with an empty config the shop's keywords are gone as well.
 */
async function open(options: OpenOptions = {}): Promise<VueWrapper<any>> {
  page = openPage(SearchPage, { state: { config }, ...options })
  await flushPromises()
  return page.wrapper
}

const chips = (w: VueWrapper<any>, block: 'history' | 'found') => w.findAll(`.search-block--${block} .search-chip`).map((c) => c.text())
/**
 * The last entry of the stack is the page in front. Its route and options show where a search
 * really led, beyond the call that was made.
 */
const topPage = () => page.stack.getCurrentPages().at(-1)!

/**
 * setValue replaces the text and fires the input event, so the page has the word before the button
 * is pressed.
 */
async function type(w: VueWrapper<any>, text: string) {
  await w.find('.search__input').setValue(text)
  await w.find('.search__button').trigger('click')
}

describe('the search page', () => {
  it('shows the stored history and the shop\'s keywords', async () => {
    const w = await open({ query: { toid: '1' }, stored: { search_key: ['外套', '手机'] } })
    expect(w.find('.search__input').attributes('placeholder')).toBe('请输入关键字搜索')
    expect(w.find('.search-block--history .search-block__title').text()).toBe('历史记录')
    expect(chips(w, 'history')).toEqual(['外套', '手机'])
    expect(w.find('.search-block--found .search-block__title').text()).toBe('搜索发现')
    expect(chips(w, 'found')).toEqual(['手机', '蓝牙耳机'])
  })

  it('hides both blocks when there is nothing to show', async () => {
    // Nothing is stored and the config has no recommend_keys, so both lists are empty and neither
    // heading may remain.
    const w = await open({ state: { config: {} } })
    expect(w.find('.search-block').exists()).toBe(false)
  })

  it('puts the input in focus once ready', async () => {
    // Spied on the prototype because the input element does not exist until the page is mounted.
    // The spy is restored at the end, as it would otherwise stay on for the tests that follow.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus')
    await open()
    expect(focus).toHaveBeenCalled()
    focus.mockRestore()
  })

  it('an empty input says so and searches nothing', async () => {
    const w = await open()
    // Refused before anything is stored, opened or reported. Only the empty text is meant: two
    // spaces count as a word in a test further down.
    await type(w, '')
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '请输入搜索关键词', icon: 'none' })
    expect(page.common.navigateTo).not.toHaveBeenCalled()
    expect(page.api.callsOf('traceApi')).toHaveLength(0)
  })

  it('a search keeps the word, opens the goods list for it and reports it', async () => {
    const w = await open({ query: { toid: '1' }, stored: { search_key: ['手机'], userInfo: { id: 3, nickname: '沐沐' } } })
    await type(w, '外套')
    // One search writes two values: search_key, the history with the new word in front, and
    // search_term, the last word on its own.
    expect(page.stored.get('search_key')).toEqual(['外套', '手机'])
    expect(page.stored.get('search_term')).toBe('外套')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/classify/index?key=%E5%A4%96%E5%A5%97')
    expect(topPage().route).toBe('pages/classify/index')
    // user_id comes from the stored userInfo, and `type` is the page's toid turned from the text
    // '1' into a number.
    expect(page.api.sent('traceApi')).toEqual([{ user_id: 3, trace_type: 1, type: 1, key: '外套' }])
  })

  // Each word holds characters with a meaning in a URL, or nothing but spaces. Put into the
  // address unencoded, 'a&b#c' would arrive as 'a'. The history has to keep the word untrimmed as
  // well.
  it.each(['a&b#c', '100% "纯棉" T恤', '外套?key=1&id=2', '  '])('the word %j reaches the goods list whole', async (word) => {
    const w = await open()
    await type(w, word)
    expect(topPage().options.key).toBe(word)
    expect(page.stored.get('search_key')).toEqual([word])
  })

  it('a guest on a page opened without toid sends a trace with neither user nor type', async () => {
    const w = await open()
    await type(w, '外套')
    // toEqual treats a key holding undefined as absent, so this accepts a trace whose user_id and
    // type are undefined.
    expect(page.api.sent('traceApi')).toEqual([{ trace_type: 1, key: '外套' }])
  })

  it('with 20 words kept, a new one stands first and the oldest goes', async () => {
    const w = await open({ stored: { search_key: full } })
    await type(w, '外套')
    const kept = page.stored.get('search_key') as string[]
    // Twenty kept and one added make 21, so the last entry is dropped to stay at 20.
    expect(kept).toHaveLength(20)
    expect(kept[0]).toBe('外套')
    expect(kept).not.toContain('词20')
  })

  it('a chip searches its word without touching the input, and a word kept already stays in place', async () => {
    const w = await open({ stored: { search_key: ['外套', '手机'] } })
    await w.find('.search__input').setValue('半截')
    await w.findAll('.search-block--history .search-chip')[1]!.trigger('click')
    // 手机 was second and stays second: searching a word already kept does not move it to the front.
    expect(page.stored.get('search_key')).toEqual(['外套', '手机'])
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/classify/index?key=%E6%89%8B%E6%9C%BA')
    expect((w.find('.search__input').element as HTMLInputElement).value).toBe('半截')
    await w.findAll('.search-block--found .search-chip')[1]!.trigger('click')
    // 蓝牙耳机 was not in the history, so the tap on a shop keyword puts it first, as a typed word
    // would be.
    expect(page.stored.get('search_key')).toEqual(['蓝牙耳机', '外套', '手机'])
  })

  it('back from the goods list shows the new history and the input as it was', async () => {
    const w = await open({ stored: { search_key: ['手机'] } })
    await type(w, '外套')
    // The same wrapper is read after the return, so the new chip has to come from the page being
    // shown again, not from a new mount.
    page.stack.navigateBack({ delta: 1 })
    await flushPromises()
    expect(topPage().route).toBe('pages/index/search')
    expect(chips(w, 'history')).toEqual(['外套', '手机'])
    expect((w.find('.search__input').element as HTMLInputElement).value).toBe('外套')
  })

  it('"清除" asks first and keeps the history when the answer is no', async () => {
    const w = await open({ stored: { search_key: ['外套'] } })
    await w.find('.search-block__clear').trigger('click')
    expect(lastModal().options).toMatchObject({ title: '提示', content: '确定要删除历史记录?' })
    // The answer is given by the test, so the history can be checked after the choice and not
    // while the modal is still open.
    lastModal().answer(false)
    await flushPromises()
    expect(page.stored.get('search_key')).toEqual(['外套'])
    expect(chips(w, 'history')).toEqual(['外套'])
  })

  it('"清除" confirmed removes the history; the shop\'s keywords stay', async () => {
    const w = await open({ stored: { search_key: ['外套'] } })
    await w.find('.search-block__clear').trigger('click')
    lastModal().answer(true)
    await flushPromises()
    // The key is removed altogether rather than set to an empty list.
    expect(page.stored.has('search_key')).toBe(false)
    expect(w.find('.search-block--history').exists()).toBe(false)
    expect(chips(w, 'found')).toEqual(['手机', '蓝牙耳机'])
  })

  it('a stored history that is not a list counts as none', async () => {
    // A text that is not even complete JSON stands in storage. The page has to open without a
    // history block, and the next search overwrites the value with a proper list.
    const w = await open({ stored: { search_key: '{"0":"外套"' } })
    expect(w.find('.search-block--history').exists()).toBe(false)
    await type(w, '外套')
    expect(page.stored.get('search_key')).toEqual(['外套'])
  })

  it('leaving the page empties the last search word', async () => {
    const w = await open()
    await type(w, '外套')
    page.onUnload()
    // Emptied, not removed: the key still holds a text, so a reader finds '' there.
    expect(page.stored.get('search_term')).toBe('')
  })
})
