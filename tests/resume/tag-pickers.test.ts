/*
 * Drives two tag pickers through their pages and checks what they hand back. A picker returns its
 * choice as an event, preferenceUpdated or skillsUpdated, and then goes back, so the tests read
 * the shared events list and the page stack after tapping the confirm button. beforeEach empties
 * that list, registers the listeners and the tag groups, and opens the page below, which must come
 * first so that a picker has somewhere to return to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/framework'
import { backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, seeker } from './fixtures'

const PREFERENCE = '/package/jobIntention/preferenceSetting'
const SKILLS = '/package/jobIntention/jobSkills'
const BELOW = '/pages/my/onlineResume'
const GROUPS = '/app/userFirst/getPostSkill'
const OWN_SKILLS = '/app/userFirst/selectSkill'

/**
 * Tag ids are positions within a group and therefore repeat between groups, so the tests find tags
 * by group index and name.
 */
const group = (name: string, tags: string[]) => ({ postSkillId: name, postSkillName: name, childrenList: tags.map((tag, at) => ({ postSkillId: at, postSkillName: tag })) })
/**
 * 不限 and 亚马逊 stand in both groups on purpose for the tests: the first is left out of the limit of
 * five, the second is one choice that shows in two places.
 */
const groups = [
  group('运营平台', ['不限', '亚马逊', 'eBay', '速卖通', 'Shopee', 'Temu', 'Walmart']),
  group('运营技能', ['不限', '广告投放', '选品分析', 'Listing优化', '数据分析', '亚马逊']),
]

const events: { name: string; payload: unknown }[] = []

/**
 * Matches the whole text of a tag and throws when none fits, so a misspelt name fails here and not
 * later as a tap that changed nothing.
 */
function tagIn(page: PageHandle, groupIndex: number, name: string): HTMLElement {
  const tag = Array.from(page.findAll('[data-group]')[groupIndex].querySelectorAll<HTMLElement>('.tag-groups__tag')).find((el) => el.textContent === name)
  if (!tag) throw new Error(`no tag ${name}`)
  return tag
}

async function tapTag(page: PageHandle, groupIndex: number, name: string): Promise<void> {
  tagIn(page, groupIndex, name).click()
  await flush()
}

/**
 * Returns the names in the order the group draws them, not in the order they were tapped.
 */
const chosenIn = (page: PageHandle, groupIndex: number) =>
  Array.from(page.findAll('[data-group]')[groupIndex].querySelectorAll('.tag-groups__tag.is-chosen')).map((el) => el.textContent)
/**
 * The overlay can stay in the document while hidden, so its display style is checked as well as
 * its presence.
 */
const popupOpen = (page: PageHandle) => {
  const overlay = page.find<HTMLElement>('.c-modal')
  return Boolean(overlay && overlay.style.display !== 'none')
}
const ownTags = (page: PageHandle) => page.findAll('[data-own]').map((el) => el.textContent?.trim())

/**
 * Only goes through the steps and does not check that the name was accepted. It needs the popup
 * closed at the start, and a refused name leaves it open.
 */
async function addOwn(page: PageHandle, name: string): Promise<void> {
  await page.tap('[data-action="add"]')
  await page.input('input[name="addName"]', name)
  await page.tap('.c-modal__button--confirm')
}

beforeEach(async () => {
  useProbe(BELOW, BELOW)
  phone().seed(seeker)
  // Emptied in place because the array is a constant that the listeners push into.
  events.splice(0)
  $on('preferenceUpdated', (payload: unknown) => events.push({ name: 'preferenceUpdated', payload }))
  $on('skillsUpdated', (payload: unknown) => events.push({ name: 'skillsUpdated', payload }))
  backend().on('GET', GROUPS, ok(groups))
  await openPage(BELOW)
})

