import type { Component } from 'vue'

/** One entry of the page list; paths carry no leading "/". */
export interface PageListEntry {
  path: string
  /** The window title; absent means the window default. */
  title?: string
  /** 'default' keeps the framework's title bar; every other page draws its own. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  softinputMode?: 'adjustResize'
  popGesture?: 'none'
  bounce?: 'none'
  /** Drawn natively with its own script bundle. */
  nvue?: boolean
  /** The route exists but its page has no content in this app. */
  noContent?: boolean
}

export interface RouteMeta {
  title: string
  navigationStyle: 'default' | 'custom'
  enablePullDownRefresh: boolean
  softinputMode?: 'adjustResize'
  popGesture?: 'none'
  bounce?: 'none'
  noContent: boolean
}

export interface RouteEntry {
  /** The page path with its leading "/". */
  path: string
  isQuit: boolean
  isTabBar: boolean
  isNVue: boolean
  meta: RouteMeta
  load: () => Promise<Component>
}

export interface TabBarItemConfig {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const appName = '澄岚聘'

export const manifest = {
  name: appName,
  versionName: '1.2.5',
  versionCode: 125,
  locale: 'zh-Hans',
  statusBar: { overPage: true, textStyle: 'dark' },
  darkMode: false,
} as const

export const globalStyle = {
  navigationBarTitleText: appName,
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
} as const

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const entryPagePath = 'pages/public/loginV2'

export const tabBar: { color: string; selectedColor: string; backgroundColor: string; list: TabBarItemConfig[] } = {
  color: '#999999',
  selectedColor: '#00B88D',
  backgroundColor: '#FFFFFF',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabbar/Home.png', selectedIconPath: '/static/tabbar/Iconly_Bold_Home.png' },
    { pagePath: 'pages/index/game/gameList', text: '急聘', iconPath: 'static/tabbar/jipin.png', selectedIconPath: 'static/tabbar/ACjipin.png' },
    { pagePath: 'pages/msg/index', text: '消息中心', iconPath: 'static/tabbar/Chat.png', selectedIconPath: 'static/tabbar/ACchat.png' },
    { pagePath: 'pages/my/index', text: '个人中心', iconPath: 'static/tabbar/Iconly_Light_Profile.png', selectedIconPath: 'static/tabbar/Iconly_Bulk_Profile.png' },
  ],
}

