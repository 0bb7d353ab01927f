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
  /** Folder of the start-up pictures: the first-run guide, its start button and the default advert. */
  startupImagePath: string
  /** The `type` of the payment page. */
  paymentType: Readonly<PaymentTypes>
}

export const config: Readonly<AppConfigModule> = Object.freeze({
  apiBaseUrl: settings.apiBaseUrl,
  imageHostPath: settings.imageHost,
  startupImagePath: settings.startupImagePath,
  paymentType: Object.freeze({ order: 1, recharge: 2, form_order: 5, form_pay: 6 } as const),
})

export default config
