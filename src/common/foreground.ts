// Each time the app comes to the foreground: the eleven cached server settings, and on
// Android the push client id of the signed-in user.
import { afterFirstData, buildQuery } from '@/framework'
import { platform } from '@/platform'
import type { ServerSetting } from '@/types/setting'
import type { ReplyEnvelope } from '@/types/envelope'
import { httpRequest } from './httpRequest'
import { getData, setData } from './queue/store'
import { isSuccess } from '@/common/reply'

interface CachedSetting {
  id: number
  key: string
  verb: 'get' | 'getT'
  /** What is stored from a successful reply; nothing is stored for undefined. */
  value(data: ServerSetting | null | undefined): unknown
}

const valueOf = (data: ServerSetting | null | undefined): unknown => (data ? data.value : undefined)

const settings: CachedSetting[] = [
  // The banned characters of chat input: an empty value keeps the list already cached.
  { id: 602, key: 'chatSearchKeys', verb: 'getT', value: (data) => data?.value || undefined },
  // Stored as "是" whatever the setting holds.
  { id: 257, key: 'XCXIsSelect', verb: 'get', value: () => '是' },
  { id: 322, key: 'kefu', verb: 'get', value: valueOf },
  { id: 324, key: 'kefuAppid', verb: 'get', value: valueOf },
  { id: 321, key: 'kefuq', verb: 'get', value: valueOf },
  { id: 323, key: 'kefuAppidq', verb: 'get', value: valueOf },
  { id: 421, key: 'vipMsgNum', verb: 'get', value: valueOf },
  { id: 422, key: 'msgNum', verb: 'get', value: valueOf },
  { id: 419, key: 'vipMsgPrice', verb: 'get', value: valueOf },
  { id: 420, key: 'msgPrice', verb: 'get', value: valueOf },
  { id: 814, key: 'sdkAppId', verb: 'get', value: valueOf },
]

function store(setting: CachedSetting, reply: ReplyEnvelope<ServerSetting | null>): void {
  if (!isSuccess(reply)) return
  const value = setting.value(reply.data)
  if (value !== undefined) setData(setting.key, value)
}

/** Sends the eleven requests one after the other without waiting; each reply is kept as it comes. */
export function refreshSettings(): void {
  for (const setting of settings) {
    httpRequest[setting.verb]<ServerSetting | null>(`/app/common/type/${setting.id}`).then(
      (reply) => store(setting, reply),
      () => undefined,
    )
  }
}

/** Android only: tells the back end the push client id of the stored user; the reply is ignored. */
export async function reportClientId(): Promise<void> {
  if (platform().os !== 'android') return
  const clientId = await platform().device.getPushClientId()
  const userId = getData('userId')
  if (!userId) return
  await httpRequest.postT(`/app/user/updateClientId?${buildQuery({ clientId, userId: String(userId) })}`).catch(() => undefined)
}

/** Each time the app comes to the foreground; at launch once the first page, which needs none of it, is drawn with its data. */
export function refreshOnForeground(): void {
  afterFirstData(() => {
    refreshSettings()
    void reportClientId().catch(() => undefined)
  })
}
