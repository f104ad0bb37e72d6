/*
 * Covers the two invitation pages, the poster they generate and the QR code component behind it. A
 * common setup signs in a job seeker and answers the count, the banners and the settings; a test
 * then overrides single replies before it opens the page, since the page reads them on opening.
 * The poster tests go through a chain: the banner picture and the QR code must be ready, then a
 * drawer loads its images and draws them on a canvas, then the result appears in an overlay.
 * Canvas and image loading are simulated, so each test decides when that chain moves on or fails.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QrCode from '@/components/qr-code/index.vue'
import { getShareContent } from '@/framework'
import { advance, backend, deferred, flush, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from './helpers'

// Wrappers mounted directly, as in the QR code tests, are removed after each test, so none stays
// mounted into the next one.
enableAutoUnmount(afterEach)

const SEEKER = '/pages/my/invitationUser'
const COMPANY = '/pages/my/invitationUserqy'
const COUNT = '/app/invite/selectInviteCount'
const BANNERS = '/app/banner/selectBannerList'
const setting = (n: number) => `/app/common/type/${n}`
const LINK = 'https://www.chenglanpin.example/download'
const PROMOTION = '澄岚聘｜跨境好工作'
const PICTURE = 'https://files.example/invite.png'

/**
 * Registers one reply per setting number. A string is wrapped as { value }, while null makes the
 * data itself null, as for a setting that does not exist. Object keys come back as strings, hence
 * the Number().
 */
function settings(values: Partial<Record<number, string | null>>): void {
  for (const [n, value] of Object.entries(values)) backend().on('GET', setting(Number(n)), ok(value === null ? null : { value }))
}

beforeEach(() => {
  useProbe('/my/team/team', 'team')
  // With zhiRate 0 here and setting 269 at '3' below, the default reward card has an invitation
  // row and no team row.
  signIn(1, { invitationCode: 'CL10001', avatar: 'https://files.example/lin.png', userName: '林晓岚', zhiRate: 0, kefu: 'https://kefu.example/seeker' })
  backend().on('GET', COUNT, ok(4))
  // Two banners are answered on purpose: the page has to use the first picture, and a test that
  // finds the second one would fail.
  backend().on('GET', BANNERS, ok([{ imageUrl: PICTURE }, { imageUrl: 'https://files.example/second.png' }]))
  settings({ 25: LINK, 103: '邀请你来澄岚聘', 136: '否', 255: PROMOTION, 269: '3' })
})

async function open(path = SEEKER) {
  const page = await openPage(path)
  // The replies arrive after the page is opened, so callers get it only once they have been drawn.
  await settle()
  return page
}

/** A canvas that draws nothing and hands out a fixed picture. */
function fakeCanvas() {
  // Any method read from the context is a function that does nothing, so the drawing code runs
  // without a real canvas. measureText is the exception, as layout needs a number: every text is
  // 10 wide, whatever its length. The set trap must return true, or assigning a property such as
  // fillStyle would throw in strict mode.
  const context = new Proxy({}, { get: (_target, name) => (name === 'measureText' ? () => ({ width: 10 }) : () => undefined), set: () => true })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,cG9zdGVy')
}

/** The drawer's two pictures arrive. */
async function picturesLoad(outcome: 'load' | 'error' = 'load') {
  // The events are dispatched by hand, so a test chooses the moment the drawing may go on, or
  // makes it fail with 'error'. This works only while the drawer is in the document; without it
  // the loop finds no image.
  for (const img of document.querySelectorAll('.poster-drawer img')) img.dispatchEvent(new Event(outcome))
  await settle()
}

/**
 * The overlay may exist while hidden or before it has a picture, so both its display and the image
 * are checked.
 */
const posterShown = () => {
  const overlay = document.querySelector<HTMLElement>('.invitation-tools__dialog')
  return !!overlay && overlay.style.display !== 'none' && !!overlay.querySelector('img')
}

