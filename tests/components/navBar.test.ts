/*
 * Opens a page holding the title bar on top of an entry page, taps its back control and reads the
 * resulting page stack. The way back is chosen in order: the page's own `onBack`, then `goMy`,
 * then `backUrl`, and plain going back if none is given. The routes it can lead to are replaced by
 * plain pages before each test, since real ones could navigate further and blur the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import NavBar from '@/components/nav-bar/index.vue'
import { setTabBarItem } from '@/framework'
import { settled } from '@/framework/stack'
import { openPage, stackPaths, type PageHandle } from '@harness/index'
import { hostPage } from './hostPage'

const entry = '/pages/public/loginV2'
const host = '/pages/my/setup'

type BarProps = InstanceType<typeof NavBar>['$props']

// Plain pages stand at the places the bar leads to, so only the bar's own doing is seen.
const targets = [entry, '/pages/my/index', '/pages/msg/index', '/package/records/records', '/pages/talentSearch/index']

beforeEach(() => {
  for (const path of targets) hostPage(path, () => h('div', path))
})

/** Opens the entry page and, on top of it, a page whose title bar has these properties. */
async function openBar(props: BarProps, slots: Record<string, () => unknown> = {}) {
  // The route has to be swapped before it is opened, because the page is loaded from it at that
  // point. The entry page goes in first so that going back has somewhere to go.
  hostPage(host, () => h(NavBar, props, slots))
  await openPage(entry)
  return openPage(host)
}

/**
 * Waits for the navigation to finish; reading the stack straight after the tap could still show
 * the old one.
 */
async function tapBack(page: PageHandle, selector = '[aria-label="返回"]') {
  await page.tap(selector)
  await settled()
}

describe('title bar', () => {
  // The expected top padding of 32px is the 20 px of the status bar plus 12 px more.
  it('shows the title in the middle and the back arrow at the left, below the status bar', async () => {
    const page = await openBar({ title: '设置', color: '#ff0000' })
    expect(page.find('.nav-bar__title')!.textContent).toBe('设置')
    expect(page.find('[aria-label="返回"]')).not.toBeNull()
    // The memory phone's status bar is 20 px high.
    expect(page.find<HTMLElement>('.nav-bar')!.style.paddingTop).toBe('32px')
    expect(page.find<HTMLElement>('.nav-bar')!.style.color).toBe('#ff0000')
  })

  // A tab path leaves the tab page alone on the stack, whereas another path takes the place of the
  // host page and keeps the entry page beneath.
  it.each([
    ['no properties', {}, [entry]],
    ['goMy, winning over backUrl', { goMy: '/pages/my/index', backUrl: '/package/records/records' }, ['/pages/my/index']],
    ['a tab path in backUrl', { backUrl: '/pages/msg/index' }, ['/pages/msg/index']],
    ['another path in backUrl, which replaces the page', { backUrl: '/package/records/records' }, [entry, '/package/records/records']],
  ])('goes back as %s asks', async (_case, props: BarProps, stack) => {
    const page = await openBar(props)
    await tapBack(page)
    expect(stackPaths()).toEqual(stack)
  })

  it('runs the page\'s own back in place of goMy, backUrl and going back, and leaves the stack alone', async () => {
    const backs: string[] = []
    // Both destinations are set as well, so an unchanged stack shows that the handler replaces
    // them and does not merely run first.
    const page = await openBar({ goMy: '/pages/my/index', backUrl: '/pages/msg/index', onBack: () => backs.push('own') })
    await tapBack(page)
    expect(backs).toEqual(['own'])
    expect(stackPaths()).toEqual([entry, host])
  })

  it('switches tab for the employer\'s tab 1, a tab only once the role has put it in the bar', async () => {
    // Must come before the back tap: whether a path counts as a tab depends on what the bar holds
    // now. Otherwise this path would be handled like any other and leave the entry page beneath
    // it.
    setTabBarItem({ index: 1, pagePath: '/pages/talentSearch/index' })
    const page = await openBar({ backUrl: '/pages/talentSearch/index' })
    await tapBack(page)
    expect(stackPaths()).toEqual(['/pages/talentSearch/index'])
  })

  it('with close shows a cross named 关闭 instead of the arrow, and it goes back', async () => {
    const page = await openBar({ close: true })
    expect(page.find('[aria-label="返回"]')).toBeNull()
    await tapBack(page, '[aria-label="关闭"]')
    expect(stackPaths()).toEqual([entry])
  })

  it('without the arrow and without a left slot shows nothing to tap, and the empty title stays empty', async () => {
    const page = await openBar({ isBack: false })
    expect(page.find('[aria-label="返回"]')).toBeNull()
    // The left area itself remains in the bar; it just has no children.
    expect(page.find('.nav-bar__left')!.children).toHaveLength(0)
    expect(page.find('.nav-bar__title')!.textContent).toBe('')
    expect(stackPaths()).toEqual([entry, host])
  })

  it('lets a page\'s own controls in the slots replace the arrow and run the back action', async () => {
    // Empty until the bar is mounted. The slot's button reads it at the time of the tap, by when
    // it is filled, which is why the `!` below holds.
    const bar = ref<InstanceType<typeof NavBar> | null>(null)
    const page = await openBar({ ref: bar, title: '职位管理', backUrl: '/pages/msg/index' }, {
      left: () => h('button', { class: 'close', onClick: () => bar.value!.back() }, '关闭'),
      right: () => h('span', { class: 'action' }, '发布'),
    })
    expect(page.find('[aria-label="返回"]')).toBeNull()
    expect(page.find('.action')!.textContent).toBe('发布')
    // The slot's button calls the bar's exposed `back()`, so it follows `backUrl` to the tab just
    // as the arrow would.
    await tapBack(page, '.close')
    expect(stackPaths()).toEqual(['/pages/msg/index'])
  })

  // Finding the control by `own-back` shows that the class reaches the arrow, and the single entry
  // in `taps` that one tap runs the handler once.
  it('runs a page\'s own way back in place of every other, and the arrow keeps its page\'s class', async () => {
    const taps: string[] = []
    const page = await openBar({ goMy: '/pages/my/index', backUrl: '/pages/msg/index', backClass: 'own-back', onBack: () => taps.push('back') })
    await tapBack(page, '.own-back')
    expect(taps).toEqual(['back'])
    expect(stackPaths()).toEqual([entry, host])
  })
})
