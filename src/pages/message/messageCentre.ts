// The message centre's three channels and the unread figures the server gives two of them.
import { isRecord } from '@/config/common/guards'
import type { MessageTip, MessageTips } from '@/config/api/models/message'

export interface MessageChannel {
  name: string
  icon: string
  /** Time of the newest message, shown with the badge. */
  time: string
  /** Unread messages; a badge shows only above 0. */
  num: number
  /** A list of this page's folder; empty for the customer chat. */
  route: string
}

export function messageChannels(): MessageChannel[] {
  return [
    { name: '客服助手', icon: '/static/image/kf.png', time: '', num: 0, route: '' },
    { name: '通知消息', icon: '/static/image/tz.png', time: '', num: 0, route: './message_list?type=1' },
    { name: '物流消息', icon: '/static/image/wl.png', time: '', num: 0, route: './message_list?type=2' },
  ]
}

function readTip(value: unknown): MessageTip {
  const tip = isRecord(value) ? value : {}
  const num = Number(tip.num)
  return {
    num: Number.isFinite(num) && num > 0 ? Math.floor(num) : 0,
    utime: typeof tip.utime === 'string' || typeof tip.utime === 'number' ? String(tip.utime) : '',
  }
}

/** The channels with the notices' figures from `code1` and the logistics' from `code2`. */
export function withTips(channels: readonly MessageChannel[], data: Partial<MessageTips> | null | undefined): MessageChannel[] {
  const tips = isRecord(data) ? data : {}
  const [chat, notices, logistics] = channels
  const apply = (channel: MessageChannel, tip: MessageTip): MessageChannel => ({ ...channel, num: tip.num, time: tip.utime })
  return [chat!, apply(notices!, readTip(tips.code1)), apply(logistics!, readTip(tips.code2))]
}
