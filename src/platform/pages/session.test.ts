/*
 * Checks that the page stack's addresses reach a session store and can be read back from it.
 * Before each test a new in-memory store and a new stack with one page are built. keepStack joins
 * the two, navigation calls set off the writes, and the results are read through kept or
 * savedStack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { keepStack, savedStack, SESSION_KEY, type SessionStore } from './session'
import { createStack, type PageStack } from './stack'
import { testConfig } from './testConfig'

class MemoryStore implements SessionStore {
  items = new Map<string, string>()
  getItem(k: string) { return this.items.get(k) ?? null }
  setItem(k: string, v: string) { this.items.set(k, v) }
  removeItem(k: string) { this.items.delete(k) }
}

let store: MemoryStore
let stack: PageStack
const kept = () => JSON.parse(store.getItem(SESSION_KEY) ?? 'null')

beforeEach(() => {
  store = new MemoryStore()
  stack = createStack(testConfig())
  stack.reLaunch({ url: '/pages/index/index' })
})

describe('keeping the stack for a reload', () => {
  it('writes the pages at every change, and nothing once the app is left', () => {
    keepStack(stack, store)
    expect(kept()).toEqual([{ route: 'pages/index/index', options: {} }])
    // The query is stored decoded, so %E6%89%8B is kept as 手. The relative 'detail' resolves
    // against the page on top and gives pages/goods/index/detail.
    stack.navigateTo({ url: '/pages/goods/index/index?id=12&k=%E6%89%8B' })
    stack.navigateTo({ url: 'detail' })
    expect(kept()).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/goods/index/index', options: { id: '12', k: '手' } },
      { route: 'pages/goods/index/detail', options: {} },
    ])
    stack.navigateBack()
    expect(kept()).toHaveLength(2)
    stack.quit()
    // quit empties the stack and sets closed before it emits, so the listener removes the key
    // instead of storing an empty list.
    expect(store.getItem(SESSION_KEY)).toBeNull()
  })

  it('reads back what it wrote', () => {
    keepStack(stack, store)
    stack.navigateTo({ url: '/pages/webview?url=x' })
    expect(savedStack(store)).toEqual(stack.saved())
  })

  it.each([
    ['nothing', null],
    ['damaged text', '[{"route":'],
  ])('counts %s as no saved stack', (_name, text) => {
    if (text !== null) store.setItem(SESSION_KEY, text)
    expect(savedStack(store)).toBeUndefined()
  })

  it('goes on when the storage refuses or is missing', () => {
    const refusing: SessionStore = {
      getItem: () => { throw new Error('SecurityError') },
      setItem: () => { throw new Error('QuotaExceededError') },
      removeItem: () => { throw new Error('SecurityError') },
    }
    // The errors are caught inside the write itself, so neither the first write nor the one set
    // off by the push reaches the caller.
    expect(() => keepStack(stack, refusing)).not.toThrow()
    expect(() => stack.navigateTo({ url: '/pages/webview' })).not.toThrow()
    expect(savedStack(refusing)).toBeUndefined()
    expect(() => keepStack(stack, undefined)).not.toThrow()
  })
})
