// The home tab's coupon, red-envelope and activity pop-ups. The page calls
// their checks at load, show and pull-down and places the pop-ups; what they
// ask the server and what their taps do is here.
import { isRecord, recordOf, textOf } from '@/config/common/guards'
import { LOGIN_PAGE } from '@/config/common/routes'
import { defineComponent } from 'vue'
import { navigateTo, showToast } from '@/platform'
import type { ApiReply } from '@/config/api'
import type { MeetRed, PopupEntry, SharedCouponInfo, UngetPromotion } from '@/config/api/models/pavix'
import { SESSIONS_TAB } from '@/components/navScrolView'
import { isGiftLink, popupDay, secondsOf } from './popupRules'

export type CouponCheckMoment = 'load' | 'show'

const MEET_OPEN_DELAY_MS = 500

/** Gifted-coupon prompt kinds. */
export const COUPLE_GONE = 1
export const COUPLE_LOGIN = 2

interface Opener {
  open(): void
  close(): void
}

/**
 * Zero and false count as filled, unlike in a plain truth test: an offer with id 0 is still an
 * offer, while an empty text is none.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The coupon steps form a chain: an offer shows first, and claiming or closing it leads on to the
 * gifted coupon if the store holds a code. The red envelope and the activity picture run apart
 * from that chain. The host has to render the refs "receiveCouple", "meetCoupon" and "huodong",
 * since opening a missing one does nothing.
 */
