// The server's dictionaries.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list } from '@/common/shape'
import { dictItemShape, industryGroupShape } from '@/types/dict'

/** The entries of one dictionary type, in display order; some types end in a blank, sent as it is. */
export const dictList = (type: string) => readReply(httpRequest.get('/app/dict/list', { type }), list(dictItemShape))

export const getIndustryList = () => readReply(httpRequest.get('/app/industry/getIndustryList'), list(industryGroupShape))
