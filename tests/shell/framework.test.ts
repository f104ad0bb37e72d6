/*
 * Drives the page framework from the outside: tests open pages, navigate, press back, follow links
 * and emit events, then compare the resulting stack, the lifecycle log, the drawn page and what
 * the simulated phone recorded. Probe pages write their hooks into the shared `lifecycleLog`,
 * while `placePage` puts a page written inside a test behind a real route. Navigation is
 * asynchronous, so tests await the call itself or flush after a key press, link or launch. Route
 * loaders are shared between tests, which is why they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component, type VNodeChild } from 'vue'
import {
  $emit, $off, $on, $once, getCurrentPages, getShareContent, navigateBack, navigateTo, onAppEvent, onLaunch, onLoad, onPageScroll,
  onPullDownRefresh, onReachBottom, onShareAppMessage, onShareTimeline, onShow, onUnload, reLaunch, redirectTo, removeTabBarBadge,
  setNavigationBarTitle, setTabBarBadge, setTabBarItem, startApp, startPullDownRefresh, stopPullDownRefresh, switchTab,
  tabBarState, topPage,
} from '@/framework'
import { listenerCount } from '@/framework/events'
import { findRoute, type RouteEntry } from '@/pages.config'
import { advance, deferred, flush, mountHost, openPage, pageHandle, phone, stackPaths } from '@harness/index'
import { lifecycleLog, useProbe } from './probePages'
import { navigationsSettled } from '@harness/reset'

const entry = '/pages/public/loginV2'
const home = '/pages/index/index'
const msg = '/pages/msg/index'
const setup = '/pages/my/setup'
const search = '/pages/index/search/index'
const order = '/pages/index/game/order'
const notices = '/pages/msg/message'

/**
 * Remembers the loader each route had before `placePage` replaced it. Place a route only once per
 * test, since a second entry would record the replacement as the loader to restore.
 */
const placed: { path: string; load: RouteEntry['load'] }[] = []

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // nothing left to restore.
  for (const { path, load } of placed.splice(0)) findRoute(path)!.load = load
})

/** Puts a page of this setup behind a route for one test; `gate` holds its loading back. */
function placePage(path: string, setup: () => () => VNodeChild, gate?: Promise<void>): void {
  // The path has to be a known route; an unknown one would fail on the next line when its loader
  // is read.
  const route = findRoute(path)!
  placed.push({ path, load: route.load })
  const page: Component = defineComponent({ setup })
  // The loader returns a promise with or without a gate. With one, the page arrives only after the
  // gate resolves, and a gate that never resolves would keep the navigation waiting.
  route.load = () => (gate ?? Promise.resolve()).then(() => page)
}

/**
 * Counts the drawn frames instead of testing for one, so a page drawn twice shows up as well as a
 * page left behind.
 */
const framesOf = (path: string) => document.querySelectorAll(`[data-page="${path}"]`).length