export const homePopups = defineComponent({
  data() {
    return {
      showCoupon: false,
      ungetpromotionid: '' as number | string,
      coupleInfo: {} as Partial<SharedCouponInfo>,
      showCoupleModel: false,
      coupleType: 0,
      coupleMsg: '赶快登录/注册，去抢券！',
      redId: 0,
      redtime: 100,
      huodong_alert_list: [] as PopupEntry[],
      // Claims on their way: a second tap waits for the answer.
      claimingCoupon: false,
      claimingRed: false,
      popupTimers: [] as ReturnType<typeof setTimeout>[],
    }
  },
  // A delayed opening still waiting must not run once the page is gone.
  beforeUnmount() {
    for (const t of this.popupTimers) clearTimeout(t)
    this.popupTimers = []
  },
  methods: {
    // Looked up afresh at each call, as a ref is undefined while its pop-up isn't mounted.
    popupRef(name: string): Opener | undefined {
      return this.$refs[name] as Opener | undefined
    },
    hasToken(): boolean {
      return filled(this.$db.get('userToken'))
    },

    // ---- the unclaimed coupon

    /** The offer of a coupon not yet received; only the load's check goes on to a gifted coupon. */
    checkUngetPromotion(moment: CouponCheckMoment): void {
      this.$api.getUngetPromotion({}, (res: ApiReply<UngetPromotion>) => {
        const offer = recordOf<UngetPromotion>(res.data).unget_promotion
        if (offer && filled(offer.id)) {
          this.showCoupon = true
          this.ungetpromotionid = offer.id!
          return
        }
        this.showCoupon = false
        // A check at "show" ends here, so coming back to the page doesn't bring up the gifted
        // coupon again.
        if (moment === 'load') this.giftedCouponAfter()
      })
    },
    goCouple() {
      if (this.claimingCoupon) return
      this.claimingCoupon = true
      // Handed over for the failure too, otherwise one failed request would block further claims.
      const done = () => {
        this.claimingCoupon = false
      }
      this.$api.userGetPromotion(
        { id: this.ungetpromotionid },
        (res: ApiReply) => {
          done()
          showToast({ title: String(res.msg ?? ''), duration: 2000 })
          // A refused claim leaves the offer on screen, yet the chain moves on to the gifted
          // coupon either way.
          if (res.status) this.showCoupon = false
          this.giftedCouponAfter()
        },
        done,
      )
    },
    couponClosed() {
      this.giftedCouponAfter()
    },

    // ---- the gifted coupon

    giftedCouponAfter() {
      if (this.$store.state.coupleCode) this.giftedCoupon()
    },
    giftedCoupon() {
      if (!this.hasToken()) {
        this.couplePrompt(COUPLE_LOGIN, '赶快登录/注册，去抢券！')
        return
      }
      this.$api.selectShareCoupon({ coupon_code: this.$store.state.coupleCode }, (res: ApiReply<SharedCouponInfo>) => {
        // The status isn't looked at: a reply without a record in its data counts as a coupon
        // already taken.
        if (!isRecord(res.data)) {
          this.couplePrompt(COUPLE_GONE, '此券已被领取啦，下次要快点哦！')
          return
        }
        const info: Partial<SharedCouponInfo> = res.data
        this.coupleInfo = info
        const me = this.$db.get('userInfo')
        // The user's own coupon is nothing to receive.
        if (textOf(me ? me.id : '') !== textOf(info.user_id)) this.popupRef('receiveCouple')?.open()
      })
    },
    couplePrompt(type: number, msg: string) {
      this.coupleType = type
      this.coupleMsg = msg
      this.showCoupleModel = true
    },
    coupleConfirm() {
      this.showCoupleModel = false
      // Only the login prompt leads anywhere; the "gone" prompt just closes.
      if (this.coupleType === COUPLE_LOGIN) navigateTo({ url: LOGIN_PAGE })
    },

    // ---- the meeting red envelope

    /** The red envelope of a scanned meeting code. */
    checkMeetRed(lockId: string, meetId: string): void {
      if (!this.hasToken()) {
        navigateTo({ url: LOGIN_PAGE })
        return
      }
      this.$api.checkMeetCouponList({ lock_id: lockId, meet_id: meetId }, (res: ApiReply<MeetRed>) => {
        if (!res.status || !res.data || typeof res.data !== 'object') return
        // Time and id are set before the timer starts, so the pop-up opens with both in place. A
        // left_time of "90.7" becomes 90, and -5 becomes 0.
        this.redtime = secondsOf(res.data.left_time)
        this.redId = Number(res.data.id) || 0
        const t = setTimeout(() => {
          // Takes itself off the list, which thus holds only timers still to fire.
          this.popupTimers = this.popupTimers.filter((x) => x !== t)
          this.popupRef('meetCoupon')?.open()
        }, MEET_OPEN_DELAY_MS)
        this.popupTimers.push(t)
      })
    },
    getMeetRed(id: number) {
      if (this.claimingRed) return
      this.claimingRed = true
      const done = () => {
        this.claimingRed = false
      }
      this.$api.getMeetRed(
        { id },
        (res: ApiReply) => {
          done()
          // Only a refusal without data leaves the pop-up open, and without a message. A refusal
          // that carries data, even 0, closes it and shows the server's text.
          if (!res.status && !filled(res.data)) return
          this.popupRef('meetCoupon')?.close()
          showToast({ title: String(res.msg ?? ''), icon: 'none', duration: 2000 })
        },
        done,
      )
    },

    // ---- the daily activity picture

    /** The activity picture, at most once a day. */
    checkDailyPopup(): void {
      const today = popupDay(Date.now())
      if (this.$db.get('getDate') === today) return
      this.$api.getpopup({}, (res: ApiReply<{ list?: PopupEntry[] }>) => {
        const list = res.status && Array.isArray(res.data?.list) ? res.data!.list! : []
        // Returns before the day is stored, so a failed or empty reply doesn't use up today's
        // showing and a later check asks again.
        if (!list.length) return
        this.huodong_alert_list = list
        // Only the first picture's link decides, however many the list holds.
        if (isGiftLink(list[0]?.url)) this.$db.set('toast', true)
        this.popupRef('huodong')?.open()
        this.$db.set('getDate', today)
      })
    },
    huodongConfirm(url: string) {
      this.popupRef('huodong')?.close()
      // Without a link the tap switches to the sales sessions; tabtap belongs to the host page,
      // hence the cast.
      if (url) this.$common.toBannerLink(url)
      else (this as unknown as { tabtap(id: number, banner: number): void }).tabtap(SESSIONS_TAB, SESSIONS_TAB)
    },
  },
})

export default homePopups
