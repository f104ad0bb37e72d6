// The role tab bar: the first two tabs follow the role; the message and "my" tabs never change.
import { setTabBarItem } from '@/framework'

const TABBAR_DELAY = 100

type RoleTab = Parameters<typeof setTabBarItem>[0]

const seekerTabs: RoleTab[] = [
  { index: 0, text: '首页', iconPath: '/static/tabbar/Home.png', selectedIconPath: '/static/tabbar/Iconly_Bold_Home.png' },
  {
    index: 1, text: '急聘', pagePath: '/pages/index/game/gameList',
    iconPath: '/static/tabbar/jipin.png', selectedIconPath: '/static/tabbar/ACjipin.png',
  },
]

const employerTabs: RoleTab[] = [
  { index: 0, text: '牛人', iconPath: '/static/tabbar/niu.png', selectedIconPath: '/static/tabbar/niu2.png' },
  {
    index: 1, text: '搜索', pagePath: '/pages/talentSearch/index',
    iconPath: '/static/tabbar/Hrsearch.png', selectedIconPath: '/static/tabbar/ACsearch.png',
  },
]

/** Role 1 (number or text) gets the job seeker's tabs, any other role the employer's, 100 ms later. */
export function changeTabbar(role: unknown): void {
  const tabs = role === 1 || role === '1' ? seekerTabs : employerTabs
  // A pending call is not cancelled by a later one: each fires in call order, the last wins.
  setTimeout(() => tabs.forEach((tab) => setTabBarItem({ ...tab })), TABBAR_DELAY)
}
