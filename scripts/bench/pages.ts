// The busiest pages, timed from their data's arrival to their drawing. A page joins with one entry;
// until its file exists under src/ the bench reports it "not built yet".

import { demoConversationId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'

export type Role = 'seeker' | 'employer'

export interface DataPage {
  name: string
  /** The page's path, without the leading "/". */
  path: string
  query?: string
  role: Role
  /**
   * How the user gets there: `launch`, the page the app opens at start for the role, timed from the
   * navigation; `link`, its address `#/<path>?<query>` followed in the running app; or a tap on a
   * selector of the page `from` (opened first by its address unless launch opened it).
   */
  open: 'launch' | 'link' | { from: string; tap: string }
  /** The reply that brings the data, by its path under the API base. */
  data: string
  /** Answers the data request in place of the local back end, to give the page a known amount. */
  reply?: (query: URLSearchParams) => object
  /** What shows the data drawn inside the page: a text of the last item, or at least `count` of a selector. */
  drawn: { text: string } | { selector: string; count: number }
  /**
   * A chat message the other demo account sends once the data is drawn, through the local back end's
   * chat relay in the demo conversation: timed from its frame's arrival to its text drawn.
   */
  frame?: string
  /** What the data request answers once the frame was sent: the list it reloads, with the frame's message. */
  replyAfterFrame?: (query: URLSearchParams, text: string) => object
}

const envelope = (data: unknown) => ({ code: 0, msg: 'success', data })

function jobPost(n: number): object {
  return {
    postPushId: 50000 + n,
    stationName: `跨境电商运营 ${n}`,
    ruleClassifyName: `跨境电商运营 ${n}`,
    ruleClassifyId: 11,
    isDue: n % 3 === 0 ? 1 : 0,
    salaryRange: '8000-12000',
    salaryTimes: '13薪',
    experience: '1-3年',
    education: '本科',
    industry: '跨境电商,外贸',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    distance: 1200 + n * 10,
    positionTag: '亚马逊,独立站',
    welfareTag: '五险一金;双休;带薪年假',
    createTime: '2026-12-20 10:00:00',
    user: { userId: 10002, userName: `招聘者 ${n}`, avatar: '', onlineStatus: n % 2 ? 'ONLINE' : 'OFFLINE', onlineMinutes: '从未在线' },
    hr: { userId: 10002, hrImg: '', hrPosition: 'HR' },
    company: { companyId: 20001, companyLogo: '', companyAllName: `深圳澄岚科技有限公司 ${n}`, companyName: `澄岚科技 ${n}`, companyPeople: '100-499人', companyScope: '跨境电商' },
  }
}

function conversation(n: number): object {
  return {
    chatConversationId: 70000 + n,
    userId: 10001,
    focusedUserId: 30000 + n,
    postPushId: 50000 + n,
    resumesId: 60000 + n,
    avatar: '',
    userName: `联系人 ${n}`,
    onlineStatus: n % 2 ? 'ONLINE' : 'OFFLINE',
    companyName: `澄岚科技 ${n}`,
    stationName: `跨境电商运营 ${n}`,
    messageType: 1,
    content: `您好，岗位还在招吗？第 ${n} 条`,
    messageTime: '2026-12-20 10:00:00',
    contentCount: n % 4,
    isTop: 0,
    isTopQiye: 0,
  }
}

function chatMessage(n: number, content = `第 ${n} 条消息`): object {
  const mine = n % 2 === 0
  return {
    chatContentId: 80000 + n,
    chatConversationId: demoConversationId,
    userId: mine ? demoSeekerId : demoEmployerId,
    byUserId: mine ? demoEmployerId : demoSeekerId,
    userType: mine ? 1 : 2,
    userName: mine ? '林晓岚' : '招聘者',
    avatar: '',
    messageType: 1,
    content,
    createTime: '2026-12-20 10:00:00',
    status: 1,
    is_recall: 0,
    width: null,
    recordId: null,
    videoStatus: null,
    postPushId: null,
    resumesId: null,
  }
}

function talent(n: number): object {
  return {
    resumesId: 60000 + n,
    userName: `候选人 ${n}`,
    userAvatar: '',
    userSex: n % 2 ? 1 : 2,
    userAge: 22 + (n % 15),
    isOnline: n % 3 === 0,
    resumesStatus: '1',
    resumesWorkExperience: '3-5年',
    degree: '本科',
    minSalary: 8000,
    maxSalary: 12000,
    companyName: `深圳澄岚科技有限公司 ${n}`,
    lastWorkPosition: '亚马逊运营',
    lastWorkContent: '负责北美站店铺运营与广告投放',
    lastWorkStartTime: '2021-07',
    lastWorkEndTime: '2025-05',
    school: '深圳大学',
    adv: '熟悉亚马逊广告与选品',
    expectedPosition: '亚马逊运营',
    intentIndustry: '跨境电商',
    intentPostSkill: '亚马逊,独立站',
    workType: '["全职"]',
  }
}

const list = <T>(count: number, item: (n: number) => T): T[] => Array.from({ length: count }, (_, i) => item(i + 1))

/** The employer's launch feed with `count` talent cards, all drawn. */
function talentList(count: number): DataPage {
  return {
    name: `talent list, ${count} cards`,
    path: 'pages/index/index',
    role: 'employer',
    open: 'launch',
    data: '/app/resumes/selectResumesList',
    reply: () => envelope({ records: list(count, talent), pages: 1, total: count }),
    drawn: { selector: '[data-talent-card]', count },
  }
}

export const dataPages: DataPage[] = [
  {
    name: 'home feed, 10 cards',
    path: 'pages/index/index',
    role: 'seeker',
    open: 'launch',
    data: '/app/postPush/userGetPostPushList',
    reply: () => envelope({ records: list(10, jobPost), pages: 1, total: 10 }),
    drawn: { text: '跨境电商运营 10' },
  },
  talentList(10),
  talentList(100),
  {
    name: 'message list, 100 rows',
    path: 'pages/msg/index',
    role: 'seeker',
    open: { from: 'pages/index/index', tap: '[data-tab="2"]' },
    data: '/app/chat/selectChatConversationPage',
    reply: () => envelope({ list: list(100, conversation) }),
    drawn: { text: '联系人 100' },
  },
  {
    name: 'chat, 100 messages, then a frame',
    path: 'pages/msg/im',
    query: `chatConversationId=${demoConversationId}&byUserId=${demoEmployerId}`,
    role: 'seeker',
    open: 'link',
    data: '/app/chat/selectChatContent',
    reply: () => envelope({ list: list(100, (n) => chatMessage(n)) }),
    drawn: { text: '第 100 条消息' },
    frame: '刚到的一条消息',
    // The page reloads its newest page on every frame: the 100 it had and the new one.
    replyAfterFrame: (_query, text) => envelope({ list: [...list(100, (n) => chatMessage(n)), chatMessage(101, text)] }),
  },
  {
    name: 'resume preview',
    path: 'package/my/previewResume/index',
    role: 'seeker',
    open: 'link',
    data: '/app/userFirst/getUserResumes',
    drawn: { text: '林晓岚' },
  },
]

/**
 * Pages opened and closed in turn for the heap figure: the same ones again and again, so that what
 * stays behind is what the pages leave, not the code of pages loaded for the first time. The light
 * onboarding pages and the heavy ones: the chat, the resume preview, a job's details, the search.
 */
export const heapPages: string[] = [
  'pages/my/jobApplicant/startPage',
  `pages/msg/im?chatConversationId=${demoConversationId}&byUserId=${demoEmployerId}`,
  'pages/public/selectIdentity/selectIdentity',
  'package/my/previewResume/index',
  'pages/my/jobApplicant/guidePage',
  'pages/my/switchRoles',
  'pages/my/jobApplicant/register',
]
