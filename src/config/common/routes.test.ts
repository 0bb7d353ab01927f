/*
 * Pins the exact text of addresses the builders produce, including how values are encoded, and the
 * recognition of the login page. The builders are pure, so expected texts are written out in full.
 */
import { describe, expect, it } from 'vitest'
import { checkoutUrl, isLoginPath, loginUrl, orderDetailUrl, paidResultUrl, paymentUrl, resultUrl, webViewUrl } from './routes'

describe('page addresses', () => {
  // Cart ids travel as JSON: the number 35 stays bare, while the text "12,13" gains quotes, seen
  // as %22. Order numbers are encoded one by one and then joined, so the separating comma stays
  // plain while an "&" inside a number becomes %26. Missing amounts and messages leave an empty
  // value, not the word "undefined" or "null".
  it.each([
    ['login', loginUrl(), '/pages/login/login/index'],
    ['login, phone-binding mode', loginUrl(9), '/pages/login/login/index?user_wx_id=9'],
    ['login, a record id that is not plain', loginUrl('9&change=1'), '/pages/login/login/index?user_wx_id=9%26change%3D1'],
    ['checkout of one buy-now line', checkoutUrl(35, 3), '/pages/goods/place-order/index?cart_ids=35&order_type=3'],
    ['checkout of cart lines', checkoutUrl('12,13', 1), '/pages/goods/place-order/index?cart_ids=%2212%2C13%22&order_type=1'],
    ['payment of one order', paymentUrl('20240618103000001'), '/pages/goods/payment/index?order_id=20240618103000001&type=1'],
    ['payment of several orders', paymentUrl(['1', 2]), '/pages/goods/payment/index?order_id=1,2&type=1'],
    ['payment, an order number with "&"', paymentUrl('1&type=2'), '/pages/goods/payment/index?order_id=1%26type%3D2&type=1'],
    ['result', resultUrl('12.50', '支付成功'), '/pages/goods/payment/result?money=12.50&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F'],
    ['result without an amount', resultUrl(undefined, null), '/pages/goods/payment/result?money=&msg='],
    ['result of a paid order', paidResultUrl('7'), '/pages/goods/payment/result?order_id=7'],
    ['order detail', orderDetailUrl('7'), '/pages/member/order/orderdetail?order_id=7'],
    ['web view', webViewUrl('https://a.cn/?x=1&y=2'), '/pages/webview?src=https%3A%2F%2Fa.cn%2F%3Fx%3D1%26y%3D2'],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected)
  })

  // The leading slash and query are cut off before an exact comparison, so a longer path such as
  // `index1` does not match.
  it.each([
    ['pages/login/login/index', true],
    ['/pages/login/login/index', true],
    ['/pages/login/login/index?user_wx_id=3', true],
    ['pages/login/login/index1', false],
    ['pages/index/index', false],
  ])('%s is the login page: %s', (route, expected) => {
    expect(isLoginPath(route)).toBe(expected)
  })
})