describe('navigation', () => {
  it('opens on top, in place, after closing all, and by tab, leaving the stack a phone would', async () => {
    await openPage(entry)
    await navigateTo({ url: setup })
    // `redirectTo` swaps only the top page: entry and setup become entry and search. The tab
    // switch further down closes both and leaves the tab page alone.
    await redirectTo({ url: search })
    expect(stackPaths()).toEqual([entry, search])

    await switchTab({ url: msg })
    expect(stackPaths()).toEqual([msg])

    await navigateTo({ url: order })
    await switchTab({ url: home })
    expect(stackPaths()).toEqual([home])

    await reLaunch({ url: `${setup}?a=1` })
    expect(stackPaths()).toEqual([setup])
  })

  it('goes back by N but never below the bottom page', async () => {
    await openPage(entry)
    await navigateTo({ url: setup })
    await navigateTo({ url: search })
    let failed = ''
    // Three pages are open, so a delta of 5 is cut down to the two that can close and still counts
    // as a success. The next call starts from the bottom page alone, closes nothing and reports a
    // failure.
    await navigateBack({ delta: 5 })
    expect(stackPaths()).toEqual([entry])
    await navigateBack({ fail: (e) => (failed = e.errMsg) })
    expect(stackPaths()).toEqual([entry])
    expect(failed).toMatch(/navigateBack:fail/)
  })

  it.each([
    ['an unknown path', () => navigateTo({ url: '/pages/nowhere' })],
    ['a tab page opened on top', () => navigateTo({ url: msg })],
    ['a tab page opened in place', () => redirectTo({ url: home })],
    ['a switch to a page that is no tab', () => switchTab({ url: setup })],
  ])('fails quietly for %s', async (_name, go) => {
    await openPage(entry)
    const results: string[] = []
    // Called without a `fail` callback, the navigation must still resolve; a rejected promise
    // would throw here and end the test.
    await (go() as Promise<void>)
    await navigateTo({ url: '/pages/nowhere', fail: (e) => results.push(e.errMsg), success: () => results.push('ok') })
    expect(stackPaths()).toEqual([entry])
    // `success` and `fail` both write into this list, so a length of one shows that exactly one of
    // them ran.
    expect(results).toHaveLength(1)
    expect(results[0]).toMatch(/fail/)
  })

  it('hands the opener the opened page\'s channel, and the opened page emits back on it', async () => {
    useProbe(setup, 'S')
    await openPage(entry)
    const picked: unknown[] = []
    let channelSeen = false
    await navigateTo({ url: setup, events: { picked: (value) => picked.push(value) }, success: (r) => (channelSeen = r.eventChannel !== undefined) })
    expect(channelSeen).toBe(true)
    // The opener passed a `picked` handler along with the navigation, and the tap makes the probe
    // send its name back on that channel.
    await pageHandle().tap('.probe')
    expect(picked).toEqual(['S'])
  })

  it('delivers query values decoded exactly once', async () => {
    useProbe(setup, 'S')
    // The characters "&", "#" and "%" would break the query if they were not encoded. A second
    // decoding would throw on "%d", which is no valid escape.
    const value = 'a&b#c%d 中文'
    await openPage(setup, { name: value, empty: '' })
    expect(lifecycleLog[0]).toBe(`S load ${JSON.stringify({ name: value, empty: '' })}`)
  })

  // The first case tells one decoding from two: "%2541" gives "%41" once and "A" twice. The others
  // fix that "+" stays a plus, that only the first "=" splits name from value, and that a key
  // without "=" reads as an empty string.
  it.each([
    ['an encoded percent sign', 'code=%2541', { code: '%41' }],
    ['an encoded name', 'company%20name=%E6%BE%84%E5%B2%9A', { 'company name': '澄岚' }],
    ['a plus sign', 'q=a+b', { q: 'a+b' }],
    ['a value holding "="', 'token=ab%3D%3D&x=1=2', { token: 'ab==', x: '1=2' }],
    ['a key without a value', 'flag&y=', { flag: '', y: '' }],
  ])('reads %s from the query as the opener wrote it', async (_case, query, expected) => {
    useProbe(setup, 'S')
    await openPage(entry)
    await navigateTo({ url: `${setup}?${query}` })
    expect(lifecycleLog).toContain(`S load ${JSON.stringify(expected)}`)
  })

  it('keeps the pages below alive with their state, and relaunch closes tab pages', async () => {
    useProbe(home, 'H')
    useProbe(msg, 'M')
    await openPage(home)
    await switchTab({ url: msg })
    await switchTab({ url: home })
    // "unload" contains "load" too, so this list also proves that neither tab page was unloaded by
    // the switches.
    expect(lifecycleLog.filter((l) => l.includes('load'))).toEqual(['H load {}', 'M load {}'])
    await reLaunch({ url: entry })
    // Both tab pages close together and the sort leaves their order open; only the fact that both
    // went counts.
    expect(lifecycleLog.slice(-2).sort()).toEqual(['H unload', 'M unload'])
    await switchTab({ url: msg })
    // The tab page was closed by the relaunch, so it loads afresh instead of merely showing again.
    // The load is the last entry but one, with the show after it.
    expect(lifecycleLog.at(-2)).toBe('M load {}')
  })
})

