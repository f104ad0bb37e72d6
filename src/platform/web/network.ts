interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/** The network as `getNetworkType` names it: "none" while offline. */
export function networkType(): string {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  return connection?.type ?? connection?.effectiveType ?? 'unknown'
}
