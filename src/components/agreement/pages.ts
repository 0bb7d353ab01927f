/** The two legal pages, pushed over the page that links to them. */
export const AGREEMENT_PAGE = '/pages/agreement/index'
export const PRIVACY_PAGE = '/pages/privacy/privacy'