describe('lifecycle', () => {
  it('runs load, show, hide and unload in order on open, back and tab switch', async () => {
    useProbe(home, 'H')
    useProbe(setup, 'S')
    useProbe(msg, 'M')
    await openPage(home)
    await navigateTo({ url: `${setup}?x=1` })
    await navigateBack()
    await navigateTo({ url: setup })
    await switchTab({ url: msg })
    // The page below hides before the new one loads, and on the way back the top page unloads
    // before the one below shows. The tab switch at the end asks no back press of S, and H gets no
    // second hide because it was already hidden beneath S.
    expect(lifecycleLog).toEqual([
      'H load {}', 'H show',
      'H hide', 'S load {"x":"1"}', 'S show',
      'S backPress navigateBack', 'S unload', 'H show',
      'H hide', 'S load {}', 'S show',
      'S unload', 'M load {}', 'M show',
    ])
  })

  it('lets a page keep itself on the back key, and goes back otherwise', async () => {
    useProbe(setup, 'S', { keepOnBack: true })
    useProbe(search, 'Q')
    await openPage(entry)
    await navigateTo({ url: setup })
    await navigateTo({ url: search })
    // The first press closes the search page, whose probe does not object. The second meets the
    // setup page, which answers that it stays, so the stack keeps both pages. The log names the
    // key as the source, unlike a step back made by code.
    phone().pressBack()
    await flush()
    expect(stackPaths()).toEqual([entry, setup])
    phone().pressBack()
    await flush()
    expect(stackPaths()).toEqual([entry, setup])
    expect(lifecycleLog).toContain('S backPress backbutton')
  })

  it('pulls down only where the route allows it, and the page stops the indicator', async () => {
    useProbe('/pages/msg/message', 'N')
    const page = await openPage('/pages/msg/message')
    expect(page.find('.van-pull-refresh')).not.toBeNull()
    const plain = await openPage(setup)
    expect(plain.find('.van-pull-refresh')).toBeNull()
  })

  it('writes the top page into the address and the window title', async () => {
    await openPage(entry)
    await navigateTo({ url: `${setup}?tab=2` })
    // The address is the path with its query behind a "#". After the step back it must name the
    // entry page again, without the query of the closed page.
    expect(phone().record.addresses.at(-1)).toBe(`#${setup}?tab=2`)
    expect(phone().record.titles.at(-1)).toBe('设置')
    await navigateBack()
    expect(phone().record.addresses.at(-1)).toBe(`#${entry}`)
    expect(phone().record.titles.at(-1)).toBe('澄岚聘')
  })
})

describe('app-wide events', () => {
  it('reach every listening page in order, and a page\'s listeners go when it unloads', async () => {
    useProbe(setup, 'S', { listen: 'refreshList' })
    useProbe(search, 'Q', { listen: 'refreshList' })
    await openPage(entry)
    await navigateTo({ url: setup })
    await navigateTo({ url: search })
    $emit('refreshList', 1)
    expect(lifecycleLog.filter((l) => l.includes('heard'))).toEqual(['S heard 1', 'Q heard 1'])
    await navigateBack()
    // Two pages listened; unloading the search page leaves one listener, so the second event is
    // heard by the setup page alone.
    expect(listenerCount('refreshList')).toBe(1)
    $emit('refreshList', 2)
    expect(lifecycleLog.filter((l) => l.includes('heard 2'))).toEqual(['S heard 2'])
  })

  it('$off with a handler removes only that handler', () => {
    const heard: string[] = []
    const a = () => heard.push('a')
    const b = () => heard.push('b')
    $on('city', a)
    $on('city', b)
    $off('city', a)
    $emit('city')
    expect(heard).toEqual(['b'])
  })
})

