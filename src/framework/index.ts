export { afterFirstData, afterFirstDrawing, firstPageLoads, onAppHide, onAppShow, onLaunch, startApp, type LaunchOptions } from './app'
export { createEventChannel, type EventChannel } from './eventChannel'
export { $emit, $off, $on, $once, type AppEventHandler } from './events'
export {
  getOpenerEventChannel, getShareContent, onAppEvent, onBackPress, onHide, onLoad, onPageScroll, onPullDownRefresh,
  onReachBottom, onReady, onShareAppMessage, onShareTimeline, onShow, onUnload, setNavigationBarTitle, startPullDownRefresh,
  stopPullDownRefresh, usePage, type ShareTarget,
} from './hooks'
export type { BackPressEvent, PageInstance, PageScrollEvent, ShareContent } from './instance'
export { lazyPart } from './lazyPart'
export { outsideLink, outsideTarget, type OutsideTarget } from './outsideLinks'
export { buildQuery, decodeOnce, pageUrl, splitUrl, type PageQuery } from './query'
export {
  getCurrentPages, navigateBack, navigateTo, preloadPage, reLaunch, redirectTo, switchTab, topPage,
  type NavResult, type NavigateBackOptions, type NavigateToOptions, type UrlOptions,
} from './stack'
export { isTabPath, removeTabBarBadge, setTabBarBadge, setTabBarItem, tabBarState, type TabBarItem } from './tabbar'
