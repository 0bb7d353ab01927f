// What the app does once per process at launch.
import { getPushClientId, setOrientation } from '@/platform'
import { api } from '@/config/api'
import { db } from '@/state/db'
import { store, type ShopConfig } from '@/state/store'
import { registerPushListeners } from './push'

export interface LaunchOptions {
  path?: string
  query?: Record<string, unknown>
}

// Channel codes travel on into later requests, so only plain codes are taken.
const CHANNEL_CODE = /^[A-Za-z0-9_|-]+$/

// The version check and the update flow load with the client-id reply, not with the start-up script.
function checkAppVersion(): void {
  void import('./update').then((m) => m.checkAppVersion())
}

/** Registers the push client id; `callback` runs on any reply, never on a transport failure. */
export function sendCid(callback: () => void): void {
  getPushClientId()
    .catch(() => '')
    .then((cid: string) => {
      api.getClientId({ cid: cid || '' }, () => callback())
    })
}

/** Asks for the shop configuration and commits it as `config` when it comes. */
export function loadShopConfig(): void {
  // The whole body is the configuration, not its `data`.
  api.shopConfig((reply) => {
    store().setConfig(reply as ShopConfig)
  })
}

/** Asks for the region tree and stores it under "areaList" when it comes. */
export function loadAreaList(): void {
  api.getAreaList({}, (reply) => {
    if (reply.status) db.set('areaList', reply.data)
  })
}

/** Push listeners, then the three launch requests, sent without waiting for each other. */
export function init(): void {
  registerPushListeners()
  sendCid(checkAppVersion)
  loadShopConfig()
  loadAreaList()
}

/** The launch channel, when the launch query carries a usable one. */
export function launchChannel(options: LaunchOptions | undefined): string | undefined {
  const channel = options?.query?.channel
  if (typeof channel !== 'string' && typeof channel !== 'number') return undefined
  const code = String(channel).trim()
  return CHANNEL_CODE.test(code) ? code : undefined
}

export function launch(options?: LaunchOptions): void {
  init()
  const channel = launchChannel(options)
  if (channel !== undefined) store().getChannelId(channel)
  setOrientation('portrait')
}
