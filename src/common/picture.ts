// Picture addresses from the server are drawn only when they are web addresses: anything else
// (a script URL, a local path, a stray text) gives the caller's default picture.
export function pictureOr(address: unknown, fallback: string): string {
  if (typeof address !== 'string') return fallback
  const trimmed = address.trim()
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : fallback
}
