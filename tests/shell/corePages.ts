import { useProbe } from './probePages'

export const ENTRY = '/pages/public/loginV2'
export const START = '/pages/my/jobApplicant/startPage'
export const GUIDE = '/pages/my/jobApplicant/guidePage'
export const HOME = '/pages/index/index'
export const MSG = '/pages/msg/index'
export const CALL = '/my/videoVoice/videoVoice'

/** Puts probes behind the pages the app opens on its own, so that their own requests stay out of the way. */
export function probeAppPages(...more: string[]): void {
  for (const path of [ENTRY, START, GUIDE, HOME, MSG, CALL, '/pages/my/index', '/pages/index/game/gameList', ...more]) {
    useProbe(path, path.split('/').slice(-2).join('/'))
  }
}

/** A stored session of a signed-in user who has been through the first run. */
export function signedIn(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { firstUpload: true, token: 'tok-abc123', userId: 7, userType: 1, ...extra }
}
