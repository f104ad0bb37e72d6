// The launch sequence and the choice of the first page.
import { afterFirstData, reLaunch } from '@/framework'
import { platform } from '@/platform'
import { lazyCode } from '@/platform/lazyCode'
import { changeTabbar } from './queue/tabbar'
import { getData, remove, setData } from './queue/store'

const EMPLOYER = 2
const APPROVED = 2

/** Compares a stored value with a number, accepting the number or its text. */
function isNumber(value: unknown, wanted: number): boolean {
  return value === wanted || value === String(wanted)
}

/**
 * First run: the start page; a token with a settled role: home; a token otherwise: the guide page.
 * The page's hint in vite.config.ts (firstPageHint) makes the same choice, to fetch the page early.
 */
export function routeAtLaunch(): void {
  if (!getData('firstUpload')) {
    void reLaunch({ url: '/pages/my/jobApplicant/startPage', success: () => setData('firstUpload', true) })
    return
  }
  if (!getData('token')) return
  const userType = getData('userType')
  const settled = userType !== undefined && (!isNumber(userType, EMPLOYER) || isNumber(getData('companyStatus'), APPROVED))
  void reLaunch({ url: settled ? '/pages/index/index' : '/pages/my/jobApplicant/guidePage' })
}

const launchServices = lazyCode(() => import('./launchServices'), () => platform().ui)

/**
 * The launch steps, in order, none waiting for a reply. Push, the chat socket, the polls and the
 * update check come once the first page is drawn with its data.
 */
export function launch(): void {
  remove('web_config')
  afterFirstData(() => void launchServices().then(({ startLaunchServices }) => startLaunchServices(), () => undefined))
  changeTabbar(getData('userType') || 1)
  remove('filter')
  setData('isDial', false)
  platform().device.lockOrientation('portrait-primary')
  // The update step is fetched with its first use: the first page does without it.
  afterFirstData(() => void import('./appUpdate').then(({ checkAppUpdate }) => checkAppUpdate(), () => undefined))
  routeAtLaunch()
}
