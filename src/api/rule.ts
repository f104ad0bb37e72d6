// The job-class tree and its search.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list } from '@/common/shape'
import { ruleClassifyLeafShape, ruleClassifyResultShape, ruleClassifyShape } from '@/types/ruleClassify'

/**
 * Reads a list through `ruleClassifyShape`, whereas the name search below uses
 * `ruleClassifyResultShape`, so code written for one result can't assume the other's fields.
 */
export const getClassifyList = () => readReply(httpRequest.getT('/app/rule/getClassifyList'), list(ruleClassifyShape))

/**
 * The name is sent as given, neither trimmed nor tested for being empty.
 */
export const userGetClassify = (ruleClassifyName: string) =>
  readReply(httpRequest.getT('/app/rule/userGetClassify', { ruleClassifyName }), list(ruleClassifyResultShape))

/** One job class with its price in diamonds. */
export const ruleClassifyPrice = (ruleClassifyId: string | number) =>
  readReply(httpRequest.getT('/app/rule/ruleClassifyId', { ruleClassifyId }), ruleClassifyLeafShape)
