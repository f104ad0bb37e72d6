// The recruiter card `HrEntity` of the signed-in user.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { unknownValue } from '@/common/shape'
import { userHrShape } from '@/types/job'

export const getUserHr = () => readReply(httpRequest.getT('/app/HrFirst/getUserHr'), userHrShape)

/** The personal information page asks with `get`, which sends the token header even when empty. */
export const getUserHrWithGet = () => readReply(httpRequest.get('/app/HrFirst/getUserHr'), userHrShape)

/** The card page saves the picture; the personal page sends the account's picture as `avatar`. */
export type HrCardFields = { hrImg: string; hrPosition: string; hrEmail: string } | { hrPosition: string; hrEmail: string; avatar: string }

/** Creates or changes the card. */
export const addHr = (fields: HrCardFields) => readReply(httpRequest.postJson('/app/HrFirst/addHr', fields), unknownValue)