describe('the invitation pages', () => {
  it('loads the count, the banner of its class, and the settings with getT', async () => {
    const page = await open()
    expect(page.text()).toContain('4人')
    expect(page.text()).toContain('已成功邀请人数')
    expect(backend().last(BANNERS)?.query).toEqual({ state: '-1', classify: '5' })
    expect(page.find<HTMLImageElement>('.invite__picture img')?.src).toBe(PICTURE)
    expect(backend().calls(setting(255))).toHaveLength(2)
    expect(backend().last(setting(269))).toBeDefined()
  })

  // The company page differs from the job seeker's in three requests or texts: banner class 6
  // instead of 5, no request for setting 269, and therefore no reward card.
  it('the company variant reads class 6, shows the name and the code, and asks no setting 269', async () => {
    signIn(2, { invitationCode: 'CL10002', userName: '周承泽', zhiRate: 5 })
    const page = await open(COMPANY)
    expect(backend().last(BANNERS)?.query.classify).toBe('6')
    expect(backend().calls(setting(269))).toHaveLength(0)
    expect(page.text()).toContain('周承泽')
    expect(page.text()).toContain('邀请码:CL10002')
    expect(page.text()).not.toContain('邀请奖励')
    await page.tapText('我的团队 ›')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/team/team')
  })

  it('previews the avatar on a long press of the company card', async () => {
    signIn(2, { invitationCode: 'CL10002', avatar: 'https://files.example/zhou.png' })
    const page = await open(COMPANY)
    page.find('.invite-qy__card')!.dispatchEvent(new Event('touchstart'))
    // The press counts as long at 500 ms: at 499 nothing is previewed, and one millisecond more
    // opens the avatar.
    await advance(499)
    expect(phone().record.previews).toEqual([])
    await advance(1)
    expect(phone().record.previews).toEqual([{ urls: ['https://files.example/zhou.png'], current: 0 }])
  })

  // Setting 136 picks what the promotion button does. With 是 it reads setting 103 for sharing and
  // opens no dialog, with 否 it opens the copy dialog, and with 开 the button is missing and only
  // the poster button remains.
  it.each<[string | null, string[]]>([
    ['是', ['文案推广', '生成海报']],
    ['否', ['文案推广', '生成海报']],
    ['开', ['生成海报']],
  ])('with setting 136 %s the buttons are %j', async (value, buttons) => {
    settings({ 136: value })
    const page = await open()
    expect(page.findAll('.invite__buttons button').map((b) => b.textContent)).toEqual(buttons)
    if (value === '否') {
      await page.tapText('文案推广')
      expect(phone().lastModal()?.options.title).toBe('文案推广')
    }
    if (value === '是') {
      await page.tapText('文案推广')
      await settle()
      expect(backend().calls(setting(103))).toHaveLength(1)
      expect(phone().record.modals).toHaveLength(0)
    }
  })

  it('offers the copy dialog before setting 136 answers', async () => {
    const late = deferred<Envelope>()
    // This promise is never resolved, so the page stays without setting 136 for the whole test and
    // must behave as it does for 否.
    backend().on('GET', setting(136), () => late.promise)
    const page = await open()
    await page.tapText('文案推广')
    expect(phone().lastModal()?.options.confirmText).toBe('一键复制')
  })

  it('copies the promotion text, the code, a line break and the link, then says so', async () => {
    const page = await open()
    await page.tapText('文案推广')
    const modal = phone().lastModal()!
    // The code follows the promotion text without a separator and only the link gets a line of its
    // own: 澄岚聘｜跨境好工作CL10001, a line break, then the address.
    expect(modal.options).toMatchObject({ title: '文案推广', content: `${PROMOTION}CL10001\n${LINK}`, cancelText: '关闭', confirmText: '一键复制' })
    modal.answer(true)
    await settle()
    // The clipboard must hold exactly what the dialog showed; the toast comes only after the
    // confirm answer.
    expect(phone().record.clipboard).toBe(`${PROMOTION}CL10001\n${LINK}`)
    expect(phone().toastTitles()).toEqual(['文案复制成功'])
  })

  it('leaves a link that is no web address out of the copy text and the share card', async () => {
    // With 是 the button would normally open the share sheet, so this pairing shows that a link
    // with another scheme stops the sharing.
    settings({ 25: 'javascript:alert(1)', 136: '是' })
    const page = await open()
    await page.tapText('文案推广')
    await settle()
    // The sheet may be hidden or not in the document at all; the fallback treats both as closed.
    expect(document.querySelector<HTMLElement>('.share-sheet')?.style.display ?? 'none').toBe('none')
    await page.tapText('立即邀请')
    // Only the address is dropped; the line break before it stays, so the text ends in an empty
    // line.
    expect(phone().lastModal()?.options.content).toBe(`${PROMOTION}CL10001\n`)
  })

  it('shares the link card to the chosen scene with setting 103 read anew', async () => {
    settings({ 136: '是' })
    const page = await open()
    await page.tapText('文案推广')
    await settle()
    ;(document.querySelector<HTMLElement>('[data-share="WXSceneTimeline"]'))!.click()
    await flush()
    expect(phone().record.shares).toEqual([{
      scene: 'WXSceneTimeline', type: 0, href: LINK, title: '邀请你来澄岚聘', summary: '邀请码：CL10001，邀请你来澄岚聘', imageUrl: '/logo.png',
    }])
    // Setting 103 is read on each tap and not kept from the first. The second read finds no data,
    // so the request count rises to 2 while the number of shares stays at 1.
    settings({ 103: null })
    await page.tapText('文案推广')
    await settle()
    expect(backend().calls(setting(103))).toHaveLength(2)
    expect(phone().record.shares).toHaveLength(1)
  })

  // The rows depend on separate numbers: the invitation row on setting 269, the team row on the
  // stored zhiRate. Each is hidden at 0, and the card's heading stays in every case.
  it.each<[string, number, number, string[], string[]]>([
    ['both rows', 3, 5, ['邀请3人', '我的团队'], []],
    ['no invitation row at 0', 0, 5, ['我的团队'], ['邀请0人']],
    ['no team row at 0', 3, 0, ['邀请3人'], ['我的团队']],
  ])('the reward card shows %s', async (_case, numPeople, zhiRate, shown, hidden) => {
    settings({ 269: String(numPeople) })
    signIn(1, { invitationCode: 'CL10001', zhiRate })
    const page = await open()
    expect(page.text()).toContain('邀请奖励')
    for (const text of shown) expect(page.text()).toContain(text)
    for (const text of hidden) expect(page.text()).not.toContain(text)
  })

  it('opens the desk of the stored role from the floating button', async () => {
    const page = await open()
    await page.tap('.invite__kefu')
    expect(phone().record.openedUrls).toEqual(['https://kefu.example/seeker'])
  })

  it.each(['chat', 'timeline'] as const)('answers the page share to a %s with the home page, the code encoded, the promotion title and the picture', async (target) => {
    // The code contains a space, & and = so that encoding matters: unencoded, `&x=2` would become
    // a parameter of its own and the invitation would be cut to `CL 1`.
    signIn(1, { invitationCode: 'CL 1&x=2' })
    await open()
    expect(getShareContent('menu', target)).toEqual({ path: '/pages/index/index?invitation=CL%201%26x%3D2', title: PROMOTION, imageUrl: PICTURE })
  })
})

