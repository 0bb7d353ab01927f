/*
 * Gathers the dashboard's components, the logic its hosts share and the plain reading helpers
 * under one import path.
 */
import storemanage from './storemanage.vue'
import emptyShop from './emptyShop.vue'
import storeNotices from './storeNotices.vue'

export { storeHost, APPROVAL_SEEN } from './storeHost'
export { readDashboard, salesShown, storeLink, shareGoodsId, figure, type DashboardOutcome } from './dashboard'
export { storemanage, emptyShop, storeNotices }
