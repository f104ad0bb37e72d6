// The fill mark of the progress ball: a chord of the ball's circle at the fill level.

/** The ball's diameter in design units; the geometry is worked out on it. */
const BALL = 260
const RADIUS = BALL / 2

function percent(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0
}

/** The chord's width, in percent of the ball's width: 2 × √(p × (100 − p)). */
export function chordWidth(progress: number): number {
  const depth = ((100 - percent(progress)) / 100) * BALL
  const fromCentre = Math.abs(depth - RADIUS)
  if (fromCentre >= RADIUS) return 0
  return ((2 * Math.sqrt(RADIUS * RADIUS - fromCentre * fromCentre)) / BALL) * 100
}

/** The chord's height, in percent of the ball's height: thin near the poles, 20 in between. */
export function chordHeight(progress: number): number {
  const p = percent(progress)
  if (p < 20) return p
  if (p > 80) return 100 - p
  return 20
}

/** How far below the ball's top the chord's centre lies, in percent of its height. */
export function chordTop(progress: number): number {
  return 100 - percent(progress)
}
