/*
 * Checks the description, welfare and address editors, which hand their result back as an event
 * and then leave the page. Listeners on the app-wide events and the page below record into one
 * shared list, so a test can compare exactly what was sent, including nothing at all. The list is
 * emptied and the listeners are re-registered around each test, which keeps results from leaking
 * between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $off, $on, navigateBack } from '@/framework'
import { topPage } from '@/framework/stack'
import { openPage, pageHandle, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const EDIT = '/package/jobIntention/editJob'
const FUND = '/package/jobIntention/fund'
const ADDRESS = '/package/jobIntention/addAddress'
const BELOW = '/pages/my/jobPostingSecond'

const heard: [string, unknown][] = []
/**
 * Each name is kept with its own function so that $off receives the same reference that $on was
 * given.
 */
const listeners = ['jobDescUpdated', 'fundData', 'addressData', 'filterCity'].map((name) => [name, (payload: unknown) => heard.push([name, payload])] as const)

beforeEach(() => {
  // Emptied in place because the listeners hold on to this very array.
  heard.splice(0)
  useProbe(BELOW, 'below')
  for (const [name, listener] of listeners) $on(name, listener)
  // Vitest runs a function returned from beforeEach as cleanup after the test, so listeners don't
  // pile up and record one event several times.
  return () => listeners.forEach(([name, listener]) => $off(name, listener))
})

/**
 * The page below is opened first so that the editor has somewhere to go back to.
 */
async function openEditor(path: string, query: Record<string, string> = {}) {
  await openPage(BELOW)
  await openPage(path, query)
  await settle()
  return pageHandle()
}

describe('the description editor', () => {
  it('counts the starting text, emits it unchanged and goes back', async () => {
    // The sample is 7 characters repeated 10 times, hence 70. It contains &, # and %, which would
    // cut or corrupt the text if the query were not encoded and decoded properly.
    const page = await openEditor(EDIT, { text: 'a&b#c%d'.repeat(10) })
    expect(page.text()).toContain('70/2000')
    await page.tapText('确定')
    await settle()
    expect(heard).toEqual([['jobDescUpdated', { desc: 'a&b#c%d'.repeat(10) }]])
    expect(stackPaths()).toEqual([BELOW])
  })

  it('the back arrow emits nothing; over 2000 characters "确定" is disabled', async () => {
    // 2001 is the first length over the limit.
    const page = await openEditor(EDIT, { text: 'a'.repeat(2001) })
    expect(page.find<HTMLButtonElement>('.app-button')!.disabled).toBe(true)
    await page.tap('.nav-bar__back')
    await settle()
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual([BELOW])
  })
})

describe('the welfare editor', () => {
  const chooseAll = async (tags: string[]) => {
    for (const tag of tags) await pageHandle().tapText(tag)
  }
  const addOwn = async (tag: string) => {
    await pageHandle().tapText('自定义标签')
    await pageHandle().input('.fund__input', tag)
    await pageHandle().tap('.c-modal__button--confirm')
  }
  // Exactly ten entries, the maximum, so choosing them all leaves no room for another.
  const presets = ['五险一金', '定期体检', '年终奖', '带薪年假', '员工旅游', '节日福利', '绩效奖金', '零食下午茶', '住房补贴', '交通补贴']

  it('keeps an own tag from the query chosen and returns it, with the free text', async () => {
    const page = await openEditor(FUND, { tag: '五险一金;弹性工作', text: '双休' })
    // The own tag counts too: one preset plus one own tag gives 2. The tag chosen later is
    // appended after them in the result.
    expect(page.text()).toContain('已选 2 个')
    expect(page.findAll('.fund__chip--on').map((chip) => chip.textContent!.trim())).toContain('五险一金')
    await page.tapText('年终奖')
    await page.tapText('确定')
    await settle()
    expect(heard).toEqual([['fundData', { text: '双休', tagText: '五险一金;弹性工作;年终奖' }]])
  })

  // All four cases start at the limit, which shows the order of the checks: an empty or duplicate
  // tag gets its own message, and only a valid new one meets the limit message. The count stays 10
  // throughout.
  it.each([
    ['an 11th preset', async () => chooseAll(['餐饮补贴']), '最多选择10个福利', 10],
    ['an own tag', async () => addOwn('弹性工作'), '最多选择10个福利', 10],
    ['a preset typed as an own tag', async () => addOwn('五险一金'), '该福利已添加', 10],
    ['an empty own tag', async () => addOwn('  '), '请输入福利内容', 10],
  ])('with 10 chosen, %s', async (_case, act, toast, chosen) => {
    await openEditor(FUND)
    await chooseAll(presets)
    await act()
    expect(phone().toastTitles()).toEqual([toast])
    expect(pageHandle().text()).toContain(`已选 ${chosen} 个`)
  })

  // The refused tag remains on the page as a chip. Dropping one preset takes the count to 9, and
  // choosing the new chip brings it back to 10.
  it('an own tag added while 10 are chosen becomes an unchosen chip; unchoosing one makes room', async () => {
    const page = await openEditor(FUND)
    await chooseAll(presets)
    await addOwn('弹性工作')
    expect(page.text()).toContain('弹性工作')
    await page.tapText('五险一金')
    await page.tapText('弹性工作')
    expect(page.text()).toContain('已选 10 个')
  })

  it('nothing chosen sends two empty texts', async () => {
    const page = await openEditor(FUND)
    await page.tapText('确定')
    expect(heard).toEqual([['fundData', { text: '', tagText: '' }]])
  })
})

