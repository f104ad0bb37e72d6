import { randomBytes } from 'node:crypto'

/** Session tokens ↔ user ids. Tokens are random and live as long as the process; never log them. */
export interface Sessions {
  issue(userId: number): string
  userIdOf(token: string): number | undefined
  /** Ends the session of a token (sign-out). */
  revoke(token: string): void
  /** Ends every session of a user (a deleted account). */
  revokeUser(userId: number): void
}

export function createSessions(): Sessions {
  const byToken = new Map<string, number>()
  return {
    issue(userId) {
      const token = randomBytes(24).toString('hex')
      byToken.set(token, userId)
      return token
    },
    userIdOf(token) {
      return token ? byToken.get(token) : undefined
    },
    revoke(token) {
      byToken.delete(token)
    },
    revokeUser(userId) {
      for (const [token, owner] of byToken) if (owner === userId) byToken.delete(token)
    },
  }
}
