/*
 * Pins the page configuration to exact counts, paths and values, then opens some pages to see how
 * routes without content are drawn. The numbers and lists are written out, so adding, removing or
 * reordering pages means changing them here too. The drawing tests read the page stack as well as
 * the title bar.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from '@/framework'
import { pageList } from '@/pageList'
import { entryPagePath, findRoute, globalStyle, launchEntries, manifest, networkTimeout, routes, tabBar } from '@/pages.config'
import { flush, openPage, pageHandle, stackPaths } from '@harness/index'

describe('page configuration', () => {
  it('has the launch pages\' entries, which come with the entry, as the page list has them', () => {
    // Looks up each launch entry in the page list by path and compares the whole entry. A path
    // missing from the list gives undefined and fails the comparison.
    expect(launchEntries.map((entry) => pageList.find((listed) => listed.path === entry.path))).toEqual(launchEntries)
  })

  it('makes 194 routes of 195 page-list entries, the second my/jilu/jilu adding nothing', () => {
    expect(pageList).toHaveLength(195)
    // Positions 187 and 188 hold the same path, and that one repeat accounts for the difference:
    // 195 entries less 1 gives 194 routes.
    expect(pageList[187].path).toBe('my/jilu/jilu')
    expect(pageList[188].path).toBe('my/jilu/jilu')
    expect(routes).toHaveLength(194)
    // entryPagePath has no leading slash while route paths have one, hence the slash added here
    // and in the page tests below.
    expect(routes[0].path).toBe(`/${entryPagePath}`)
    expect(routes.map((r) => r.path).slice(-3)).toEqual(['/my/videoVoice/videoVoice', '/my/renzheng/companyBaseInfo', '/my/renzheng/companyWelfare'])
  })

  it('flags the entry page and the four tab pages, and the call page alone as native', () => {
    // filter keeps the order of the route table, so this list fixes the order of these pages as
    // well as their number.
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual([
      '/pages/public/loginV2', '/pages/index/index', '/pages/index/game/gameList', '/pages/msg/index', '/pages/my/index',
    ])
    expect(routes.filter((r) => r.isTabBar)).toHaveLength(4)
    expect(findRoute('/pages/talentSearch/index')?.isTabBar).toBe(false)
    expect(routes.filter((r) => r.isNVue).map((r) => r.path)).toEqual(['/my/videoVoice/videoVoice'])
  })

  it('gives titles, the default title and the empty ones', () => {
    // This text is also globalStyle's navigationBarTitleText. An empty title counts as a value of
    // its own and is not filled with it, as the next list shows.
    expect(routes.filter((r) => r.meta.title === '澄岚聘').map((r) => r.path)).toEqual(['/pages/public/loginV2', '/pages/public/improvePrompt'])
    expect(routes.filter((r) => r.meta.title === '').map((r) => r.path)).toEqual([
      '/pages/msg/im', '/package/my/applyType', '/package/my/pingbi', '/my/publish/serveType', '/my/videoVoice/videoVoice',
    ])
    expect(findRoute('pages/index/game/gameList')?.meta.title).toBe('人才库')
  })

  it('keeps the framework title bar on one page, pull-down on 20, and the other window options', () => {
    expect(routes.filter((r) => r.meta.navigationStyle === 'default').map((r) => r.path)).toEqual(['/package/deliveryRecord/deliveryRecord'])
    expect(routes.filter((r) => r.meta.enablePullDownRefresh)).toHaveLength(20)
    expect(routes.filter((r) => r.meta.noContent)).toHaveLength(22)
    expect(findRoute('/pages/msg/im')?.meta.softinputMode).toBe('adjustResize')
    expect(findRoute('/pages/jobManagement/jobManagement')?.meta.popGesture).toBe('none')
    expect(routes.filter((r) => r.meta.bounce === 'none').map((r) => r.path)).toEqual([
      '/pages/my/invitationUser', '/pages/my/invitationUserqy', '/my/enterpriseInfo/enterpriseInfo',
    ])
  })

  it('holds the tab bar, window defaults, time-outs and version', () => {
    expect(tabBar.list.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/index/index', '首页'], ['pages/index/game/gameList', '急聘'], ['pages/msg/index', '消息中心'], ['pages/my/index', '个人中心'],
    ])
    // toMatchObject checks the named keys and lets others be, so further window defaults can be
    // added without touching this test.
    expect(globalStyle).toMatchObject({ navigationBarTitleText: '澄岚聘', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF' })
    // Compares the values without their keys: four time-outs of 60000, whichever kind of request
    // they belong to.
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(manifest).toMatchObject({ versionName: '1.2.5', versionCode: 125 })
  })

  it('finds a route with or without its slash and query', () => {
    // The query is dropped and the slash added before the lookup: pages/my/setup?x=1 finds
    // /pages/my/setup.
    expect(findRoute('pages/my/setup?x=1')?.path).toBe('/pages/my/setup')
    expect(findRoute('/pages/none')).toBeUndefined()
  })
})

describe('routes without content', () => {
  it.each(['/my/wallet/shouyi', '/my/team/team', '/my/takeOrder/index', '/my/publish/updataServeTypes'])(
    'draw %s as a plain page under its title bar, whose arrow goes back',
    async (path) => {
      // Opened first so that the arrow has a page to go back to; after the tap it is the one page
      // left on the stack.
      await openPage(`/${entryPagePath}`)
      const page = await openPage(path, { postPushId: 3 })
      // The expected title comes from the route table, so a renamed page needs no change here.
      expect(page.find('.nav-bar__title')!.textContent).toBe(findRoute(path)!.meta.title)
      await page.tap('[aria-label="返回"]')
      await flush()
      expect(stackPaths()).toEqual([`/${entryPagePath}`])
    },
  )

  it('show no back arrow at the bottom of the stack', async () => {
    await openPage('/my/team/team')
    // reLaunch replaces the whole stack, which puts the new page at the bottom although another
    // page was open before it.
    await reLaunch({ url: '/my/team/earnings' })
    await flush()
    // The handle is asked for again here, because the page opened at the start of the test is gone
    // after the relaunch.
    expect(pageHandle().find('.nav-bar__title')!.textContent).toBe('我的收益')
    expect(pageHandle().find('[aria-label="返回"]')).toBeNull()
  })
})
