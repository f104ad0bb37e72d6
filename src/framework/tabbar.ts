/*
 * Keeps the tab bar's items as reactive state, built from the page configuration with no badge and
 * no red dot. Lookups and stored paths share one bare form, so a leading slash or a query makes no
 * difference. The setters change one item in place and answer through `success` or `fail`. Since
 * an item's path can be changed too, a page may become or stop being a tab page while the app
 * runs.
 */
import { reactive } from 'vue'
import { tabBar } from '@/pages.config'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  badge: string | null
  redDot: boolean
}

/**
 * "/pages/my/index?a=1" becomes "pages/my/index".
 */
function bare(path: string): string {
  return path.split('?')[0].replace(/^\//, '')
}

function configuredItems(): TabBarItem[] {
  // Each item is copied, so the setters below never write into the configuration.
  return tabBar.list.map((item) => ({ ...item, pagePath: bare(item.pagePath), badge: null, redDot: false }))
}

export const tabBarState = reactive({
  items: configuredItems(),
  color: tabBar.color,
  selectedColor: tabBar.selectedColor,
  backgroundColor: tabBar.backgroundColor,
})

/** Whether a page path is one of the tab bar's pages right now. */
export function isTabPath(path: string): boolean {
  const wanted = bare(path)
  return tabBarState.items.some((item) => item.pagePath === wanted)
}

/**
 * Gives -1 for a page that is not in the bar.
 */
export function tabIndexOf(path: string): number {
  const wanted = bare(path)
  return tabBarState.items.findIndex((item) => item.pagePath === wanted)
}

interface TabCallbacks {
  success?: () => void
  fail?: (error: { errMsg: string }) => void
}

/**
 * An index outside the list calls `fail` and gives null, on which the setters return without
 * calling `success`.
 */
function itemAt(index: number, name: string, callbacks: TabCallbacks): TabBarItem | null {
  const item = tabBarState.items[index]
  if (!item) callbacks.fail?.({ errMsg: `${name}:fail tabbar item not found` })
  return item ?? null
}

export function setTabBarItem(options: TabCallbacks & { index: number; text?: string; iconPath?: string; selectedIconPath?: string; pagePath?: string }): void {
  const item = itemAt(options.index, 'setTabBarItem', options)
  if (!item) return
  // Only undefined leaves a field alone; an empty string is written.
  if (options.text !== undefined) item.text = options.text
  if (options.iconPath !== undefined) item.iconPath = options.iconPath
  if (options.selectedIconPath !== undefined) item.selectedIconPath = options.selectedIconPath
  if (options.pagePath !== undefined) item.pagePath = bare(options.pagePath)
  options.success?.()
}

export function setTabBarBadge(options: TabCallbacks & { index: number; text: string }): void {
  const item = itemAt(options.index, 'setTabBarBadge', options)
  if (!item) return
  item.badge = options.text
  options.success?.()
}

export function removeTabBarBadge(options: TabCallbacks & { index: number }): void {
  const item = itemAt(options.index, 'removeTabBarBadge', options)
  if (!item) return
  item.badge = null
  options.success?.()
}

export function resetTabBar(): void {
  // Drops badges, texts, icons and paths set since; the colours stay as they are.
  tabBarState.items = configuredItems()
}