/** The page list in its order; `my/jilu/jilu` stands twice and makes one route. */
export const pageList: PageListEntry[] = [
  { path: 'pages/public/loginV2' },
  { path: 'pages/index/index', title: '首页' },
  { path: 'pages/my/switchRoles', title: '切换身份' },
  { path: 'pages/my/businessLicense', title: '营业执照' },
  { path: 'pages/my/peopleNumber', title: '选择公司规模' },
  { path: 'pages/my/jobPosting', title: '发布职位' },
  { path: 'pages/my/headhunter', title: '猎头服务' },
  { path: 'pages/my/jobPostingSecond', title: '发布职位' },
  { path: 'pages/index/search/index', title: '搜索' },
  { path: 'pages/my/jobApplicant/loginInput', title: '登录' },
  { path: 'pages/my/jobApplicant/guidePage', title: '启动页' },
  { path: 'pages/my/jobApplicant/register', title: '注册' },
  { path: 'pages/my/jobApplicant/registerSuccess', title: '注册成功' },
  { path: 'pages/my/jobApplicant/password', title: '创建账号密码' },
  { path: 'pages/my/jobApplicant/login', title: '登录' },
  { path: 'pages/my/jobApplicant/startPage', title: '开始页面' },
  { path: 'pages/my/jobApplicant/welcomePage', title: '指导页' },
  { path: 'pages/my/jobApplicant/workProgress', title: '工作经历' },
  { path: 'pages/my/jobApplicant/workRecord', title: '工作经历' },
  { path: 'pages/index/game/gameList', title: '人才库' },
  { path: 'pages/index/game/order', title: '岗位详情' },
  { path: 'pages/index/game/orderDet', title: '简历详情' },
  { path: 'pages/index/citys/citys', title: '城市' },
  { path: 'pages/index/citySelect', title: '城市选择' },
  { path: 'pages/index/jobSearch', title: '职位搜索' },
  { path: 'pages/jobManagement/jobManagement', title: '职位管理', popGesture: 'none' },
  { path: 'pages/jobManagement/jobDetail', title: '职位详情' },
  { path: 'pages/talentSearch/index', title: '搜索' },
  { path: 'pages/talentSearch/filter', title: '筛选' },
  { path: 'pages/talentSearch/resumeDetail', title: '简历详情' },
  { path: 'pages/index/webView', title: '网页' },
  { path: 'pages/msg/index', title: '消息' },
  { path: 'pages/msg/im', title: '', softinputMode: 'adjustResize' },
  { path: 'pages/msg/message', title: '系统消息', enablePullDownRefresh: true },
  { path: 'pages/my/index', title: '我的' },
  { path: 'pages/my/VIP/benefits', title: '我的权益' },
  { path: 'pages/my/userphone', title: '修改手机号' },
  { path: 'pages/my/myCompany', title: '我的公司' },
  { path: 'pages/my/changeCompanies', title: '更换公司' },
  { path: 'pages/my/changePosition', title: '更换职务' },
  { path: 'pages/my/onlineResume', title: '在线简历' },
  { path: 'pages/my/personalCenter', title: '个人中心' },
  { path: 'pages/my/workExperience', title: '工作经历' },
  { path: 'pages/my/educationExperience', title: '教育经历' },
  { path: 'pages/my/invitationUser', title: '邀请好友', bounce: 'none' },
  { path: 'pages/my/invitationUserqy', title: '邀请好友', bounce: 'none' },
  { path: 'pages/my/userinfo', title: '个人信息' },
  { path: 'pages/my/setup', title: '设置' },
  { path: 'pages/index/download', title: '下载' },
  { path: 'pages/my/attachment', title: '管理附件' },
  { path: 'pages/my/ad', title: '营销' },
  { path: 'pages/my/ruleCenter', title: '规则中心' },
  { path: 'pages/public/login', title: '登录' },
  { path: 'pages/public/bind', title: '绑定手机号' },
  { path: 'pages/public/forgetPwd', title: '重置密码' },
  { path: 'pages/public/loginphone', title: '登录' },
  { path: 'pages/public/pwd', title: '修改密码' },
  { path: 'pages/public/register', title: '注册' },
  { path: 'pages/index/game/tuiList', title: '推送列表' },
  { path: 'pages/msg/addmsg', title: '常用语' },
  { path: 'pages/msg/chathistory', title: '聊天记录' },
  { path: 'pages/msg/add', title: '新增' },
  { path: 'pages/msg/regular', title: '常用语' },
  { path: 'pages/msg/search', title: '消息搜索', enablePullDownRefresh: true },
  { path: 'pages/public/selectIdentity/selectIdentity', title: '选择身份' },
  { path: 'pages/recruitmentData/index', title: '招聘数据' },
  { path: 'pages/recruitmentData/dataCenter', title: '招聘数据中心' },
  { path: 'pages/recruitmentData/communicationRecords', title: '沟通记录' },
  { path: 'pages/recruitmentData/interviewManage', title: '面试管理' },
  { path: 'pages/msg/interviewInvitation', title: '面试邀约' },
  { path: 'pages/msg/selectInterview', title: '面试地址' },
  { path: 'pages/public/invite/index', title: '邀请' },
  { path: 'pages/public/improvePrompt' },
  { path: 'pages/public/invite/download', title: '下载' },
  { path: 'pages/public/phoneLoginOrRegister', title: '注册登录' },
  { path: 'pages/public/verify', title: '验证登录' },
  { path: 'pages/my/joinCompany', title: '加入公司' },
  { path: 'pages/my/searchCompanys', title: '搜索公司' },
  { path: 'package/list/hezuo', title: '企业合作', noContent: true },
  { path: 'package/list/index', title: '项目查询', enablePullDownRefresh: true, noContent: true },
  { path: 'package/list/studyUp', title: '学历提升' },
  { path: 'package/list/train', title: '证书培训' },
  { path: 'package/list/zhiCheng', title: '职称评审' },
  { path: 'package/list/baoming', title: '培训报名' },
  { path: 'package/my/resume', title: '我的简历', enablePullDownRefresh: true },
  { path: 'package/my/apply', title: '我的报名', enablePullDownRefresh: true, noContent: true },
  { path: 'package/my/applyType', title: '' },
  { path: 'package/my/pingbi', title: '' },
  { path: 'package/list/fuli', title: '福利查询', noContent: true },
  { path: 'package/jobIntention/jobIntention', title: '管理求职意向' },
  { path: 'package/jobIntention/add', title: '求职意向' },
  { path: 'package/jobIntention/editJob', title: '岗位描述' },
  { path: 'package/jobIntention/edit', title: '求职意向' },
  { path: 'package/jobIntention/jobList', title: '岗位分类' },
  { path: 'package/jobIntention/industry', title: '期望行业' },
  { path: 'package/jobIntention/city', title: '工作地址' },
  { path: 'package/jobIntention/company', title: '公司认证' },
  { path: 'package/jobIntention/companyImg', title: '公司认证' },
  { path: 'package/jobIntention/underReview', title: '审核中' },
  { path: 'package/jobIntention/completeMsg', title: '完善信息' },
  { path: 'package/jobIntention/companyReview', title: '企业环境认证' },
  { path: 'package/jobIntention/companyMsg', title: '公司信息' },
  { path: 'package/jobIntention/workAddress', title: '工作地址' },
  { path: 'package/jobIntention/tagManage', title: '标签管理' },
  { path: 'package/jobIntention/addExpectation', title: '添加求职期望' },
  { path: 'package/jobIntention/preferenceSetting', title: '跨境职业标签' },
  { path: 'package/jobIntention/jobSkills', title: '跨境职业标签' },
  { path: 'package/jobIntention/addAddress', title: '添加地址' },
  { path: 'package/jobIntention/fund', title: '福利待遇' },
  { path: 'package/jobIntention/basicInfo', title: '基本信息' },
  { path: 'package/blackList/blackList', title: '黑名单', enablePullDownRefresh: true },
  { path: 'package/addJob/addJob', title: '发布招聘' },
  { path: 'package/screen/city', title: '城市' },
  { path: 'package/screen/screen', title: '筛选' },
  { path: 'package/screen/screenComp', title: '筛选', noContent: true },
  { path: 'package/records/records', title: '求职记录', enablePullDownRefresh: true },
  { path: 'package/search/search', title: '搜索' },
  { path: 'package/deliveryRecord/deliveryRecord', title: '投递记录', enablePullDownRefresh: true, navigationStyle: 'default' },
  { path: 'package/myLove/myLove', title: '我的收藏', enablePullDownRefresh: true },
  { path: 'package/my/editUserInfo', title: '个人信息' },
  { path: 'package/my/previewResume/index', title: '简历预览' },
  { path: 'package/my/hiddenManagement/index', title: '屏蔽管理' },
  { path: 'package/my/hiddenManagement/hiddenCompany', title: '屏蔽管理' },
  { path: 'package/jobIntention/updateCertificates', title: '资质证书' },
  { path: 'package/my/feedback/index', title: '我要留言' },
  { path: 'package/my/scan/index', title: '扫码确认' },
  { path: 'my/wallet/shouyi', title: '收益明细', enablePullDownRefresh: true, noContent: true },
  { path: 'my/team/team', title: '我的团队', enablePullDownRefresh: true, noContent: true },
  { path: 'my/team/earnings', title: '我的收益', enablePullDownRefresh: true, noContent: true },
  { path: 'my/gird/guanzhu', title: '我的粉丝', enablePullDownRefresh: true },
  { path: 'my/gird/visitor', title: '最近访客', enablePullDownRefresh: true },
  { path: 'my/address/address', title: '地址管理', enablePullDownRefresh: true, noContent: true },
  { path: 'my/address/Endaddress', title: '添加地址', enablePullDownRefresh: true, noContent: true },
  { path: 'my/gird/browse', title: '浏览历史', enablePullDownRefresh: true },
  { path: 'my/renzheng/index', title: '企业认证' },
  { path: 'my/renzheng/editCompany', title: '编辑公司信息' },
  { path: 'my/renzheng/companyMsg', title: '公司信息' },
  { path: 'my/renzheng/companyDev', title: '公司信息' },
  { path: 'my/renzheng/companyFund', title: '公司信息' },
  { path: 'my/renzheng/peopleDev', title: '公司信息' },
  { path: 'my/renzheng/editCompanyDesc', title: '公司信息' },
  { path: 'my/renzheng/companyLogo', title: '公司信息' },
  { path: 'my/renzheng/companyImg', title: '公司信息' },
  { path: 'my/renzheng/mainWorkIntro', title: '公司信息' },
  { path: 'my/renzheng/zhuanrang', title: '转让企业' },
  { path: 'my/vip/index', title: '会员中心' },
  { path: 'my/wallet/wallet', title: '我的钻石', enablePullDownRefresh: true },
  { path: 'my/wallet/tixian', title: '提现' },
  { path: 'my/wallet/index', title: '钻石充值' },
  { path: 'my/wallet/zhifubao', title: '提现账号' },
  { path: 'my/wallet/cashList', title: '提现记录', enablePullDownRefresh: true },
  { path: 'my/wallet/mymoneydetail', title: '钱包明细', enablePullDownRefresh: true, noContent: true },
  { path: 'my/order/index', title: '我的招聘' },
  { path: 'my/order/pay', title: '岗位详情' },
  { path: 'my/order/complain', title: '投诉' },
  { path: 'my/publish/resumesPost', title: '添加岗位', noContent: true },
  { path: 'my/publish/gangw', title: '岗位添加', noContent: true },
  { path: 'my/publish/gangws', title: '岗位添加', noContent: true },
  { path: 'my/publish/editor', title: '我的简历' },
  { path: 'my/publish/serveType', title: '', noContent: true },
  { path: 'my/publish/workhistory', title: '工作经历' },
  { path: 'my/setting/customer', title: '在线客服' },
  { path: 'my/feedback/index', title: '意见反馈' },
  { path: 'my/setting/index', title: '设置中心' },
  { path: 'my/setting/mimi', title: '隐私政策' },
  { path: 'my/setting/xieyi', title: '用户协议' },
  { path: 'my/setting/about', title: '关于我们' },
  { path: 'my/setting/jobXy', title: '岗位发布协议' },
  { path: 'my/setting/userphone', title: '修改手机号' },
  { path: 'my/order/feedback', title: '评论' },
  { path: 'my/takeOrder/index', title: '我的接单', noContent: true },
  { path: 'my/takeOrder/takeDetail', title: '接单详情' },
  { path: 'my/setting/chat', title: '联系客服' },
  { path: 'my/publish/updataServeType', title: '修改', noContent: true },
  { path: 'my/publish/updataServeTypes', title: '修改', noContent: true },
  { path: 'my/publish/updataGangw', title: '岗位添加', noContent: true },
  { path: 'my/publish/updataGangws', title: '岗位添加', noContent: true },
  { path: 'my/order/myIndex', title: '我的定制化' },
  { path: 'my/publish/serveTypes', title: '定制化服务', noContent: true },
  { path: 'my/publish/editors', title: '查看' },
  { path: 'my/setting/feedbackIndex', title: '帮助中心' },
  { path: 'my/setting/helpDetail', title: '帮助中心' },
  { path: 'my/matching/matching', title: '快速入职', noContent: true },
  { path: 'my/enterpriseInfo/enterpriseInfo', title: '企业详情', bounce: 'none' },
  { path: 'my/vip/zhouka', title: '人才库周卡' },
  { path: 'my/setting/weekXiYi', title: '会员开通协议' },
  { path: 'my/feedback/jubao', title: '举报' },
  { path: 'my/jilu/jilu', title: '面试记录' },
  { path: 'my/jilu/jilu', title: '面试记录' },
  { path: 'my/jilu/mianshiDetail', title: '面试详情' },
  { path: 'my/jilu/bossMianshiDetail', title: '面试详情' },
  { path: 'my/jilu/editInterview', title: '修改邀约' },
  { path: 'my/videoVoice/videoVoice', title: '', nvue: true },
  { path: 'my/renzheng/companyBaseInfo', title: '公司信息' },
  { path: 'my/renzheng/companyWelfare', title: '公司信息' },
]

