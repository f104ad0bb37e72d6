// The one question put to a visitor before a page that needs a session.
import { toLogin } from '@/common/queue/session'
import { platform } from '@/platform'
import { storedText } from './stored'

export const SIGN_IN_NEEDED = '您还未登录,请先登录'

/** Answers true with a stored token; a visitor is asked to sign in and confirm opens the entry page on top. */
export async function signedInOrAsk(): Promise<boolean> {
  if (storedText('token')) return true
  const answer = await platform().ui.showModal({ title: '提示', content: SIGN_IN_NEEDED, showCancel: true, confirmColor: '#016BF6' })
  if (answer.confirm) toLogin('navigateTo')
  return false
}
