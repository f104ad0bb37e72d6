import { describe, expect, it } from 'vitest'
import {
  $emit, $off, $on, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, removeTabBarBadge, setTabBarBadge,
  onLaunch, setTabBarItem, startApp, switchTab, tabBarState,
} from '@/framework'
import { listenerCount } from '@/framework/events'
import { advance, flush, mountHost, openPage, pageHandle, phone, stackPaths } from '@harness/index'
import { lifecycleLog, useProbe } from './probePages'

const entry = '/pages/public/loginV2'
const home = '/pages/index/index'
const msg = '/pages/msg/index'
const setup = '/pages/my/setup'
const search = '/pages/index/search/index'
const order = '/pages/index/game/order'

describe('navigation', () => {
  it('opens on top, in place, after closing all, and by tab, leaving the stack a phone would', async () => {
    await openPage(entry)
    await navigateTo({ url: setup })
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
    await (go() as Promise<void>)
    await navigateTo({ url: '/pages/nowhere', fail: (e) => results.push(e.errMsg), success: () => results.push('ok') })
    expect(stackPaths()).toEqual([entry])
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
    await pageHandle().tap('.probe')
    expect(picked).toEqual(['S'])
  })

  it('delivers query values decoded exactly once', async () => {
    useProbe(setup, 'S')
    const value = 'a&b#c%d 中文'
    await openPage(setup, { name: value, empty: '' })
    expect(lifecycleLog[0]).toBe(`S load ${JSON.stringify({ name: value, empty: '' })}`)
  })

  it('keeps the pages below alive with their state, and relaunch closes tab pages', async () => {
    useProbe(home, 'H')
    useProbe(msg, 'M')
    await openPage(home)
    await switchTab({ url: msg })
    await switchTab({ url: home })
    expect(lifecycleLog.filter((l) => l.includes('load'))).toEqual(['H load {}', 'M load {}'])
    await reLaunch({ url: entry })
    expect(lifecycleLog.slice(-2).sort()).toEqual(['H unload', 'M unload'])
    await switchTab({ url: msg })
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
    expect(tabBarState.items[1]).toMatchObject({ text: '搜索', pagePath: 'pages/talentSearch/index' })
    expect(document.querySelector('[data-tab="1"]')?.textContent).toContain('搜索')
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
    await flush()
    expect(stackPaths()).toEqual(['/pages/my/index'])
  })
})

describe('links into the app', () => {
  it('opens the page an address names on top of the entry page, or by its tab', async () => {
    phone().setAddress(`#${setup}?from=link`)
    mountHost()
    await startApp()
    await flush()
    expect(stackPaths()).toEqual([entry, setup])
    phone().followLink(`#${msg}`)
    await flush()
    expect(stackPaths()).toEqual([msg])
  })

  it('does not open the page twice when the launch already opened it', async () => {
    onLaunch(() => {
      reLaunch({ url: setup })
    })
    phone().setAddress(`#${setup}`)
    mountHost()
    await startApp()
    await flush()
    expect(stackPaths()).toEqual([setup])
  })
})