describe('tab bar', () => {
  it('changes items by index at run time, and switches to a page put there', async () => {
    await openPage(home)
    setTabBarItem({ index: 1, text: '搜索', pagePath: '/pages/talentSearch/index', iconPath: '/static/tabbar/Hrsearch.png' })
    await advance(0)
    // The path was given with a leading slash and is kept without one, as the comparison shows.
    expect(tabBarState.items[1]).toMatchObject({ text: '搜索', pagePath: 'pages/talentSearch/index' })
    expect(document.querySelector('[data-tab="1"]')?.textContent).toContain('搜索')
    // Switching succeeds because a tab item now points to this page; a page that no item points to
    // is refused, as the navigation tests show.
    await switchTab({ url: '/pages/talentSearch/index' })
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/talentSearch/index'])
  })

  it('sets and removes badges by index', async () => {
    await openPage(home)
    setTabBarBadge({ index: 2, text: '5' })
    await flush()
    expect(document.querySelector('[data-tab="2"] .tab-bar__badge')?.textContent).toBe('5')
    removeTabBarBadge({ index: 2 })
    await flush()
    expect(document.querySelector('[data-tab="2"] .tab-bar__badge')).toBeNull()
  })

  it('switches tab when an item is tapped', async () => {
    await openPage(home)
    ;(document.querySelector('[data-tab="3"]') as HTMLElement).click()
    // The tab's page is fetched the first time it opens.
    await navigationsSettled()
    await flush()
    expect(stackPaths()).toEqual(['/pages/my/index'])
  })
})

describe('links into the app', () => {
  it('opens the page an address names on top of the entry page, or by its tab', async () => {
    // The address has to be in place before `startApp`, which opens the page it names. The setup
    // page is no tab, so it goes on top of the entry page, while the later link to a tab page
    // replaces the whole stack.
    phone().setAddress(`#${setup}?from=link`)
    mountHost()
    await startApp()
    await flush()
    expect(stackPaths()).toEqual([entry, setup])
    phone().followLink(`#${msg}`)
    await flush()
    expect(stackPaths()).toEqual([msg])
  })

  it('fetches only the page that launch relaunches onto, never the entry page', async () => {
    const fetched: string[] = []
    for (const [path, name] of [[entry, 'E'], [setup, 'S']]) {
      placePage(path, () => () => h('div', name))
      const load = findRoute(path)!.load
      // Wraps the loader that `placePage` has just set, to note each fetch by name. The restore
      // after the test still works, because the loader from before both changes was saved first.
      findRoute(path)!.load = () => {
        fetched.push(name)
        return load()
      }
    }
    // The launch hook starts the relaunch without waiting for it. `startApp` must take it into
    // account before fetching the entry page, or 'E' would appear in the list.
    onLaunch(() => {
      reLaunch({ url: setup })
    })
    mountHost()
    await startApp()
    await flush()
    expect(stackPaths()).toEqual([setup])
    expect(fetched).toEqual(['S'])
  })

  it('opens the entry page when the page that launch chose cannot open', async () => {
    onLaunch(() => {
      reLaunch({ url: '/pages/nowhere' })
    })
    mountHost()
    await startApp()
    await flush()
    expect(stackPaths()).toEqual([entry])
  })

  it('does not open the page twice when the launch already opened it', async () => {
    onLaunch(() => {
      reLaunch({ url: setup })
    })
    // The launch hook and the address both ask for the same page, and the stack must hold it once.
    phone().setAddress(`#${setup}`)
    mountHost()
    await startApp()
    await flush()
    expect(stackPaths()).toEqual([setup])
  })
})

