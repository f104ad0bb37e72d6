/**
 * Reduces a list of numbers to its quartiles and extremes and formats figures for printing; an
 * empty list has no spread, so it becomes null and is shown as a dash.
 */
export interface Spread {
  runs: number
  median: number
  min: number
  max: number
  /** first and third quartile */
  q1: number
  q3: number
}

/**
 * Needs an ascending, non-empty list and interpolates between neighbours: for four values and q
 * 0.25, `at` is 0.75, so the result lies three quarters of the way from the first to the second.
 */
function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  const high = Math.ceil(at)
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low)
}

export function spread(values: number[]): Spread | null {
  if (!values.length) return null
  const sorted = [...values].sort((a, b) => a - b)
  return {
    runs: sorted.length,
    median: quantile(sorted, 0.5),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
  }
}

export const ms = (value: number) => `${Math.round(value)} ms`

/** "812 ms (IQR 790–840, 760–910)" */
export function showSpread(s: Spread | null): string {
  if (!s) return '—'
  const r = (v: number) => Math.round(v)
  return `${ms(s.median)} (IQR ${r(s.q1)}–${r(s.q3)}, range ${r(s.min)}–${r(s.max)})`
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
