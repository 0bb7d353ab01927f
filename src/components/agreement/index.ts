/*
 * Gathers the consent components, the legal document, the page paths and the legal types for
 * import.
 */
import agreement from './agreement.vue'
import hAssisment from './hAssisment.vue'
import legalDocument, { LEGAL_LOGO } from './legalDocument.vue'

export { AGREEMENT_PAGE, PRIVACY_PAGE } from './pages'
export type { LegalBlock, LegalRun, LegalStyle } from './legal'
export { agreement, hAssisment, legalDocument, LEGAL_LOGO }
export default agreement
