// The message tab's strips of conversation filters, one per role.
export interface ConversationTab {
  type: string
  label: string
}

const strip = (pairs: [type: string, label: string][]): ConversationTab[] => pairs.map(([type, label]) => ({ type, label }))

export const tabsByRole: Record<'1' | '2', ConversationTab[]> = {
  '1': strip([['', '全部'], ['unread', '未读'], ['new', '新招呼'], ['communicating', '仅沟通'], ['exchanged', '有交换'], ['interview', '有面试']]),
  '2': strip([
    ['', '全部'], ['new', '新招呼'], ['communicating', '沟通中'], ['interview', '已约面'],
    ['gotResume', '已获取简历'], ['gotPhone', '已交换电话'], ['gotWx', '已交换微信'], ['collected', '收藏'],
  ]),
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
