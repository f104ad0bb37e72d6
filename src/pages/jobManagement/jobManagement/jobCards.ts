// What a job management card shows of a post, and which buttons its status offers.
import { POST_CLOSED, POST_IN_REVIEW, POST_RECRUITING } from '@/common/postStatus'
import type { postPush } from '@/types/job'

export type CardButton = 'open' | 'close' | 'closeAndEdit' | 'edit' | 'delete'

export const buttonLabels: Record<CardButton, string> = {
  open: '开启岗位',
  close: '关闭岗位',
  closeAndEdit: '下架并编辑',
  edit: '编辑修改',
  delete: '删除',
}

/**
 * A status other than the three named ones still gets editing and deleting, but neither opening
 * nor closing.
 */
export function buttonsOf(status: number): CardButton[] {
  if (status === POST_IN_REVIEW) return ['delete']
  if (status === POST_RECRUITING) return ['closeAndEdit', 'close']
  if (status === POST_CLOSED) return ['open', 'edit', 'delete']
  return ['edit', 'delete']
}

export const titleOf = (post: postPush): string => post.stationName || post.ruleClassifyName

export const salaryOf = (post: postPush): string => [post.salaryRange, post.salaryTimes].filter(Boolean).join(' · ')

/**
 * Empty parts drop out together with their separator: city "A", no education, experience "B" and
 * no salary give "A | B".
 */
export const factsOf = (post: postPush): string => [post.city, post.education, post.experience, salaryOf(post)].filter(Boolean).join(' | ')

/**
 * " a, ,b" gives "a" and "b". An empty string splits into one empty piece, which the filter
 * removes, leaving an empty list.
 */
export const tagsOf = (post: postPush): string[] => post.positionTag.split(',').map((tag) => tag.trim()).filter(Boolean)