describe('the address editor', () => {
  // The leading province, city and district are cut from the full text and the rest is the detail.
  // When the text does not begin with the region, it is kept whole.
  it.each([
    ['city, district and street together', { fullText: '深圳市南山区科技园', province: '', city: '深圳市', district: '南山区' }, '科技园'],
    ['with the province', { fullText: '广东省深圳市南山区科技园', province: '广东省', city: '深圳市', district: '南山区' }, '科技园'],
    ['a text without the region', { fullText: '科技园一路', province: '广东省', city: '深圳市', district: '南山区' }, '科技园一路'],
  ])('splits the detail from %s', async (_case, address, detail) => {
    const page = await openEditor(ADDRESS, { address: JSON.stringify({ ...address, latitude: 22.5, longitude: 113.9 }) })
    expect(page.find<HTMLInputElement>('.add-address__input')!.value).toBe(detail)
  })

  // Coordinates belong to the old place, so picking another district blanks them, while an
  // untouched address keeps them. The picker answers with county, which is returned as district.
  it.each([
    ['the same place', null, { city: '深圳市', district: '南山区', latitude: 22.5, longitude: 113.9, fullText: '深圳市南山区科技园' }],
    ['another district', { city: '深圳市', county: '福田区' }, { city: '深圳市', district: '福田区', latitude: '', longitude: '', fullText: '深圳市福田区科技园' }],
  ])('returns %s with empty province and the fitting coordinates', async (_case, picked, sent) => {
    const page = await openEditor(ADDRESS, { address: JSON.stringify({ fullText: '深圳市南山区科技园', city: '深圳市', district: '南山区', latitude: 22.5, longitude: 113.9 }) })
    if (picked) {
      useProbe('/package/screen/city', 'district picker')
      await page.tapText('南山区')
      await settle()
      expect(topPage()!.query).toMatchObject({ city: '深圳市', type: 'search', from: 'address' })
      // The answer must be emitted before going back, while the picker is still the top page and
      // its channel can be reached.
      topPage()!.channel.emit('filterCity', picked)
      await navigateBack()
      await settle()
    }
    await pageHandle().tapText('确定')
    await settle()
    // Over the channel alone: listeners of the app-wide event (the home feed) hear nothing.
    expect(heard).toEqual([['addressData', { province: '', ...sent }]])
  })

  // Unparsable input must not break the page; it leaves the city empty, so both the region picker
  // and the confirm button ask for one.
  it('bad JSON starts empty and asks for the city first', async () => {
    const page = await openEditor(ADDRESS, { address: '{bad' })
    await page.tapText('请选择区域')
    expect(phone().toastTitles()).toEqual(['请先选择城市'])
    await page.tapText('确定')
    expect(phone().toastTitles().at(-1)).toBe('请选择城市')
  })
})

