// `$config`: what the code needs to know about where it runs.
import { settings } from './settings'

export interface PaymentTypes {
  order: 1
  recharge: 2
  form_order: 5
  form_pay: 6
}

export interface AppConfigModule {
  /** Server base address, ending in "/"; every server path and web link is this plus the path. */
  apiBaseUrl: string
  /** Picture folder of the image host; relative pictures are loaded from here + "/" + path. */
  imageHostPath: string
  /** The `type` of the payment page. */
  paymentType: Readonly<PaymentTypes>
}

export const config: Readonly<AppConfigModule> = Object.freeze({
  apiBaseUrl: settings.apiBaseUrl,
  imageHostPath: settings.imageHost,
  paymentType: Object.freeze({ order: 1, recharge: 2, form_order: 5, form_pay: 6 } as const),
})

export default config
