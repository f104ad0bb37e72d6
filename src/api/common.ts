// The server settings dictionary: one numbered value each.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { record, recordOrNull, text } from '@/common/shape'

const settingShape = recordOrNull(record({ value: text() }))

/** A numbered server setting, read with `get` (or `getT` where the setting is read so). */
export const serverSetting = (id: number, verb: 'get' | 'getT' = 'get') => readReply(httpRequest[verb](`/app/common/type/${id}`), settingShape)
