// Replies with which the request client ended the session: it has said so and opened the
// sign-in page, so whoever reads such a reply stays quiet.
const ended = new WeakSet<object>()

export function markSessionEnded(body: object): void {
  ended.add(body)
}

export function endedSession(body: unknown): boolean {
  return typeof body === 'object' && body !== null && ended.has(body)
}
