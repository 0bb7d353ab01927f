import { defineComponent } from 'vue'
import { settings } from '@/config/settings'

/** The two legal pages, pushed over the page that links to them. */
export const AGREEMENT_PAGE = '/pages/agreement/index'
export const PRIVACY_PAGE = '/pages/privacy/privacy'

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
