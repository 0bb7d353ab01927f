import wxTip from './wxTip.vue'

/** What the placing page reaches through the reference "wxTipchild". */
export interface WxTipRef {
  showPop(): void
  closePop(): void
}

export { wxTip }
export default wxTip
