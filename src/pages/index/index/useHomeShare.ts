// What the home page shares: the promotion line and the role's first banner, with the sharer's invitation code.
import { ref } from 'vue'
import { selectBannerList, serverSetting } from '@/api/common'
import { pictureOr } from '@/common/picture'
import { onShareAppMessage, pageUrl } from '@/framework'
import { storedText } from '@/utils/stored'

export function useHomeShare() {
  const tuiguang = ref('')
  const bgImg = ref('')

  async function loadShare(role: 1 | 2): Promise<void> {
    const [setting, banners] = await Promise.all([serverSetting(255, 'getT'), selectBannerList(role === 1 ? 5 : 6)])
    if (setting.ok && setting.data?.value) tuiguang.value = setting.data.value
    if (banners.ok) bgImg.value = pictureOr(banners.data[0]?.imageUrl, '')
  }

  onShareAppMessage(() => ({
    path: pageUrl('/pages/index/index', { invitation: storedText('invitationCode') }),
    title: tuiguang.value,
    imageUrl: bgImg.value,
  }))

  return { loadShare }
}
