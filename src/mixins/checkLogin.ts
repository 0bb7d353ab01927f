import { defineComponent } from 'vue'
import { hideToast, navigateTo, redirectTo } from '@/platform'
import { db } from '@/state/db'
import { LOGIN_PAGE } from '@/config/common/routes'
import { pageTimers, type PageTimers } from './pageTimers'

// Long enough for a toast shown by the page to be read before the login page covers it.
const LOGIN_DELAY = 800

function check<T>(vm: { timers: PageTimers }, callback: () => T, open: (url: string) => unknown): T | undefined {
  if (db.get('userToken')) return callback()
  // One pending login per page; a page that is gone no longer asks for it.
  vm.timers.later(
    () => {
      hideToast()
      open(LOGIN_PAGE)
    },
    LOGIN_DELAY,
    'checkLogin',
  )
  return undefined
}

const nothing = () => undefined

export const checkLogin = defineComponent({
  mixins: [pageTimers],
  methods: {
    /** Runs `callback` when a user is logged in; otherwise pushes the login page 800 ms later. */
    checkIsLogin<T = undefined>(callback: () => T = nothing as () => T): T | undefined {
      return check(this, callback, (url) => navigateTo({ url }))
    },
    /** As checkIsLogin, but the login page takes the place of this page. */
    checkIsLogin2<T = undefined>(callback: () => T = nothing as () => T): T | undefined {
      return check(this, callback, (url) => redirectTo({ url }))
    },
  },
})

export default checkLogin
