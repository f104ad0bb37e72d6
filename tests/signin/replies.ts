import type { User } from '@/types/user'
import type { Envelope } from '@harness/index'

/** The demo job seeker as a sign-in reply carries the account. */
export const seeker: User = { userId: 10001, phone: '13800000001', userName: '林晓岚', avatar: '', invitationCode: 'CL10001', inviterCode: '', userType: 1 }

/** A successful sign-in reply for an account. */
export function signInReply(user: User, extra: Envelope = {}): Envelope {
  return { code: 0, msg: '登录成功', token: 'tok-new', user, userVip: null, ...extra }
}