// The pages a launch can open come with the entry; every other page's loader waits in a chunk of
// its own, so the entry does not carry some 190 loaders and their preload lists.
const launchModules = import.meta.glob<{ default: Component }>([
  './pages/public/loginV2.vue',
  './pages/index/index.vue',
  './pages/my/jobApplicant/guidePage.vue',
  './pages/my/jobApplicant/startPage.vue',
])

/** The loaders of the pages a launch does not open, fetched when the first of them opens. */
const loadPageModules = () => import('./pageModules')

function loaderFor(path: string): () => Promise<Component> {
  const launch = launchModules[`./${path}.vue`]
  if (launch) return () => launch().then((m) => m.default)
  return () => loadPageModules().then((m) => m.loadPage(path))
}

function buildRoutes(): RouteEntry[] {
  const tabPaths = new Set(tabBar.list.map((item) => item.pagePath))
  const seen = new Set<string>()
  const table: RouteEntry[] = []
  for (const entry of pageList) {
    if (seen.has(entry.path)) continue
    seen.add(entry.path)
    const isTabBar = tabPaths.has(entry.path)
    table.push({
      path: `/${entry.path}`,
      isQuit: isTabBar || entry.path === entryPagePath,
      isTabBar,
      isNVue: entry.nvue === true,
      meta: {
        title: entry.title ?? globalStyle.navigationBarTitleText,
        navigationStyle: entry.navigationStyle ?? 'custom',
        enablePullDownRefresh: entry.enablePullDownRefresh === true,
        softinputMode: entry.softinputMode,
        popGesture: entry.popGesture,
        bounce: entry.bounce,
        noContent: entry.noContent === true,
      },
      load: loaderFor(entry.path),
    })
  }
  return table
}

export const routes: RouteEntry[] = buildRoutes()

const routeByPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a page path, with or without its leading "/" and query. */
export function findRoute(path: string): RouteEntry | undefined {
  const bare = path.split('?')[0]
  return routeByPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}
