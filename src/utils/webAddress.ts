// Addresses that the in-app web page may open: absolute https addresses with a host, nothing else
// (no script or data URLs, no local files, no plain http, nothing relative to the app).
export function httpsAddress(text: string): string | null {
  const trimmed = text.trim()
  if (!/^https:\/\//i.test(trimmed)) return null
  let parsed: URL
  try {
    parsed = new URL(trimmed)
  } catch {
    return null
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.href : null
}
