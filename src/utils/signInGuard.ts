// The one question put to a visitor before a page that needs a session.
import { toLogin } from '@/common/queue/session'
import { platform } from '@/platform'
import { storedText } from './stored'

export const SIGN_IN_NEEDED = '您还未登录,请先登录'

export interface SignInQuestion {
  /** how the entry page opens: "navigateTo" on top, else the app relaunches at it */
  mode?: 'navigateTo'
  confirmColor?: string
}

/** Asks the visitor to sign in; confirm opens the entry page, cancel does nothing. */
export async function askToSignIn(question: SignInQuestion = {}): Promise<void> {
  const colour = question.confirmColor ? { confirmColor: question.confirmColor } : {}
  const answer = await platform().ui.showModal({ title: '提示', content: SIGN_IN_NEEDED, showCancel: true, ...colour })
  if (answer.confirm) toLogin(question.mode)
}

/** Answers true with a stored token; a visitor is asked to sign in, the entry page opening on top. */
export async function signedInOrAsk(confirmColor = '#016BF6'): Promise<boolean> {
  if (storedText('token')) return true
  await askToSignIn({ mode: 'navigateTo', confirmColor })
  return false
}
