// What the two hosts of the dashboard (the store entry page and the cart page
// in its store mode) share: the application's notices and the dashboard load.
import { defineComponent } from 'vue'
import { reLaunch } from '@/platform'
import type { ApiReply } from '@/config/api'
import type { ShopApplyRecord, ShopDashboard } from '@/config/api/models/shop'
import { STORE_STEP_PAGE } from '@/config/common/routes'
import { readDashboard } from './dashboard'

export const APPROVAL_SEEN = 'showShopShenheJieGuo'
const HOME = '/pages/index/index'
const LOST_MS = 2000

export const storeHost = defineComponent({
  data() {
    return {
      showModel: false,
      showModel2: false,
      showCheck: false,
      showXiaja: false,
      msg: '',
      count: {} as ShopDashboard,
      shopid: '' as number | string,
      lostTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  computed: {
    /** What the notices show, handed to them in one. */
    notices(): { showModel: boolean; showModel2: boolean; showCheck: boolean; msg: string } {
      return { showModel: this.showModel, showModel2: this.showModel2, showCheck: this.showCheck, msg: this.msg }
    },
  },
  beforeUnmount() {
    if (this.lostTimer) clearTimeout(this.lostTimer)
    this.lostTimer = null
  },
  methods: {
    /** Every check starts from a clean slate, so what shows is the state just read. */
    resetNotices() {
      this.showModel = false
      this.showModel2 = false
      this.showCheck = false
    },
    /** Opens the notice of the application's state; `load` also loads the dashboard. */
    applyStatus(record: ShopApplyRecord | undefined, load = true) {
      const status = Number(record?.status)
      if (status === 2) {
        if (!this.$db.get(APPROVAL_SEEN)) this.showModel = true
      } else if (status === 1) {
        this.showCheck = true
      } else if (status === 3) {
        this.msg = String(record?.msg ?? '')
        this.shopid = record?.data?.id ?? ''
        this.showModel2 = true
      }
      if (load) this.getData()
    },
    /** A host's own step once its store proves open. */
    dashboardOpened() {},
    /** The dashboard load. */
    getData() {
      this.$api.shoptool({}, (reply: ApiReply<ShopDashboard>) => {
        const outcome = readDashboard(reply)
        switch (outcome.kind) {
          case 'open':
            this.showXiaja = false
            this.dashboardOpened()
            if (outcome.count.shopInfo) {
              this.$store.setShopId(outcome.count.shopInfo.id)
              this.$store.setShopInfo({ ...outcome.count.shopInfo })
            }
            this.count = outcome.count
            break
          case 'closed':
            this.showXiaja = true
            this.msg = '店铺已下架'
            break
          case 'onShelf':
            this.showXiaja = false
            break
          case 'lost':
            this.$common.errorToShow(outcome.msg)
            this.showXiaja = false
            if (this.lostTimer) clearTimeout(this.lostTimer)
            this.lostTimer = setTimeout(() => reLaunch({ url: HOME }), LOST_MS)
            break
        }
      })
    },
    knowApproval() {
      this.showModel = false
      this.$db.set(APPROVAL_SEEN, true)
    },
    toResubmit() {
      this.$common.navigateTo(`${STORE_STEP_PAGE}?id=${encodeURIComponent(String(this.shopid))}&status=3`)
    },
  },
})