describe('the preference picker', () => {
  it('shows the groups of the job class with the tags received chosen, and hands the choice back after going back', async () => {
    // Parameters travel as text: the number 301 arrives as '301' and set 1 comes back as '1'. The
    // space and the & in the title must survive the trip too.
    const page = await openPage(PREFERENCE, { set: 1, jobId: 301, jobTitle: '亚马逊 运营&', selectedPreferences: JSON.stringify(['eBay']) })
    expect(backend().last(GROUPS)?.query).toEqual({ ruleClassifyId: '301' })
    expect(page.text()).toContain('亚马逊 运营&-职位偏好')
    expect(chosenIn(page, 0)).toEqual(['eBay'])
    await tapTag(page, 1, '广告投放')
    await tapTag(page, 0, 'eBay')
    await page.tapText('确定')
    expect(stackPaths()).toEqual([BELOW])
    expect(events).toEqual([{ name: 'preferenceUpdated', payload: { jobTitle: '亚马逊 运营&', preferences: ['广告投放'], set: '1' } }])
  })

  it('says "岗位" without a job title and hands back set 0 without one', async () => {
    const page = await openPage(PREFERENCE, { jobId: 301 })
    expect(page.text()).toContain('岗位-职位偏好')
    await page.tapText('确定')
    // Without a set parameter the default is the number 0, not a string like the '1' of a passed
    // one.
    expect(events[0].payload).toEqual({ jobTitle: '岗位', preferences: [], set: 0 })
  })

  it('refuses a sixth tag of a group, "不限" of that group too, while other groups still take tags', async () => {
    const page = await openPage(PREFERENCE, { jobId: 301 })
    for (const name of ['亚马逊', 'eBay', '速卖通', 'Shopee', 'Temu']) await tapTag(page, 0, name)
    await tapTag(page, 0, 'Walmart')
    await tapTag(page, 0, '不限')
    // Two toasts, one for Walmart and one for 不限: once five other tags are chosen, even the
    // uncounted 不限 is refused.
    expect(phone().toastTitles()).toEqual(['每个分类最多选择5个偏好！', '每个分类最多选择5个偏好！'])
    expect(chosenIn(page, 0)).toEqual(['亚马逊', 'eBay', '速卖通', 'Shopee', 'Temu'])
    await tapTag(page, 1, '广告投放')
    // 亚马逊 is chosen here as well, although it was tapped in the first group, because a choice is
    // kept by name.
    expect(chosenIn(page, 1)).toEqual(['广告投放', '亚马逊'])
  })

  it('does not count "不限": with it and four others chosen a group takes a fifth', async () => {
    const page = await openPage(PREFERENCE, { jobId: 301 })
    // Order matters: 不限 goes first and the five counted tags follow, which makes six chosen
    // without a toast. Tapped after the five, 不限 would be refused.
    for (const name of ['不限', 'eBay', '速卖通', 'Shopee', 'Temu', 'Walmart']) await tapTag(page, 0, name)
    expect(phone().toastTitles()).toEqual([])
    expect(chosenIn(page, 0)).toHaveLength(6)
  })

  it('chooses a name of two groups in both and counts it in both', async () => {
    const page = await openPage(PREFERENCE, { jobId: 301 })
    for (const name of ['广告投放', '选品分析', 'Listing优化', '数据分析']) await tapTag(page, 1, name)
    await tapTag(page, 0, '亚马逊')
    // Four taps in this group plus the shared 亚马逊 from the other one make five, so the next tap on
    // 不限 is refused. Taking 亚马逊 away here clears it in the first group too.
    expect(chosenIn(page, 1)).toEqual(['广告投放', '选品分析', 'Listing优化', '数据分析', '亚马逊'])
    await tapTag(page, 1, '不限')
    expect(phone().toastTitles()).toEqual(['每个分类最多选择5个偏好！'])
    await tapTag(page, 1, '亚马逊')
    expect(chosenIn(page, 0)).toEqual([])
  })

  // With no groups to draw, the received names cannot be shown as tags, yet they must stay in the
  // choice; otherwise confirming would wipe the saved preferences.
  it('goes back sending nothing from its close icon, and without groups hands back what it received', async () => {
    backend().on('GET', GROUPS, refused('查询失败'))
    const page = await openPage(PREFERENCE, { set: 1, jobId: 301, selectedPreferences: '["亚马逊","eBay"]' })
    await page.tap('[aria-label="关闭"]')
    expect(events).toEqual([])
    const again = await openPage(PREFERENCE, { set: 1, jobId: 301, selectedPreferences: '["亚马逊","eBay"]' })
    await again.tapText('确定')
    expect(events[0].payload).toMatchObject({ preferences: ['亚马逊', 'eBay'] })
  })
})

describe('the skill picker in the job mode', () => {
  // The text is split at commas, trimmed, and rid of empty parts and 不限. Names found in a group
  // become system tags in group order, once even if two groups hold them; the rest become own
  // tags, cut to five, so a to g leaves a to e.
  it.each([
    ['a group tag, "不限", an empty part and an unknown name', '广告投放, 不限,, 跨境物流 ', ['广告投放'], ['跨境物流']],
    ['a name of two groups', '亚马逊', ['亚马逊'], []],
    ['group tags in another order than the groups', 'Listing优化,eBay', ['eBay', 'Listing优化'], []],
    ['more than five unknown names', 'a,b,c,d,e,f,g', [], ['a', 'b', 'c', 'd', 'e']],
    ['nothing', '', [], []],
  ])('takes a tag text of %s', async (_case, tag, system, custom) => {
    const page = await openPage(SKILLS, { tag, jobTitle: '亚马逊运营', ruleClassifyId: 301 })
    expect(backend().last(GROUPS)?.query).toEqual({ ruleClassifyId: '301' })
    expect(ownTags(page)).toEqual(custom)
    await page.tapText('保存')
    expect(events).toEqual([{ name: 'skillsUpdated', payload: { jobTitle: '亚马逊运营', selectedTags: [...system, ...custom], systemTags: system, customTags: custom, set: 0 } }])
    expect(stackPaths()).toEqual([BELOW])
  })

  // Without groups there is nothing to tell own tags from group tags, so all names count as system
  // tags and none is lost.
  it('hands a post\'s tags back whole when the groups cannot be read', async () => {
    backend().on('GET', GROUPS, refused('查询失败'))
    const page = await openPage(SKILLS, { tag: '广告投放,跨境物流', ruleClassifyId: 301 })
    await page.tapText('保存')
    expect(events[0].payload).toMatchObject({ selectedTags: ['广告投放', '跨境物流'], systemTags: ['广告投放', '跨境物流'], customTags: [] })
  })

  // Unlike the tag text, the skill list does not turn an unknown name into an own tag: 旧标签 is
  // drawn in no group but stays among the system tags and is saved with them.
  it('opens a position\'s skills for its job class, keeps names of no group in the choice, and adds own tags after them', async () => {
    const page = await openPage(SKILLS, { jobId: 301, jobTitle: '亚马逊运营专员', skill: JSON.stringify(['亚马逊', '旧标签']) })
    expect(page.find('.nav-bar__title')?.textContent).toBe('岗位跨境标签')
    expect(page.text()).toContain('亚马逊运营专员-跨境标签')
    expect(chosenIn(page, 0)).toEqual(['亚马逊'])
    await addOwn(page, '独立站')
    await page.tapText('保存')
    expect(events[0].payload).toEqual({ jobTitle: '亚马逊运营专员', selectedTags: ['亚马逊', '旧标签', '独立站'], systemTags: ['亚马逊', '旧标签'], customTags: ['独立站'], set: 0 })
  })

  it('refuses a sixth tag of a group with its own words', async () => {
    const page = await openPage(SKILLS, { ruleClassifyId: 301 })
    expect(page.find('.nav-bar__title')?.textContent).toBe('我的跨境标签')
    for (const name of ['亚马逊', 'eBay', '速卖通', 'Shopee', 'Temu', 'Walmart']) await tapTag(page, 0, name)
    expect(phone().toastTitles()).toEqual(['每个分类最多选择5个标签'])
  })
})

