/*
 * Covers three recruiting screens: the talent filter page, the pushed resume list and the resume
 * summary component. The first two are opened as routes through the harness, whose record of
 * toasts, page stack and requests is then checked. The summary list is mounted by itself with
 * props, and its drawn text and emitted event are read back.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ResumeSummary from '@/components/resume-summary/index.vue'
import { advance, backend, openPage, phone, stackPaths } from '@harness/index'
import { settle } from './helpers'

describe('the static talent filter', () => {
  it('clears and applies with their toasts, sends nothing and goes back 1500 ms after "确定"', async () => {
    // The list page goes onto the stack first so the filter has a page to return to; the last
    // stack check expects exactly this page to remain.
    await openPage('/pages/index/game/tuiList')
    const page = await openPage('/pages/talentSearch/filter')
    for (const part of ['学历要求 (不限)', '初中及以下', '博士', '工作经验 (不限)', '10年+', '期望薪资 (15K-150K)', '求职状态 (不限)', '在职&月内到岗', '年龄要求 (不限)', '46岁+']) {
      expect(page.text()).toContain(part)
    }
    expect(page.find('.talent-filter__status--on')?.textContent).toBe('不限')
    await page.tapText('清除')
    await page.tapText('确定')
    expect(phone().record.toasts.map((toast) => [toast.title, toast.icon])).toEqual([['已清除筛选条件', 'success'], ['筛选条件已应用', 'success']])
    // The two steps bracket the delay: at 1499 ms the filter is still on top, and the 1500th
    // millisecond takes it off.
    await advance(1499)
    expect(stackPaths().at(-1)).toBe('/pages/talentSearch/filter')
    await advance(1)
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/game/tuiList'])
    // Dictionary lookups are left out of the comparison, so any other request would fail the test.
    expect(backend().paths().filter((path) => !path.endsWith('/app/dict/list'))).toEqual([])
  })
})

describe('the pushed resume list', () => {
  it('has nothing to list and shows the empty state', async () => {
    const page = await openPage('/pages/index/game/tuiList')
    expect(page.find('.empty')?.textContent).toContain('暂无内容')
  })
})

describe('the older resume summary list', () => {
  // The entries differ on purpose: the first has an empty company list and a certificate name, the
  // second has a company and a wanted post but no certificate.
  const list = [
    { resumesName: '林晓岚', resumesSex: 2, resumesAge: 26, resumesWorkExperience: '3年', resumesEducation: '本科', resumesCompensation: '15000', resumesCompanyList: [], resumesImageName: '英语六级' },
    { resumesName: '黄俊杰', resumesSex: 1, resumesCompanyList: [{ resumesTitle: '傲基科技', resumesPost: '运营' }], resumesWorkList: [], rulePostName: '亚马逊运营', resumesPost: '运营' },
  ]

  it('should draw each entry and hand a tapped one with its position to the owner', async () => {
    const wrapper = mount(ResumeSummary, { props: { list } })
    const entries = wrapper.findAll('.resume-summary__entry')
    expect(entries[0].text()).toContain('女')
    expect(entries[0].findAll('.resume-summary__fact').map((fact) => fact.text())).toEqual(['女', '26岁', '3年', '本科', '15000'])
    expect(entries[0].text()).toContain('暂无')
    expect(entries[0].text()).toContain('资格证书')
    expect(entries[1].text()).toContain('意向岗位 亚马逊运营')
    expect(entries[1].text()).not.toContain('资格证书')
    await entries[1].trigger('click')
    // The event carries the entry and its zero-based position, so the second entry arrives with 1.
    expect(wrapper.emitted('select')).toEqual([[list[1], 1]])
  })
})
