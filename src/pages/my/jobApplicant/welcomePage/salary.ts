// The wished salary range of the onboarding wizard: whole yuan, 5000 to 50000, the bounds 1000 apart.

export const SALARY_MIN = 5000
export const SALARY_MAX = 50000
export const SALARY_STEP = 1000
const SPAN = SALARY_MAX - SALARY_MIN

export interface SalaryRange {
  lower: number
  upper: number
}

export type Bound = keyof SalaryRange

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value))
const toStep = (value: number): number => Math.round(value / SALARY_STEP) * SALARY_STEP

/** Where a bound may lie, given the other one. */
export function limitsOf(bound: Bound, range: SalaryRange): [number, number] {
  return bound === 'lower'
    ? [SALARY_MIN, Math.max(SALARY_MIN, range.upper - SALARY_STEP)]
    : [Math.min(SALARY_MAX, range.lower + SALARY_STEP), SALARY_MAX]
}

/** A value's place on the track, 0 at the left end and 1 at the right. */
export function positionOf(value: number): number {
  return clamp((value - SALARY_MIN) / SPAN, 0, 1)
}

/**
 * A bound while its thumb is dragged: the bound it had at the touch start moved by the finger's
 * travel, held within its limits and rounded to the step (and held again, in case a typed bound
 * left the limit between two steps).
 */
export function dragged(bound: Bound, range: SalaryRange, startValue: number, travel: number, trackWidth: number): number {
  const [low, high] = limitsOf(bound, range)
  const value = startValue + (travel / trackWidth) * SPAN
  return clamp(toStep(clamp(value, low, high)), low, high)
}

/** A tap on the track moves the bound strictly nearer to the tapped value, else (ties too) the upper one. */
export function tapped(range: SalaryRange, offset: number, trackWidth: number): SalaryRange {
  const value = SALARY_MIN + (offset / trackWidth) * SPAN
  const bound: Bound = Math.abs(value - range.lower) < Math.abs(value - range.upper) ? 'lower' : 'upper'
  const [low, high] = limitsOf(bound, range)
  return { ...range, [bound]: clamp(toStep(value), low, high) }
}

/** The number a bound's input holds, or null when it holds none. */
export function typedNumber(textValue: string): number | null {
  const trimmed = textValue.trim()
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null
  return Math.round(Number(trimmed))
}

/** Whether a typed value can stand as that bound without correction. */
export function fits(bound: Bound, range: SalaryRange, value: number): boolean {
  const [low, high] = limitsOf(bound, range)
  return value >= low && value <= high
}

/** A typed bound held within its limits; the bound as it was when nothing usable was typed. */
export function corrected(bound: Bound, range: SalaryRange, textValue: string): number {
  const value = typedNumber(textValue)
  if (value === null) return range[bound]
  const [low, high] = limitsOf(bound, range)
  return clamp(value, low, high)
}
