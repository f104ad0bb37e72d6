// Recruitment figures of a job post: fixed, made-up numbers per post and calendar day, so that
// they differ between posts and weeks and go down as well as up from one day to the next.

export const figureNames = ['iSaw', 'sawMe', 'iCommunicated', 'candidateCommunicated', 'receivedResumes', 'exchangedContact', 'acceptedInterview'] as const
export type FigureName = (typeof figureNames)[number]
export type Figures = Record<FigureName, number>

const changeNames: Record<FigureName, string> = {
  iSaw: 'tyIsaw',
  sawMe: 'tySawMe',
  iCommunicated: 'tyICommunicated',
  candidateCommunicated: 'tyCandidateCommunicated',
  receivedResumes: 'tyReceivedResumes',
  exchangedContact: 'tyExchangedContact',
  acceptedInterview: 'tyAcceptedInterview',
}

const ceilings: Record<FigureName, number> = {
  iSaw: 40, sawMe: 30, iCommunicated: 20, candidateCommunicated: 16, receivedResumes: 12, exchangedContact: 8, acceptedInterview: 4,
}

const dayMs = 24 * 3600_000

/** "YYYY-MM-DD" as a count of days; null for any other text. */
export function dayNumber(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return null
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return new Date(time).getUTCDate() === Number(match[3]) ? time / dayMs : null
}

function mix(...parts: number[]): number {
  let hash = 2166136261
  for (const part of parts) {
    hash = Math.imul(hash ^ part, 16777619)
    hash ^= hash >>> 13
  }
  return hash >>> 0
}

export function dayFigures(postPushId: number, day: number): Figures {
  const out = {} as Figures
  figureNames.forEach((name, index) => {
    out[name] = mix(postPushId, day, index) % (ceilings[name] + 1)
  })
  return out
}

/**
 * The sums over the days first to last. A post has no figures up to the day it was created: its
 * made-up activity starts the day after, so a post published today reads 0 everywhere.
 */
function sum(postPushId: number, first: number, last: number, createdDay: number): Figures {
  const out = Object.fromEntries(figureNames.map((name) => [name, 0])) as Figures
  for (let day = Math.max(first, createdDay + 1); day <= last; day += 1) {
    const figures = dayFigures(postPushId, day)
    for (const name of figureNames) out[name] += figures[name]
  }
  return out
}

/** The sums over the days first to last, with each change against as many days just before. */
export function rangeFigures(postPushId: number, createdDay: number, first: number, last: number): Record<string, number> {
  const length = last - first + 1
  const now = sum(postPushId, first, last, createdDay)
  const before = sum(postPushId, first - length, first - 1, createdDay)
  const out: Record<string, number> = {}
  for (const name of figureNames) {
    out[name] = now[name]
    out[changeNames[name]] = now[name] - before[name]
  }
  return out
}