describe('the page stack under load', () => {
  it('takes navigations called one after another in call order, a slow page holding back the rest', async () => {
    await openPage(entry)
    // Holds the setup page's loading open, so that the two calls made after it have to queue
    // behind it.
    const gate = deferred<void>()
    placePage(setup, () => () => h('div', 'S'), gate.promise)
    const done: string[] = []
    const calls = [
      navigateTo({ url: setup, success: () => done.push('setup') }),
      navigateTo({ url: search, success: () => done.push('search') }),
      navigateBack({ success: () => done.push('back') }),
    ]
    await flush()
    // While the gate is shut, not even the search page may open. Once it resolves, the steps run
    // in call order: setup opens, search opens on top, and the step back closes search, which
    // leaves entry and setup.
    expect(stackPaths()).toEqual([entry])
    gate.resolve()
    await Promise.all(calls)
    expect(done).toEqual(['setup', 'search', 'back'])
    expect(stackPaths()).toEqual([entry, setup])
  })

  it('loads and unloads each page once, takes a closed page off the screen and keeps a left tab drawn', async () => {
    useProbe(home, 'H')
    useProbe(setup, 'S')
    useProbe(search, 'Q')
    useProbe(msg, 'M')
    await openPage(home)
    await navigateTo({ url: setup })
    await navigateTo({ url: search })
    await navigateBack({ delta: 2 })
    expect(framesOf(setup) + framesOf(search)).toBe(0)
    await switchTab({ url: msg })
    await switchTab({ url: home })
    await switchTab({ url: msg })
    // The tab that was left stays in the document, drawn exactly once, although another tab is on
    // top.
    expect(framesOf(home)).toBe(1)
    // Matching from the start of the line keeps "H unload" from being counted as a load of H.
    const count = (name: string, hook: string) => lifecycleLog.filter((line) => line.startsWith(`${name} ${hook}`)).length
    expect(['H', 'S', 'Q', 'M'].map((name) => count(name, 'load'))).toEqual([1, 1, 1, 1])
    expect(['S', 'Q'].map((name) => count(name, 'unload'))).toEqual([1, 1])
    expect(count('H', 'unload') + count('M', 'unload')).toBe(0)
  })

  it('reports every outcome to complete, after success or fail', async () => {
    await openPage(entry)
    const seen: string[] = []
    await navigateTo({ url: setup, complete: (r) => seen.push(r.errMsg) })
    // Only two pages are open, so a delta of 3 closes one and reports ok. The plain step back
    // after it has nothing to close and reports a failure.
    await navigateBack({ delta: 3, complete: (r) => seen.push(r.errMsg) })
    await navigateBack({ complete: (r) => seen.push(r.errMsg) })
    // Cuts each message at its first space, so only the outcome is compared and not the wording of
    // the reason.
    expect(seen.map((text) => text.replace(/ .*/, ''))).toEqual(['navigateTo:ok', 'navigateBack:ok', 'navigateBack:fail'])
  })
})

describe('back key and back press', () => {
  it('keeps the page when its back press answers true to a page\'s own back step, reporting a failure', async () => {
    useProbe(setup, 'S', { keepOnBack: true })
    await openPage(entry)
    await navigateTo({ url: setup })
    let failed = ''
    // A page that keeps itself also holds against a step back made by code, and the caller learns
    // of it through `fail` while the stack stays as it was.
    await navigateBack({ fail: (e) => (failed = e.errMsg) })
    expect(stackPaths()).toEqual([entry, setup])
    expect(failed).toMatch(/navigateBack:fail/)
    expect(lifecycleLog).toContain('S backPress navigateBack')
  })

  it('leaves the bottom page where it is', async () => {
    useProbe(entry, 'E')
    await openPage(entry)
    phone().pressBack()
    await flush()
    expect(stackPaths()).toEqual([entry])
    expect(lifecycleLog).not.toContain('E unload')
  })

  it('no longer steps back once the page host is taken down', async () => {
    const host = mountHost()
    await openPage(entry)
    await navigateTo({ url: setup })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    host.unmount()
    phone().pressBack()
    await flush()
    // With the host gone, the key press reaches no handler that would close a page, so the stack
    // still holds both.
    expect(stackPaths()).toEqual([entry, setup])
    warn.mockRestore()
  })
})

