// The message tab's strips of conversation filters, one per role.
export interface ConversationTab {
  type: string
  label: string
}

export const tabsByRole: Record<'1' | '2', ConversationTab[]> = {
  '1': [
    { type: '', label: '全部' },
    { type: 'unread', label: '未读' },
    { type: 'new', label: '新招呼' },
    { type: 'communicating', label: '仅沟通' },
    { type: 'exchanged', label: '有交换' },
    { type: 'interview', label: '有面试' },
  ],
  '2': [
    { type: '', label: '全部' },
    { type: 'new', label: '新招呼' },
    { type: 'communicating', label: '沟通中' },
    { type: 'interview', label: '已约面' },
    { type: 'gotResume', label: '已获取简历' },
    { type: 'gotPhone', label: '已交换电话' },
    { type: 'gotWx', label: '已交换微信' },
    { type: 'collected', label: '收藏' },
  ],
}

/** The strip after choosing `tab`: a tab from the third place on moves to the third place. */
export function withChosenThird(tabs: ConversationTab[], tab: ConversationTab): ConversationTab[] {
  const at = tabs.indexOf(tab)
  if (at < 2) return tabs
  const next = [...tabs]
  next.splice(at, 1)
  next.splice(2, 0, tab)
  return next
}
