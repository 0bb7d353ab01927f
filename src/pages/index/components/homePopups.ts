// The home tab's coupon, red-envelope and activity pop-ups. The page calls
// their checks at load, show and pull-down; the pop-ups and their requests
// come with those components, and until then each check does nothing.
import { defineComponent } from 'vue'

export type CouponCheckMoment = 'load' | 'show'

export const homePopups = defineComponent({
  methods: {
    /** The offer of a coupon not yet received; only the load's check goes on to a gifted coupon. */
    checkUngetPromotion(_moment: CouponCheckMoment): void {},
    /** The red envelope of a scanned meeting code. */
    checkMeetRed(_lockId: string, _meetId: string): void {},
    /** The activity picture, at most once a day. */
    checkDailyPopup(): void {},
  },
})

export default homePopups
