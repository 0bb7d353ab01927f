import { defineComponent } from 'vue'
import { settings } from '@/config/settings'
import { getSystemInfoSync } from '@/platform'
import type { Db } from '@/state/db'

/** The two legal pages, pushed over the page that links to them. */
export const AGREEMENT_PAGE = '/pages/agreement/index'
export const PRIVACY_PAGE = '/pages/privacy/privacy'

/** The consent question is asked on Android until it has been answered "agree". */
export function consentDue(db: Pick<Db, 'get'>): boolean {
  return db.get('agreement') !== true && getSystemInfoSync().platform === 'android'
}

/** The shop's name and the two links, for a text that names the legal pages. */
export const legalLinks = defineComponent({
  computed: {
    shopName(): string {
      return settings.shopName
    },
  },
  methods: {
    openAgreement() {
      this.$common.navigateTo(AGREEMENT_PAGE)
    },
    openPrivacy() {
      this.$common.navigateTo(PRIVACY_PAGE)
    },
  },
})
