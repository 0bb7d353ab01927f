// Page hooks are plain component options; merged like Vue's own lifecycle hooks.
import type { App } from 'vue'

export const PAGE_HOOKS = [
  'onLaunch',
  'onLoad',
  'onShow',
  'onHide',
  'onReady',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
  'onNavigationBarButtonTap',
  'onBackPress',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type HookFn = (...args: unknown[]) => unknown

// Global mixins first, then mixins, then the component's own, each once.
function mergeHooks(to: unknown, from: unknown): unknown {
  const list = ([] as unknown[]).concat(to ?? [], from ?? [])
  return [...new Set(list)]
}

export function installPageHooks(app: App): void {
  const strategies = app.config.optionMergeStrategies
  for (const name of PAGE_HOOKS) strategies[name] = mergeHooks
}

function report(error: unknown, vm: any, name: string): void {
  const handler = vm?.$?.appContext?.config?.errorHandler
  if (handler) handler(error, vm, `page hook ${name}`)
  else console.error(error)
}

/**
 * Runs every merged function of hook `name` with `this` = the instance.
 * Returns the last result that is not undefined (onBackPress reads it).
 * A throwing hook is reported and does not stop the others.
 */
export function callHook(vm: any, name: string, ...args: unknown[]): unknown {
  const option = vm?.$options?.[name] as HookFn | HookFn[] | undefined
  if (!option) return undefined
  let result: unknown
  for (const fn of Array.isArray(option) ? option : [option]) {
    if (typeof fn !== 'function') continue
    try {
      const value = fn.apply(vm, args)
      if (value instanceof Promise) value.catch((e) => report(e, vm, name))
      else if (value !== undefined) result = value
    } catch (e) {
      report(e, vm, name)
    }
  }
  return result
}

export function hasHook(vm: any, name: string): boolean {
  const option = vm?.$options?.[name]
  return Array.isArray(option) ? option.length > 0 : typeof option === 'function'
}
