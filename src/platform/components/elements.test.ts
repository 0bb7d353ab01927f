/*
 * Checks the view elements that need no long gesture handling, from the picture to the picker.
 * Each is mounted straight from its own .vue file rather than through the lazy wrappers pages use,
 * so no case waits for a chunk. Typically a case sets properties, raises a native event and reads
 * what the element emits in its place. The picker's dialog is a mock shared by its cases, which
 * set the answer before they tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PImage from './PImage.vue'
import type { ImageMode } from './PImage.vue'
import PPicker from './PPicker.vue'
import PPopup from './PPopup.vue'
import PRichText from './PRichText.vue'
import PVideo from './PVideo.vue'
import PWebView from './PWebView.vue'

const showPicker = vi.hoisted(() => vi.fn())
vi.mock('../feedback/picker', () => ({ showPicker }))

describe('PImage', () => {
  // The scaling modes map to object-fit. widthFix and heightFix leave the other dimension on auto,
  // so the picture keeps its proportions. A position such as top left draws the picture unscaled,
  // with the words turned round to left top.
  it.each([
    ['scaleToFill', { objectFit: 'fill' }],
    ['aspectFit', { objectFit: 'contain' }],
    ['aspectFill', { objectFit: 'cover' }],
    ['widthFix', { height: 'auto' }],
    ['heightFix', { width: 'auto' }],
    ['top left', { objectFit: 'none', objectPosition: 'left top' }],
  ])('mode %s draws with %j', (mode, style) => {
    const props = { src: 'https://img.test/a.png', mode: mode as ImageMode }
    const img = mount(PImage, { props }).element as HTMLImageElement
    for (const [k, v] of Object.entries(style)) expect(img.style[k as 'height']).toBe(v)
  })

  it('loads lazily when asked and leaves src out when there is none', () => {
    const lazy = mount(PImage, { props: { src: 'https://img.test/a.png', lazyLoad: true } }).element
    expect(lazy.getAttribute('loading')).toBe('lazy')
    const empty = mount(PImage).element
    expect(empty.hasAttribute('src')).toBe(false)
    expect(empty.hasAttribute('loading')).toBe(false)
  })

  it('reports load with the picture size and error with a message; taps stay native', async () => {
    const onClick = vi.fn()
    const w = mount(PImage, { props: { src: 'https://img.test/a.png' }, attrs: { onClick } })
    // No picture is really loaded and the natural sizes are read-only, so they are defined on the
    // element, and before load is raised, because the event reports them.
    Object.defineProperty(w.element, 'naturalWidth', { value: 750 })
    Object.defineProperty(w.element, 'naturalHeight', { value: 300 })
    await w.trigger('load')
    await w.trigger('error')
    await w.trigger('click')
    expect(w.emitted('load')).toEqual([[{ detail: { width: 750, height: 300 } }]])
    expect(w.emitted('error')![0]![0]).toMatchObject({ detail: { errMsg: expect.stringContaining('a.png') } })
    // The handler is passed as an attribute and ends up on the image as a native listener. A count
    // of one shows that the tap is not also emitted a second time.
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('PRichText', () => {
  it('renders the HTML sanitised', () => {
    const w = mount(PRichText, { props: { nodes: '<p>规格<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(w.find('p').text()).toBe('规格')
    expect(w.html()).not.toContain('onerror')
    expect(w.find('script').exists()).toBe(false)
  })
})

describe('PWebView', () => {
  it.each([
    ['https://chat.test/index.html?partnerid=1', true],
    ['http://shop.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/pages/index/index', false],
    ['https://', false],
    ['', false],
  ])('%j opens: %s', (src, opens) => {
    const w = mount(PWebView, { props: { src } })
    const frame = w.find('iframe')
    expect(frame.exists()).toBe(opens)
    if (opens) {
      expect(frame.attributes('src')).toBe(src)
      // allow-same-origin is left out, so the framed page runs its scripts in an opaque origin,
      // without the storage and cookies of its own site. Adding a word to this list widens what
      // the framed page may do.
      expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    } else {
      expect(w.text()).toContain('无法打开')
    }
  })
})

describe('PVideo', () => {
  it('plays its source with poster and controls, and reports a failure in words', async () => {
    const w = mount(PVideo, { props: { src: 'https://v.test/a.mp4', poster: 'https://img.test/p.jpg' } })
    const video = w.element as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('https://v.test/a.mp4')
    expect(video.getAttribute('poster')).toBe('https://img.test/p.jpg')
    expect(video.controls).toBe(true)
    // The error property of a video is read-only, so it is defined by hand. Code 4 is the media
    // error for a source that is not supported, which the element puts into words.
    Object.defineProperty(video, 'error', { value: { code: 4 } })
    await w.trigger('error')
    expect(w.emitted('error')).toEqual([[{ detail: { errMsg: '视频地址无效或格式不支持', code: 4 } }]])
  })

  // Taking the source away can itself end in an error event, so without a src the element drops it
  // rather than report a failure.
  it('says nothing when an emptied source fails', async () => {
    const w = mount(PVideo)
    await w.trigger('error')
    expect(w.emitted('error')).toBeUndefined()
  })
})

describe('PPopup', () => {
  // The pop-up is attached to the document, so each case unmounts it at its end; otherwise its
  // content would stay in the body for the next one.
  const popup = (props: Record<string, unknown>) =>
    mount(PPopup, { props, slots: { default: () => h('div', { class: 'content' }, '内容') }, attachTo: document.body })

  it('shows its content only while shown, at its position', async () => {
    const w = popup({ show: false, position: 'bottom', round: true })
    expect(w.find('.content').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.p-popup').classes()).toEqual(expect.arrayContaining(['p-popup--bottom', 'p-popup--round']))
    expect(w.find('.content').text()).toBe('内容')
    w.unmount()
  })

  // Closing is a request to the parent: update:show carries false and close follows it up, while
  // the show property stays the parent's to change. The tap itself is reported as click-overlay
  // even when closing by it is turned off.
  it.each([
    [true, [[false]], 1],
    [false, undefined, 0],
  ])('a tap on the overlay with closeOnClickOverlay %s asks to close', async (closeOnClickOverlay, updates, closes) => {
    const w = popup({ show: true, closeOnClickOverlay })
    await w.find('.p-popup__overlay').trigger('click')
    expect(w.emitted('update:show')).toEqual(updates)
    expect(w.emitted('close') ?? []).toHaveLength(closes)
    expect(w.emitted('click-overlay')).toHaveLength(1)
    w.unmount()
  })
})

describe('PPicker', () => {
  // An answer is passed on as the detail of change. null means the picker was left without a
  // choice and raises cancel with no payload.
  it.each([
    [{ value: 1 }, 'change', [{ detail: { value: 1 } }]],
    [{ value: ['广东省', '深圳市', '南山区'], code: ['44', '4403', '440305'] }, 'change', [{ detail: { value: ['广东省', '深圳市', '南山区'], code: ['44', '4403', '440305'] } }]],
    [null, 'cancel', []],
  ])('a tap opens the picker; answer %j raises %s', async (answer, event, payload) => {
    showPicker.mockResolvedValueOnce(answer)
    const w = mount(PPicker, { props: { range: ['男', '女'], value: 0 }, slots: { default: '性别' } })
    await w.trigger('click')
    await flushPromises()
    expect(w.emitted(event)).toEqual([payload])
  })

  it('asks in its mode with its range, value and limits', async () => {
    showPicker.mockResolvedValue(null)
    const date = mount(PPicker, { props: { mode: 'date', value: '2000-01-01', start: '1950-01-01', end: '2024-12-31' } })
    await date.trigger('click')
    expect(showPicker).toHaveBeenLastCalledWith(expect.objectContaining({ mode: 'date', value: '2000-01-01', start: '1950-01-01', end: '2024-12-31' }))
    const list = mount(PPicker, { props: { range: [{ name: '全部' }, { name: '佣金' }], rangeKey: 'name', value: 1 } })
    await list.trigger('click')
    expect(showPicker).toHaveBeenLastCalledWith(expect.objectContaining({ mode: 'selector', rangeKey: 'name', value: 1 }))
  })

  it('stays shut while disabled, and opens once however often it is tapped', async () => {
    // The mock is shared with the cases before, so their calls are cleared for the counts below to
    // start at zero.
    showPicker.mockClear()
    let answer: (v: unknown) => void = () => undefined
    // The promise stays open until answer is called, so the second tap falls while the first
    // picker is still up.
    showPicker.mockReturnValue(new Promise((r) => { answer = r }))
    const off = mount(PPicker, { props: { range: ['a'], disabled: true } })
    await off.trigger('click')
    expect(showPicker).not.toHaveBeenCalled()
    const on = mount(PPicker, { props: { range: ['a'] } })
    await on.trigger('click')
    await on.trigger('click')
    expect(showPicker).toHaveBeenCalledTimes(1)
    answer(null)
  })
})
