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

/**
 * The page-list entries of the pages a launch may open, which come with the entry; the whole list,
 * these among them, comes with the other pages' loaders (src/pageList.ts).
 */
export const launchEntries: PageListEntry[] = [
  { path: 'pages/public/loginV2' },
  { path: 'pages/index/index', title: '首页' },
  { path: 'pages/my/jobApplicant/guidePage', title: '启动页' },
  { path: 'pages/my/jobApplicant/startPage', title: '开始页面' },
]

// The pages a launch can open come with the entry; every other page's loader waits in a chunk of
// its own, so the entry does not carry some 190 loaders and their preload lists.
const launchModules = import.meta.glob<{ default: Component }>([
  './pages/public/loginV2.vue',
  './pages/index/index.vue',
  './pages/my/jobApplicant/guidePage.vue',
  './pages/my/jobApplicant/startPage.vue',
])

/** The loaders of the pages a launch does not open and the whole page list, fetched when the first is needed. */
const loadPageModules = () => import('./pageModules')

function loaderFor(path: string): () => Promise<Component> {
  const launch = launchModules[`./${path}.vue`]
  if (launch) return () => launch().then((m) => m.default)
  return () => loadPageModules().then((m) => m.loadPage(path))
}

function buildRoutes(list: PageListEntry[]): RouteEntry[] {
  const tabPaths = new Set(tabBar.list.map((item) => item.pagePath))
  const seen = new Set<string>()
  const table: RouteEntry[] = []
  for (const entry of list) {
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

/** The routes known so far: the launch pages', then every route in the page list's order once it has come. */
export const routes: RouteEntry[] = buildRoutes(launchEntries)

let routeByPath = new Map(routes.map((route) => [route.path, route]))
let wholeTable: Promise<void> | null = null

/** Fetches the whole route table; the launch pages' routes stay the same objects. */
export function loadRouteTable(): Promise<void> {
  wholeTable ??= loadPageModules().then(
    ({ pageList }) => {
      const known = new Map(routes.map((route) => [route.path, route]))
      routes.splice(0, routes.length, ...buildRoutes(pageList).map((route) => known.get(route.path) ?? route))
      routeByPath = new Map(routes.map((route) => [route.path, route]))
    },
    (error: unknown) => {
      wholeTable = null
      throw error
    },
  )
  return wholeTable
}

/** The route of a page path among those known so far, with or without its leading "/" and query. */
export function findRoute(path: string): RouteEntry | undefined {
  const bare = path.split('?')[0]
  return routeByPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

/** The route of a page path, fetching the whole table when it is not a launch page's; undefined when there is none. */
export async function resolveRoute(path: string): Promise<RouteEntry | undefined> {
  const known = findRoute(path)
  if (known) return known
  await loadRouteTable().catch(() => undefined)
  return findRoute(path)
}
