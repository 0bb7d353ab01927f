/*
 * Registers one need that fails on its first call and stays open on its second, so a single run
 * shows both the retry after a failure and the wait before the page is handed over.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { loadPage, pagesNeed } from './context'
import { route } from './testConfig'

describe('loadPage', () => {
  it('hands the page over only once what every page needs has come, and may try a failed one again', async () => {
    const page = defineComponent({ name: 'Shown', render: () => null })
    let arrive!: () => void
    let tries = 0
    pagesNeed(() => {
      tries += 1
      return tries === 1 ? Promise.reject(new Error('offline')) : new Promise<void>((resolve) => (arrive = resolve))
    })
    const entry = route('pages/goods/index/index', {}, page)

    await expect(loadPage(entry)).rejects.toThrow('offline')
    let loaded: unknown
    void loadPage(entry).then((c) => (loaded = c))
    // A timer turn runs after the queued promise callbacks, so a page that did not wait would have
    // shown up by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(loaded).toBeUndefined()
    arrive()
    await new Promise((r) => setTimeout(r, 0))
    expect(loaded).toBe(page)
    expect(tries).toBe(2)
  })
})
