import type { RtcConstants } from '../types'

/** The engine's numbers, known before its code is fetched. */
export const rtcConstants: RtcConstants = { TRTCRoleAnchor: 20, TRTCAppSceneVideoCall: 0, TRTCAudioQualityDefault: 2, TRTCVideoStreamTypeBig: 0 }
