import { defineComponent } from 'vue'
import { hideToast, navigateTo, redirectTo } from '@/platform'
import { db } from '@/state/db'
import { LOGIN_PAGE } from '@/config/common/routes'

// Long enough for a toast shown by the page to be read before the login page covers it.
const LOGIN_DELAY = 800

type Timer = ReturnType<typeof setTimeout>

interface Holder {
  checkLoginTimer: Timer | null
}

function check<T>(vm: Holder, callback: () => T, open: (url: string) => unknown): T | undefined {
  if (db.get('userToken')) return callback()
  // One pending login per page, so that the page can still drop it when it goes.
  if (vm.checkLoginTimer !== null) clearTimeout(vm.checkLoginTimer)
  vm.checkLoginTimer = setTimeout(() => {
    vm.checkLoginTimer = null
    hideToast()
    open(LOGIN_PAGE)
  }, LOGIN_DELAY)
  return undefined
}

const nothing = () => undefined

export const checkLogin = defineComponent({
  data() {
    return { checkLoginTimer: null as Timer | null }
  },
  beforeUnmount() {
    // A page that is gone no longer asks for the login.
    if (this.checkLoginTimer !== null) clearTimeout(this.checkLoginTimer)
    this.checkLoginTimer = null
  },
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
