// `$common`: the helpers every page shares, gathered from their own modules.
import { errorToShow, loadToHide, loadToShow, modelShow, successToShow } from './feedback'
import { jumpToLogin, navigateTo, redirectTo, serviceChat, toBannerLink } from './navigation'
import { shareParameterDecode, shareParameterEncode } from './scene'
import { h5WxShare, isWeiXinBrowser } from './wechat'
import { createInviteCode, floatMul, formatMoney, moneySub, moneySum } from './money'
import { dateformat, time2date, timeToDate, timeToDateObj } from './dates'
import { copyMsg, ellipsisText } from './text'
import { deepCopy, isInArray, splitArray } from './lists'
import { builderUrlParams, GetRequest, getQueryString, objectToQueryString } from './query'
import { throttle } from './throttle'
import { isCardNo, isPhoneNumber, validBankCard, validMobile } from './validators'

/**
 * Each entry is shorthand for its import, so renaming a helper also renames the member that pages
 * call. The unit test compares the full list of keys: adding or removing a member means changing
 * the import, this object and that list together.
 */
export const common = {
  // feedback
  errorToShow,
  successToShow,
  modelShow,
  loadToShow,
  loadToHide,
  // navigation
  navigateTo,
  redirectTo,
  jumpToLogin,
  toBannerLink,
  serviceChat,
  // share scene and the browser form
  shareParameterDecode,
  shareParameterEncode,
  h5WxShare,
  isWeiXinBrowser,
  // money and numbers
  formatMoney,
  moneySum,
  moneySub,
  floatMul,
  createInviteCode,
  // time
  timeToDate,
  timeToDateObj,
  time2date,
  dateformat,
  // texts, lists and objects
  ellipsisText,
  isInArray,
  splitArray,
  deepCopy,
  objectToQueryString,
  GetRequest,
  getQueryString,
  builderUrlParams,
  copyMsg,
  throttle,
  // validators
  isPhoneNumber,
  validMobile,
  isCardNo,
  validBankCard,
}

/**
 * Derived from the object, so a member's signature follows its helper and there is no second
 * declaration to keep in step.
 */
export type Common = typeof common

/**
 * The same object as the named export, not a copy.
 */
export default common
