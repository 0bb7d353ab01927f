import { defineComponent } from 'vue'
import { isTabPage, redirectTo, switchTab } from '@/platform'
import { useAppStore } from '@/state/store'

const HOME = 'pages/index/index'

/**
 * Opens the page recorded before the login. A tab page is switched to (its query
 * is dropped: tabs take none), since no page can take the place of the login page
 * as a tab; any other page takes that place with its query.
 */
export function openReturnPage(page: string): void {
  if (isTabPage(page)) switchTab({ url: page.split('?')[0]! })
  else redirectTo({ url: page })
}

export const jumpBackPage = defineComponent({
  methods: {
    /** After a login: back to the recorded page, used once, or to the home tab. */
    handleBack() {
      const store = useAppStore()
      let page = String(store.state.redirectPage || '') || HOME
      if (!page.startsWith('/')) page = '/' + page
      store.redirect({ page: '' })
      openReturnPage(page)
    },
  },
})

export default jumpBackPage
