// The login record under "userInfo" carries the nickname and avatar the chat
// and the share posters read: a profile change goes there too.
import { db } from '@/state/db'

export function keepInLoginRecord(fields: { nickname?: string; avatar?: string }): void {
  const record: unknown = db.get('userInfo')
  if (!record || typeof record !== 'object' || Array.isArray(record)) return
  db.set('userInfo', { ...(record as Record<string, unknown>), ...fields })
}