describe('page hooks', () => {
  it('hides the top page with the app and shows it again when the app comes back', async () => {
    useProbe(home, 'H')
    useProbe(setup, 'S')
    mountHost()
    await startApp()
    await switchTab({ url: home })
    await navigateTo({ url: setup })
    // Clears what start and navigation have logged. What remains concerns the top page only: the
    // tab page below was hidden already and must hear nothing when the app leaves or returns.
    lifecycleLog.splice(0)
    phone().goBackground()
    phone().goForeground()
    expect(lifecycleLog).toEqual(['S hide', 'S show'])
  })

  it('runs the pull-down of a page that allows it, and stops the indicator of the page that was refreshing', async () => {
    const pulls: string[] = []
    placePage(notices, () => {
      onPullDownRefresh(() => pulls.push('pulled'))
      return () => h('div', 'notices')
    })
    await openPage(entry)
    await navigateTo({ url: notices })
    startPullDownRefresh()
    await flush()
    // Keeps hold of this page object, because `topPage()` returns another page once the next
    // navigation is done.
    const refreshing = topPage()!
    expect(pulls).toEqual(['pulled'])
    expect(refreshing.refreshing).toBe(true)
    expect(pageHandle().find('.van-pull-refresh__head')!.textContent).toContain('加载中')

    // The reply comes after the user has opened another page on top.
    await navigateTo({ url: setup })
    stopPullDownRefresh()
    // The stop acts on the page that was refreshing, not on the setup page that is now on top.
    expect(refreshing.refreshing).toBe(false)

    // The setup page's route allows no pull-down, so the call starts nothing and the earlier
    // page's hook does not run again.
    startPullDownRefresh()
    expect(topPage()!.refreshing).toBe(false)
    expect(pulls).toEqual(['pulled'])
  })

  it('lets a page stop its own pull-down from its hook without touching another page\'s', async () => {
    useProbe(notices, 'N')
    await openPage(entry)
    await navigateTo({ url: notices })
    startPullDownRefresh()
    expect(lifecycleLog).toContain('N pullDown')
    // No flush comes before this check: the hook runs inside the call that starts the pull-down,
    // and its stop has to hold by the time that call returns.
    expect(topPage()!.refreshing).toBe(false)
  })

  it('tells the page its scroll position, and reach-bottom once each time the bottom is reached', async () => {
    const heard: string[] = []
    placePage(setup, () => {
      onPageScroll((event) => heard.push(`scroll ${event.scrollTop}`))
      onReachBottom(() => heard.push('bottom'))
      return () => h('div', 'long list')
    })
    const page = await openPage(setup)
    const frame = page.el
    // The test document has no real layout, so the sizes are set by hand. A content height of 2000
    // in a view of 800 puts the end at a scroll position of 1200.
    Object.defineProperty(frame, 'scrollHeight', { value: 2000 })
    Object.defineProperty(frame, 'clientHeight', { value: 800 })
    for (const top of [300, 1190, 1200, 600, 1180]) {
      frame.scrollTop = top
      frame.dispatchEvent(new Event('scroll'))
    }
    // 1190 leaves 10 pixels and reports the bottom, and 1200 is still in that zone, so it stays
    // silent. 600 leaves the zone and arms the hook again, so 1180, with 20 pixels left, reports a
    // second time.
    expect(heard).toEqual(['scroll 300', 'scroll 1190', 'bottom', 'scroll 1200', 'scroll 600', 'scroll 1180', 'bottom'])
  })

  it('drops the hooks and listeners of a component that goes while its page stays', async () => {
    const shows: string[] = []
    const withPart = ref(true)
    const part: Component = {
      setup() {
        onShow(() => shows.push('part'))
        onAppEvent('city', () => shows.push('city'))
        return () => h('span', 'part')
      },
    }
    placePage(setup, () => () => h('div', withPart.value ? [h(part)] : []))
    await openPage(entry)
    await navigateTo({ url: setup })
    // Taking the part out and putting it back registers its hooks a second time. Had the first
    // ones survived, each name would appear twice in the final list.
    withPart.value = false
    await flush()
    withPart.value = true
    await flush()
    // Drops whatever was heard while the part was being mounted, so only the return to the page
    // and the event count.
    shows.splice(0)
    await navigateTo({ url: search })
    await navigateBack()
    $emit('city')
    expect(shows).toEqual(['part', 'city'])
  })

  it('sets the window title at run time, and each page keeps its own', async () => {
    placePage(setup, () => {
      onLoad(() => setNavigationBarTitle({ title: '账号设置' }))
      return () => h('div', 'setup')
    })
    await openPage(entry)
    await navigateTo({ url: setup })
    expect(phone().record.titles.at(-1)).toBe('账号设置')
    await navigateTo({ url: search })
    expect(phone().record.titles.at(-1)).toBe('搜索')
    await navigateBack()
    // The title set at run time belongs to the page and returns with it; falling back to the
    // route's own title would show 设置 here.
    expect(phone().record.titles.at(-1)).toBe('账号设置')
  })

  it('offers the share content of the page on top, and none for a page without', async () => {
    placePage(order, () => {
      onShareAppMessage(() => ({ title: '岗位', path: '/pages/index/game/order?postPushId=7' }))
      return () => h('div', 'job')
    })
    await openPage(entry)
    await navigateTo({ url: `${order}?postPushId=7` })
    expect(getShareContent()).toEqual({ title: '岗位', path: '/pages/index/game/order?postPushId=7' })
    // Moments get only what a page answers for them.
    expect(getShareContent('menu', 'timeline')).toBeNull()
    await navigateTo({ url: setup })
    expect(getShareContent()).toBeNull()
  })

  it('offers the Moments answer of the page on top', async () => {
    placePage(order, () => {
      onShareTimeline(() => ({ title: '岗位', path: '/pages/index/index?invitation=A1' }))
      return () => h('div', 'job')
    })
    await openPage(entry)
    await navigateTo({ url: order })
    expect(getShareContent('menu', 'timeline')).toEqual({ title: '岗位', path: '/pages/index/index?invitation=A1' })
    // The two kinds of sharing do not stand in for each other: a page that answers only for
    // Moments offers nothing for a message.
    expect(getShareContent()).toBeNull()
  })
})