describe('own tags', () => {
  // Blanks alone count as empty. A "," inside a name would split it in two when a tag text is read
  // back.
  it.each([
    ['an empty name', '  ', '请输入标签名称'],
    ['a name with ","', '亚马逊,eBay', '标签名称不能包含“,”或“;”'],
    ['a name with ";"', '英语;日语', '标签名称不能包含“,”或“;”'],
  ])('refuses %s and keeps the popup', async (_case, name, toast) => {
    const page = await openPage(SKILLS, { ruleClassifyId: 301 })
    await addOwn(page, name)
    expect(phone().toastTitles()).toEqual([toast])
    expect(ownTags(page)).toEqual([])
    expect(popupOpen(page)).toBe(true)
  })

  it('takes at most five (a repeated name too), each of at most ten characters; a tap removes one', async () => {
    const page = await openPage(SKILLS, { ruleClassifyId: 301 })
    await page.tap('[data-action="add"]')
    expect(page.find<HTMLInputElement>('input[name="addName"]')?.maxLength).toBe(10)
    await page.tap('.c-modal__button--cancel')
    expect(popupOpen(page)).toBe(false)
    for (const name of ['a', 'b', 'b', 'c', '不限', 'd']) await addOwn(page, name)
    // Six tags are present although the limit is five, because 不限 does not count: a, b, b, c and d
    // do, and the second b counts on its own. The next name, e, is refused.
    expect(ownTags(page)).toEqual(['a', 'b', 'b', 'c', '不限', 'd'])
    expect(popupOpen(page)).toBe(false)
    await addOwn(page, 'e')
    expect(phone().toastTitles()).toEqual(['最多添加5个自定义标签'])
    expect(popupOpen(page)).toBe(true)
    await page.findAll<HTMLElement>('[data-own]')[0].click()
    await flush()
    expect(ownTags(page)).toEqual(['b', 'b', 'c', '不限', 'd'])
  })
})

describe('the skill picker in the personal mode', () => {
  // systemTags still lists both names passed in after Excel is removed; selectedTags and
  // customTags carry the actual result.
  it('starts from the skills the page passed, asks for no saved ones and hands back the own tags alone', async () => {
    const page = await openPage(SKILLS, { from: 'userInfo', set: 1, jobTitle: '我的', skill: JSON.stringify(['Excel', '未保存的']) })
    expect(page.find('.nav-bar__title')?.textContent).toBe('我的技能')
    expect(page.text()).toContain('请您添加你的技能标签')
    expect(page.findAll('[data-group]')).toHaveLength(0)
    expect(ownTags(page)).toEqual(['Excel', '未保存的'])
    expect(backend().calls(OWN_SKILLS)).toHaveLength(0)
    await page.findAll<HTMLElement>('[data-own]')[0].click()
    await flush()
    await page.tapText('保存')
    expect(events[0].payload).toEqual({ jobTitle: '我的', selectedTags: ['未保存的'], systemTags: ['Excel', '未保存的'], customTags: ['未保存的'], set: '1' })
  })

  it('starts from the saved skills when the opener passed none', async () => {
    // Entries with an empty name or that are not objects are dropped, which leaves one tag of
    // three.
    backend().on('GET', OWN_SKILLS, ok([{ skillName: '数据分析' }, { skillName: '' }, 'oops']))
    const page = await openPage(SKILLS, { from: 'onlineResume', set: 1 })
    expect(ownTags(page)).toEqual(['数据分析'])
  })
})
