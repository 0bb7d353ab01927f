// What the payment result page reads of the message it is opened with.

/** The message of a payment that went through; any other message is a failure. */
export const PAID_MSG = '支付成功'
