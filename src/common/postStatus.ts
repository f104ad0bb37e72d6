// The status codes of a job post, with the labels of the cards and tabs, of the employer's detail, and the cards' accent.

export const POST_IN_REVIEW = 1
export const POST_RECRUITING = 2
export const POST_REJECTED = 3
export const POST_CANCELLED = 4
export const POST_CLOSED = 5
export const POST_DRAFT = 6

export type PostAccent = 'primary' | 'info' | 'error' | ''

interface StatusRow {
  /** on cards and tabs */
  label: string
  /** on the employer's job detail */
  detailLabel: string
  accent: PostAccent
}

const rows: Record<number, StatusRow> = {
  [POST_IN_REVIEW]: { label: '待审核', detailLabel: '待审核', accent: '' },
  [POST_RECRUITING]: { label: '招聘中', detailLabel: '进行中', accent: 'primary' },
  [POST_REJECTED]: { label: '已拒绝', detailLabel: '已拒绝', accent: 'info' },
  [POST_CANCELLED]: { label: '已取消', detailLabel: '已取消', accent: 'error' },
  [POST_CLOSED]: { label: '已关闭', detailLabel: '已关闭', accent: 'error' },
  [POST_DRAFT]: { label: '暂存', detailLabel: '暂存', accent: '' },
}

const rowOf = (status: unknown): StatusRow | undefined => (typeof status === 'number' ? rows[status] : undefined)

export const postStatusLabel = (status: unknown): string => rowOf(status)?.label ?? '暂无数据'

export const postDetailStatusLabel = (status: unknown): string => rowOf(status)?.detailLabel ?? '暂存'

export const postStatusAccent = (status: unknown): PostAccent => rowOf(status)?.accent ?? ''
