// The back end's dictionaries: the entries of one `type`.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, record, text, type Shape } from '@/common/shape'
import type { DictItem } from '@/types/envelope'

export const dictItemShape: Shape<DictItem> = record({ code: text(), value: text() })

export const dictList = (type: string) => readReply(httpRequest.get('/app/dict/list', { type }), list(dictItemShape))