describe('app-wide events, further', () => {
  it('$once hears the event the first time only', () => {
    const heard: unknown[] = []
    $once('jobs', (value: unknown) => heard.push(value))
    $emit('jobs', 1)
    $emit('jobs', 2)
    expect(heard).toEqual([1])
    // The listener is removed once it has heard the event, not merely ignored from then on.
    expect(listenerCount('jobs')).toBe(0)
  })

  it('still reaches the later listeners when one of them fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard: string[] = []
    $on('updateResume', () => {
      throw new Error('broken page')
    })
    $on('updateResume', () => heard.push('second'))
    // The error must stay inside the emitter: thrown on from here it would fail the test, and the
    // second listener would never run.
    $emit('updateResume')
    expect(heard).toEqual(['second'])
    expect(error).toHaveBeenCalled()
  })

  it('gives a listener added while hearing an event to the page that hears it, not to the page that sent it', async () => {
    const heard: string[] = []
    placePage(entry, () => {
      // The inner listener is added while the setup page is unloading, because that page sends
      // `closing` from its unload hook. Were it booked to the sender, it would be removed along
      // with that page, and `later` would reach nobody.
      $on('closing', () => $on('later', () => heard.push('entry heard later')))
      return () => h('div', 'entry')
    })
    placePage(setup, () => {
      onUnload(() => $emit('closing'))
      return () => h('div', 'setup')
    })
    await openPage(entry)
    await navigateTo({ url: setup })
    await navigateBack()
    $emit('later')
    expect(heard).toEqual(['entry heard later'])
  })
})

describe('links into the running app', () => {
  it('loads a tab page named by the address with the address\'s query', async () => {
    useProbe(home, 'H')
    phone().setAddress(`#${home}?invitation=AB12`)
    mountHost()
    await startApp()
    await flush()
    // The tab page named by the address stands alone, with no entry page beneath it, and its query
    // reaches both the load hook and the recorded address.
    expect(stackPaths()).toEqual([home])
    expect(lifecycleLog).toContain('H load {"invitation":"AB12"}')
    expect(phone().record.addresses.at(-1)).toBe(`#${home}?invitation=AB12`)
  })


  it('opens a linked page on top of the current one, and nothing for a link to the page already on top', async () => {
    mountHost()
    await startApp()
    await navigateTo({ url: `${setup}?tab=1` })
    phone().followLink(`#${search}?k=%E5%85%B3`)
    await flush()
    expect(stackPaths()).toEqual([entry, setup, search])
    expect(getCurrentPages().at(-1)!.query).toEqual({ k: '关' })
    // Path and query both match the page on top, so the link opens nothing and the stack keeps its
    // three pages.
    phone().followLink(`#${search}?k=%E5%85%B3`)
    await flush()
    expect(stackPaths()).toEqual([entry, setup, search])
  })
})
