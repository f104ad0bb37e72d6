// What both invitation pages share: the count, the promotion texts and link, the copy dialog,
// the share card, the QR code, the poster and the page-share answers.
import { computed, ref, watch } from 'vue'
import { selectBannerList, serverSetting } from '@/api/common'
import { selectInviteCount } from '@/api/vip'
import { config } from '@/common/httpRequest'
import { pictureOr } from '@/common/picture'
import { showLoading, showToast } from '@/common/queue/feedback'
import { getData } from '@/common/queue/store'
import { navigateTo, onLoad, onShareAppMessage, onShareTimeline, onShow, pageUrl } from '@/framework'
import { platform, type WeChatScene } from '@/platform'
import logo from '@/static/images/jobApplicant/logo.svg'
import { copyThenToast } from '@/utils/chat'
import { webAddress } from '@/utils/customerService'
import { storedText } from '@/utils/stored'

const POSTER_FAILED = '海报生成失败'

/** A setting's text: only from a `code` 0 reply with a non-empty value. */
async function settingText(id: number): Promise<string | null> {
  const read = await serverSetting(id, 'getT')
  return read.ok && read.data?.value ? read.data.value : null
}

/** `classify` 5 for the job-seeker variant, 6 for the company variant. */
export function useInvitation(classify: 5 | 6) {
  const peopleNum = ref(0)
  // Filled from setting 269 for the job-seeker variant; the company variant keeps 0.
  const numPeople = ref(0)
  const zhiRate = ref(0)
  const invitationCode = ref('')
  const url = ref('')
  // Tells a link still on its way from one that was answered without a usable address; url is
  // empty in both cases. bannerAnswered does the same for the picture.
  const urlAnswered = ref(false)
  const tuiguang = ref('')
  const tuiguang1 = ref('')
  const isShowWxAPPShare = ref('否')
  const backgroundImage = ref('')
  const bannerAnswered = ref(false)
  const userImageUrl = ref(logo)
  const nickName = ref('游客')
  const erweimapath = ref('')
  const qrFailed = ref(false)
  // True while a poster is wanted but not finished: from the tap in showModal until posterSuccess
  // or posterFailed.
  const haibaoShow = ref(false)
  // The finished poster, kept for as long as the page lives, so later taps show it without drawing
  // again.
  const haibaoImg = ref('')
  const modalName = ref('')
  const shareOpen = ref(false)
  const shareCard = ref<{ title: string } | null>(null)

  // With the text "Join: ", the code "A12" and a link, this gives "Join: A12" and the link on the
  // next line.
  const copyText = computed(() => `${tuiguang1.value}${invitationCode.value}\n${url.value}`)
  // The drawer starts only once everything it draws is there.
  const drawerReady = computed(() => Boolean(backgroundImage.value && erweimapath.value && haibaoShow.value))

  async function getYaoNum(): Promise<void> {
    const read = await selectInviteCount()
    if (read.ok) peopleNum.value = read.data
  }

  async function getBackImageList(): Promise<void> {
    const read = await selectBannerList(classify)
    if (read.ok) backgroundImage.value = pictureOr(read.data[0]?.imageUrl, '')
    // Set after a failed read too, since the poster watcher needs to know that no picture is
    // coming.
    bannerAnswered.value = true
  }

  async function getSettings(): Promise<void> {
    const link = settingText(25).then((value) => {
      // Only a web address goes into the QR code, the copy text and the share card.
      url.value = webAddress(value) ?? ''
      urlAnswered.value = true
    })
    // A missing setting leaves the field's default, so isShowWxAPPShare stays "否". The link above
    // differs: without a usable value it is set to empty.
    const into = (id: number, field: typeof url) => settingText(id).then((value) => {
      if (value !== null) field.value = value
    })
    // Setting 255 fills two fields: tuiguang is the title of the page share, tuiguang1 opens the
    // copy text.
    const texts = [into(136, isShowWxAPPShare), into(255, tuiguang), into(255, tuiguang1)]
    if (classify === 5) {
      texts.push(settingText(269).then((value) => {
        const figure = Number(value)
        // "120" becomes 120, while a text such as "abc" gives NaN and leaves the 0.
        if (value !== null && Number.isFinite(figure)) numPeople.value = figure
      }))
    }
    await Promise.all([link, ...texts])
  }

  async function sharAPPUrl(): Promise<void> {
    // Held from before the dialog, so what is copied is what was shown, even if a setting arrives
    // while it is open.
    const text = copyText.value
    const answer = await platform()
      .ui.showModal({ title: '文案推广', content: text, cancelText: '关闭', confirmText: '一键复制' })
      .catch(() => null)
    // A dialog that fails yields null and counts as closed.
    if (answer?.confirm) await copyThenToast(text, '文案复制成功')
  }

  async function shareWeiXin(): Promise<void> {
    const title = await settingText(103)
    // The share sheet stays closed unless both a title and a web address are there.
    if (!title || !url.value) return
    shareCard.value = { title }
    shareOpen.value = true
  }

  function shareTo(scene: WeChatScene): void {
    const card = shareCard.value
    // The sheet closes before the card is checked, so a choice closes it in either case.
    shareOpen.value = false
    if (!card) return
    const h5Url = config('h5Url')
    platform()
      .wechat.share({
        scene,
        type: 0,
        href: url.value,
        title: card.title,
        summary: `邀请码：${invitationCode.value}，${card.title}`,
        imageUrl: `${typeof h5Url === 'string' ? h5Url : ''}/logo.png`,
      })
      .catch(() => undefined)
  }

  function posterFailed(): void {
    // Clearing the wish for a poster lets the next tap try again. The indicator is hidden before
    // the toast, because hiding it afterwards would take the toast away.
    haibaoShow.value = false
    platform().ui.hideLoading()
    showToast(POSTER_FAILED)
  }

  // A finished poster opens at once and a tap during drawing is ignored. Otherwise the wish is
  // recorded, and drawerReady turns true when the picture and the QR code are both there.
  function showModal(): void {
    if (haibaoImg.value) {
      modalName.value = 'Image'
      return
    }
    if (haibaoShow.value) return
    haibaoShow.value = true
    showLoading('海报生成中...')
  }

  // Without an invitation picture or a QR code no poster can be drawn: say so instead of waiting.
  watch([haibaoShow, bannerAnswered, backgroundImage, urlAnswered, qrFailed], () => {
    if (!haibaoShow.value || haibaoImg.value) return
    // A missing picture counts after the banner reply, and a QR failure after the link reply,
    // because until then a new link can still bring a good code. As haibaoShow is watched too, a
    // tap made after both are known fails straight away instead of leaving the indicator up.
    if ((bannerAnswered.value && !backgroundImage.value) || (urlAnswered.value && qrFailed.value)) posterFailed()
  })

  function posterSuccess(path: string): void {
    haibaoImg.value = path
    // Also turns drawerReady false, so the drawer is not asked for a second poster.
    haibaoShow.value = false
    platform().ui.hideLoading()
    modalName.value = 'Image'
  }

  function hideModal(): void {
    modalName.value = ''
  }

  function qrResult(picture: string): void {
    // A good code cancels an earlier failure, such as one reported before the link had arrived.
    qrFailed.value = false
    erweimapath.value = picture
  }

  function qrFail(): void {
    qrFailed.value = true
    erweimapath.value = ''
  }

  function goTeam(): void {
    void navigateTo({ url: '/my/team/team' })
  }

  onLoad(() => {
    invitationCode.value = storedText('invitationCode')
    userImageUrl.value = pictureOr(getData('avatar'), logo)
    nickName.value = storedText('userName') || '游客'
    void getYaoNum()
    void getBackImageList()
    void getSettings()
  })

  onShow(() => {
    // Read on each show, as the stored rate may change while another page is in front; a missing
    // or non-numeric value becomes 0.
    const rate = Number(getData('zhiRate'))
    zhiRate.value = Number.isFinite(rate) ? rate : 0
  })

  // A chat and Moments get the same answer.
  const shareContent = () => ({
    path: pageUrl('/pages/index/index', { invitation: invitationCode.value }),
    title: tuiguang.value,
    imageUrl: backgroundImage.value,
  })
  // The function itself is registered, so the code, title and picture are those held at the moment
  // of sharing.
  onShareAppMessage(shareContent)
  onShareTimeline(shareContent)

  return {
    peopleNum, numPeople, zhiRate, invitationCode, url, tuiguang, isShowWxAPPShare, backgroundImage, userImageUrl, nickName,
    erweimapath, haibaoImg, modalName, drawerReady, shareOpen,
    sharAPPUrl, shareWeiXin, shareTo, showModal, posterSuccess, posterFailed, hideModal, qrResult, qrFail, goTeam,
  }
}
