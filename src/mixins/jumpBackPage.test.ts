/*
 * Checks where the login page leads once it is done, using a real page stack and a real store.
 * Each test records a page in the store, mounts a page with the mixin and calls handleBack, then
 * reads the resulting stack. The platform mock only forwards to that stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createStack, type PageStack } from '@/platform/pages/stack'
import type { AppConfig } from '@/platform/types'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/state/store'
import { jumpBackPage } from './jumpBackPage'

// The real page stack stands behind the mocked platform functions, so a replace
// into a tab page fails here exactly as it would in the app.
const h = vi.hoisted(() => ({ stack: null as unknown as PageStack }))

// parseUrl is imported inside the factory because the factory is lifted above the imports. Taking
// only the path lets a tab address with a query still count as a tab.
vi.mock('@/platform', async () => {
  const { parseUrl } = await import('@/platform/pages/url')
  return {
    isTabPage: (url: string) => h.stack.isTabPath(parseUrl(url).path),
    switchTab: (o: Parameters<PageStack['switchTab']>[0]) => h.stack.switchTab(o),
    redirectTo: (o: Parameters<PageStack['redirectTo']>[0]) => h.stack.redirectTo(o),
  }
})

const TABS = [
  'pages/index/index',
  'pages/classify/classify',
  'pages/integralShop/index',
  'pages/cart/index/indexNav',
  'pages/member/index/index',
]

function config(): AppConfig {
  // The recorded 'pages/nowhere/index' is left out of these routes on purpose, so the stack has to
  // fall back to notFoundPage.
  const paths = [...TABS, 'pages/login/login/index', 'pages/goods/index/index', 'pages/not-found/index/index']
  return {
    name: 'test',
    entryPage: 'pages/index/index',
    notFoundPage: 'pages/not-found/index/index',
    defaultTitle: '',
    titleBar: { background: '#FEDE25', text: 'black' },
    pageBackground: '#F8F8F8',
    tabBar: {
      color: '#333333',
      selectedColor: '#333333',
      backgroundColor: '#FFFFFF',
      borderTop: '',
      height: '50px',
      list: TABS.map((p) => ({ text: p, pagePath: p, iconPath: '', selectedIconPath: '' })),
    },
    networkTimeout: { request: 30000, uploadFile: 30000, downloadFile: 30000, connectSocket: 30000 },
    routes: paths.map((path) => ({ path, tab: TABS.includes(path), component: () => Promise.resolve({}) })),
  }
}

const LoginPage = defineComponent({ mixins: [jumpBackPage], template: '<div />' })

// Every test starts three pages deep: home, goods with id 3, login on top. The new pinia keeps a
// recorded page from leaking into the next test.
beforeEach(() => {
  setActivePinia(createPinia())
  h.stack = createStack(config())
  h.stack.reLaunch({ url: '/pages/index/index' })
  h.stack.navigateTo({ url: '/pages/goods/index/index?id=3' })
  h.stack.navigateTo({ url: '/pages/login/login/index' })
})

const routes = () => h.stack.getCurrentPages().map((p) => p.route)

describe('handleBack', () => {
  // A tab target leaves just that tab on the stack, with its query dropped. A goods page replaces
  // only the login page, so two goods pages remain, and the options { id: '12' } tell the new one
  // from the id 3 below it. With nothing recorded, the home tab opens.
  it.each([
    ['nothing recorded', '', ['pages/index/index'], {}],
    ['a goods page with its query', 'pages/goods/index/index?id=12', ['pages/index/index', 'pages/goods/index/index', 'pages/goods/index/index'], { id: '12' }],
    ['the "me" tab', '/pages/member/index/index', ['pages/member/index/index'], {}],
    ['the cart tab', 'pages/cart/index/indexNav', ['pages/cart/index/indexNav'], {}],
    ['the cart tab with a query', '/pages/cart/index/indexNav?from=login', ['pages/cart/index/indexNav'], {}],
    ['the category tab', 'pages/classify/classify', ['pages/classify/classify'], {}],
    ['the home tab with a query', 'pages/index/index?x=1', ['pages/index/index'], {}],
  ])('%s', (_name, recorded, stack, query) => {
    useAppStore().redirect({ page: recorded })
    mount(LoginPage).vm.handleBack()
    expect(routes()).toEqual(stack)
    expect(h.stack.top()!.options).toEqual(query)
    // the recorded page is used once
    expect(useAppStore().state.redirectPage).toBe('')
  })

  // Only the login page is replaced here; home and the goods page stay beneath.
  it('an unknown recorded page opens the not-found page in place of the login page', () => {
    useAppStore().redirect({ page: 'pages/nowhere/index' })
    mount(LoginPage).vm.handleBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/goods/index/index', 'pages/not-found/index/index'])
  })
})
