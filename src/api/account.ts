// The account's own endpoints: the user record and the role.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { isRecord } from '@/common/isRecord'
import { unknownValue, type Shape } from '@/common/shape'
import { companyShape, type company } from '@/types/company'
import { userInfoShape, userShape } from '@/types/user'

export type Role = 1 | 2

export const currentUser = () => readReply(httpRequest.get('/app/user/selectUserById'), userShape)

export const setRole = (userType: Role) => readReply(httpRequest.postT('/app/user/updateUserEntity', { userType }), unknownValue)

// An empty record is how the back end says the user has no company.
export const companyOrNone: Shape<company | null> = (value) => (isRecord(value) && Object.keys(value).length > 0 ? companyShape(value) : null)

/** The company of the signed-in user: null when the user has none. */
export const companyOfUser = () => readReply(httpRequest.get('/app/company/selectCompanyByUserId'), companyOrNone)

/** The person's details that the first-resume form sends. */
export interface UserDetails {
  avatar: string
  userName: string
  age: number
  /** 1 男, 2 女 */
  sex: number
  phone: string
}

export const updateUser = (details: UserDetails | { msg: string }) => readReply(httpRequest.postJson('/app/user/updateUser', details), unknownValue)

/** The account as the personal information page edits it. */
export const getUserInfo = () => readReply(httpRequest.get('/app/user/getUserInfo'), userInfoShape)

export interface UserInfoFields {
  userName: string
  avatar: string
  phone: string
  /** 1 男, 2 女 */
  sex: number
  /** "YYYY-MM" */
  birthday: string
  weChatNum: string
}

export const updateUserInfo = (fields: UserInfoFields) => readReply(httpRequest.postJson('/app/user/updateUserInfo', fields), unknownValue)
