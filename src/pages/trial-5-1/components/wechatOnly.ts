// The trial pages sign their applicant in through WeChat's own browser, which
// the app never is: on load each says so.
import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import { WECHAT_ONLY } from './trialRules'

export const wechatOnly = defineComponent({
  onLoad() {
    if (!this.$common.isWeiXinBrowser()) showToast({ title: WECHAT_ONLY, icon: 'none' })
  },
})
