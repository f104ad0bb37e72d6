// The request cards of a chat (5 a phone number, 6 a WeChat id, 9 a resume): what an open request's
// content says, the question the other side answers, the sender's note, and the note once agreed.

export interface RequestCard {
  asked: string
  question: string
  sent: string
  /** '' for a resume: an answered resume request shows the resume's name instead */
  agreed: string
}

export const REQUEST_CARDS: Partial<Record<number, RequestCard>> = {
  5: { asked: '手机号请求', question: '我想跟你交换手机号，是否同意？', sent: '交换手机号请求已发送，等待对方同意', agreed: '已同意交换手机号' },
  6: { asked: '微信号请求', question: '我想跟你交换微信号，是否同意？', sent: '交换微信号请求已发送，等待对方同意', agreed: '已同意交换微信号' },
  9: { asked: '简历请求', question: '我想要你的一份简历，是否同意？', sent: '简历请求已发送，等待对方同意', agreed: '' },
}
