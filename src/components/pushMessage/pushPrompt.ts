// When the notification prompt is due, and where "立即开启" takes the user.
import type { NotificationSettingsTarget } from '@/platform'

/** Seconds between two prompts (14 days, 22 hours and 20 minutes). */
export const PROMPT_INTERVAL_S = 1_290_000

/** The stored time of the last prompt in ms; anything unreadable counts as never. */
export function lastPrompt(stored: unknown): number {
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' && stored.trim() ? Number(stored) : 0
  return Number.isFinite(n) ? n : 0
}

/** Due when more than the interval has passed since the last prompt (both taken in seconds). */
export function promptDue(nowMs: number, stored: unknown): boolean {
  return nowMs / 1000 - lastPrompt(stored) / 1000 > PROMPT_INTERVAL_S
}

/** Whether the prompt shows now: the app's notifications are off and the interval has passed. */
export function promptWanted(nowMs: number, stored: unknown, enabled: boolean): boolean {
  return !enabled && promptDue(nowMs, stored)
}

/** The time stored for a prompt: whole seconds, in ms. */
export function promptStamp(nowMs: number): number {
  return Math.floor(nowMs / 1000) * 1000
}

/** The phone's screen of this app's notification settings. */
export function settingsTarget(
  platform: 'android' | 'ios',
  app: { packageName: string; uid: number; sdkInt: number },
): NotificationSettingsTarget {
  if (platform === 'ios') return { kind: 'url', url: 'app-settings:' }
  if (app.sdkInt >= 26) {
    return {
      kind: 'intent',
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': app.packageName },
    }
  }
  if (app.sdkInt >= 21) {
    return {
      kind: 'intent',
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { app_package: app.packageName, app_uid: app.uid },
    }
  }
  return { kind: 'intent', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${app.packageName}` }
}
