// The throttled pass: a start on a phone with Lighthouse's mobile preset as DevTools applies it
// (slow 4G, CPU 4× slower), read the way Lighthouse scores a page.
import type { Browser } from 'playwright-core'
import { countDownload, slowPhone, type Download } from './phone'

const vitalsScript = new URL('./vitals.browser.js', import.meta.url).pathname

export interface Vitals {
  fcp: number
  lcp: number
  cls: number
  tbt: number
  /** Lighthouse's weights and curves over FCP, LCP, TBT and CLS, out of 100 */
  score: number
  download: Download
}

interface RawVitals {
  fcp: number | null
  lcp: number | null
  shifts: { at: number; value: number }[]
  longTasks: { at: number; duration: number }[]
}

/** Lighthouse's mobile curves: the value scoring 0.9 (p10) and the one scoring 0.5 (median). */
const curves = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
}

/** The complementary error function (Abramowitz and Stegun 7.1.26, error below 1.5e-7). */
function erfc(x: number): number {
  const z = Math.abs(x)
  const t = 1 / (1 + 0.3275911 * z)
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))))
  const value = poly * Math.exp(-z * z)
  return x >= 0 ? value : 2 - value
}

/** The share of a log-normal curve above a value: 0.9 at p10, 0.5 at the median. */
function logNormalScore({ p10, median }: { p10: number; median: number }, value: number): number {
  if (value <= 0) return 1
  const inverseErfcOneFifth = 0.9061938024368232
  const standardized = (Math.log(value / median) * inverseErfcOneFifth) / -Math.log(p10 / median)
  return Math.min(1, Math.max(0, erfc(standardized) / 2))
}

/** Layout shifts in session windows (gaps under 1 s, windows under 5 s): the largest window's sum. */
function cumulativeShift(shifts: RawVitals['shifts']): number {
  let largest = 0
  let current = 0
  let start = -Infinity
  let last = -Infinity
  for (const { at, value } of shifts) {
    if (at - last > 1000 || at - start > 5000) {
      current = 0
      start = at
    }
    current += value
    last = at
    largest = Math.max(largest, current)
  }
  return largest
}

/**
 * Opens the app on a fresh throttled phone with what is stored, waits until the network has been
 * quiet for a moment, and reads paints, shifts and long tasks.
 */
export async function mobileStart(browser: Browser, url: string, storage?: Record<string, unknown>): Promise<Vitals> {
  const phone = await slowPhone(browser, { storage, mobileNetwork: true })
  const { page } = phone
  await page.addInitScript({ path: vitalsScript })
  const download = countDownload(page)
  try {
    await page.goto(url)
    await page.waitForLoadState('networkidle', { timeout: 60000 })
    await page.waitForTimeout(1000)
    const raw = await page.evaluate(() => (window as unknown as { __vitals: RawVitals }).__vitals)
    const fcp = raw.fcp ?? Infinity
    const lcp = raw.lcp ?? fcp
    const cls = cumulativeShift(raw.shifts)
    const tbt = raw.longTasks.filter((task) => task.at >= fcp).reduce((total, task) => total + Math.max(0, task.duration - 50), 0)
    const values = { fcp, lcp, tbt, cls }
    const weighted = (Object.keys(curves) as (keyof typeof curves)[]).reduce((total, key) => total + curves[key].weight * logNormalScore(curves[key], values[key]), 0)
    const weights = Object.values(curves).reduce((total, curve) => total + curve.weight, 0)
    return { fcp, lcp, cls, tbt, score: Math.round((100 * weighted) / weights), download: await download() }
  } finally {
    await phone.close()
  }
}
