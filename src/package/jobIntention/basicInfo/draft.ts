// The draft of basic information that "稍后填写" keeps, and how the page reads the phone number.
import { key, record, text, type Shape } from '@/common/shape'
import type { userInfo } from '@/types/userResumes'

export const DRAFT_KEY = 'temp_baseInfo'

/** The form put aside; `userId` names the account it belongs to. */
export interface BasicInfoDraft {
  userId: number | string
  userName: string
  avatar: string
  sex: number | string
  weChatNum: string
  isAnonymous: number | string
  resumesStatus: number | string
  resumesPhone: string
  birthday: string
  resumesEmail: string
  ifExp: number | string
}

export const draftOf: Shape<BasicInfoDraft> = record({
  userId: key,
  userName: text(),
  avatar: text(),
  sex: key,
  weChatNum: text(),
  isAnonymous: key,
  resumesStatus: key,
  resumesPhone: text(),
  birthday: text(),
  resumesEmail: text(),
  ifExp: key,
})

const drafted = ['userName', 'avatar', 'sex', 'weChatNum', 'isAnonymous', 'resumesStatus', 'birthday', 'resumesEmail', 'ifExp'] as const

/** The reply, with each field it lacks (missing, null or empty) taken from the draft. */
export function fillGaps(reply: userInfo, draft: BasicInfoDraft): userInfo {
  const merged: userInfo = { ...reply }
  for (const field of drafted) {
    if (merged[field] === '') (merged as unknown as Record<string, unknown>)[field] = draft[field]
  }
  return merged
}

/** The phone with its middle hidden: the first 3 digits of an 11-digit run, "****" and its last 4. */
export function maskPhone(phone: string): string {
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