describe('the poster', () => {
  // Installed before each poster test, since the spies must be in place before the drawer asks for
  // its context.
  beforeEach(fakeCanvas)

  it('shows the indicator until the drawer reports, then the poster; a second tap shows it again without drawing', async () => {
    const page = await open()
    await page.tapText('生成海报')
    expect(phone().record.loading).toEqual(['海报生成中...'])
    expect(phone().record.loadingShown).toBe(true)
    // Until both images report, the loading indicator stays; this call is what lets the drawing
    // finish.
    await picturesLoad()
    expect(phone().record.loadingShown).toBe(false)
    expect(posterShown()).toBe(true)
    // A click on the overlay closes it, which sets up the second tap.
    document.querySelector<HTMLElement>('.invitation-tools__dialog')!.click()
    await flush()
    expect(posterShown()).toBe(false)
    await page.tapText('生成海报')
    // No images are loaded this time, so the poster can only be the one already made. The single
    // loading title below confirms that no second drawing began.
    expect(posterShown()).toBe(true)
    expect(phone().record.loading.filter((title) => title === '海报生成中...')).toHaveLength(1)
  })

  it('waits for a banner that comes late, then draws', async () => {
    const banners = deferred<Envelope>()
    backend().on('GET', BANNERS, () => banners.promise)
    const page = await open()
    await page.tapText('生成海报')
    // The tap is remembered while the banner is outstanding, but the drawer is not mounted yet, as
    // it would have no picture to load. The reply then starts the drawing without another tap.
    expect(document.querySelector('.poster-drawer')).toBeNull()
    banners.resolve(ok([{ imageUrl: PICTURE }]))
    await settle()
    await picturesLoad()
    expect(posterShown()).toBe(true)
  })

  // In all three cases an ingredient can never arrive, so waiting would leave the indicator up for
  // good. The failure has to be reported without a drawer being mounted.
  it.each<[string, () => void]>([
    ['the banner reply has no picture', () => backend().on('GET', BANNERS, ok([]))],
    ['the banner picture is no web address', () => backend().on('GET', BANNERS, ok([{ imageUrl: 'javascript:alert(1)' }]))],
    ['the QR code failed for want of a web link', () => settings({ 25: 'ftp://files.example/app' })],
  ])('hides the indicator at once with "海报生成失败" when %s', async (_case, arrange) => {
    // Runs after the common setup and before the page opens, so its reply takes the place of the
    // default one.
    arrange()
    const page = await open()
    await page.tapText('生成海报')
    await flush()
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toEqual(['海报生成失败'])
    expect(document.querySelector('.poster-drawer')).toBeNull()
  })

  it('says "海报生成失败" when a picture cannot be drawn, and tries again on the next tap', async () => {
    const page = await open()
    await page.tapText('生成海报')
    await picturesLoad('error')
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toEqual(['海报生成失败'])
    // A failed drawing must not be kept as a result: the next tap mounts the drawer again, and
    // this time its images load.
    await page.tapText('生成海报')
    await picturesLoad()
    expect(posterShown()).toBe(true)
  })
})

