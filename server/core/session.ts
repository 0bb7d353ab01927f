import { randomBytes } from 'node:crypto'

export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000

interface Session {
  userId: number
  expires: number
}

/** Login tokens: random texts held in memory only, so a restart logs everyone out. */
export class Sessions {
  private byToken = new Map<string, Session>()

  constructor(private now: () => number) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.byToken.set(token, { userId, expires: this.now() + SESSION_TTL_MS })
    return token
  }

  /** The user of a live session, or null for an unknown or expired token. */
  userId(token: string): number | null {
    if (!token) return null
    const session = this.byToken.get(token)
    if (!session) return null
    if (session.expires <= this.now()) {
      this.byToken.delete(token)
      return null
    }
    return session.userId
  }

  revoke(token: string): void {
    this.byToken.delete(token)
  }

  clear(): void {
    this.byToken.clear()
  }
}
