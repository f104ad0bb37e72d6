// The WeChat share of the app's download page.
import { platform, type WeChatScene } from '@/platform'
import { configuration } from '../config'
import { showToast } from './feedback'

/** The calling page's share sheet flag. */
export interface SharePage {
  shows: boolean
}

const SHARE_SUMMARY = '澄岚聘APP新上线，欢迎前来体验'

/** Shares the download page to a WeChat chat or to Moments, then closes the page's share sheet. */
export function appShare(scene: WeChatScene, page: SharePage): void {
  const site = configuration.h5Url
  platform()
    .wechat.share({ scene, type: 0, summary: SHARE_SUMMARY, href: `${site}/pages/index/download`, imageUrl: `${site}/40x40.png` })
    .then(
      () => {
        page.shows = false
      },
      () => {
        showToast('分享失败')
        page.shows = false
      },
    )
}