describe('the QR code', () => {
  // The component hands out its picture as a data URL with percent-encoded SVG; this strips the
  // prefix and restores the markup so that it can be matched as text.
  const decode = (picture: string) => decodeURIComponent(picture.replace('data:image/svg+xml;charset=utf-8,', ''))

  it('encodes the text at 200, black on white, and again when the text changes', async () => {
    const wrapper = mount(QrCode, { props: { text: 'https://a.example/1' } })
    // The first index is the emission, the second its argument: the picture sent on mounting.
    const first = wrapper.emitted('result')![0][0] as string
    expect(decode(first)).toMatch(/^<svg [^>]*width="200" height="200"/)
    expect(decode(first)).toContain('fill="#ffffff"')
    expect(decode(first)).toContain('fill="#000000"')
    await wrapper.setProps({ text: 'https://a.example/2' })
    const results = wrapper.emitted('result')!
    // One emission for mounting and one for the change; an unchanged count would leave the poster
    // with the code of the old link.
    expect(results).toHaveLength(2)
    expect(results[1][0]).not.toBe(first)
  })

  it('reports a failure for an empty text', () => {
    const wrapper = mount(QrCode, { props: { text: '' } })
    expect(wrapper.emitted('fail')).toHaveLength(1)
    expect(wrapper.emitted('result')).toBeUndefined()
  })
})
