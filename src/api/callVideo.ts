// The call page's endpoints. The call page runs with a request client of its own, so each
// function takes the client that sends it.
import type { HttpRequestClient } from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { text } from '@/common/shape'
import { callPostShape, callResumeShape, type CallStatePost } from '@/types/callVideo'

/** The signed-in user's signature for the media room. */
export const getUserSig = (client: HttpRequestClient) => readReply(client.getT('/app/chat/selectSign'), text())

export const updateCallState = (client: HttpRequestClient, videoStatus: CallStatePost, chatContentId: string) =>
  readReply(client.post('/app/chat/updateChatContent', { videoStatus, chatContentId }))

export const selectCallPost = (client: HttpRequestClient, postPushId: string) =>
  readReply(client.getT('/app/postPush/selectPostPushDetails', { postPushId }), callPostShape)

export const selectCallResume = (client: HttpRequestClient, resumesId: string) =>
  readReply(client.getT('/app/resumes/selectResumesByResumesId', { resumesId }), callResumeShape)
