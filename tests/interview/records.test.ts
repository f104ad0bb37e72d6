/*
 * Drives the employer's interview list page against a fake phone and backend, checking paging, tab
 * switches, card actions and a failed load. Each test sets the answer for the list endpoint, opens
 * the page, and calls settle() before reading the cards, because answers arrive asynchronously.
 * Recorded requests are checked beside the rendered cards, so a wrong page number shows up even
 * when the rows look right.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHooks } from '@/framework/lifecycle'
import { navigateBack } from '@/framework'
import { backend, deferred, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from '../member/helpers'

const LIST = '/app/interviewRecord/interviewList'
const JILU = '/my/jilu/jilu'

/**
 * Row 0 carries no resume id, while row 1 gets 51001, row 2 gets 51002 and so on; the "用户不存在" test
 * builds on row 0.
 */
const rows = (count: number, status = 1) => Array.from({ length: count }, (_, i) => ({
  recordId: 1000 + i, status, createTime: '2026-12-20 10:00:00', interviewDateTime: '2026-12-28 00:00:00', detailedAddress: '3层', remarks: '带身份证', resumesId: i === 0 ? '' : 51000 + i,
  postPush: { postPushId: 60002, stationName: '亚马逊运营', salaryRange: '10-15K' }, userEntity: { userId: 7000 + i, userName: `候选人${i}` },
}))

/**
 * Serves ten rows a page: with 23 rows, page 3 is slice(20, 30), which holds the last 3, and pages
 * is 3. Calling it again replaces the earlier answer.
 */
function answerPages(all: ReturnType<typeof rows>) {
  backend().on('GET', LIST, (request) => {
    const page = Number(request.query.page)
    return ok({ records: all.slice((page - 1) * 10, page * 10), total: all.length, pages: Math.ceil(all.length / 10) })
  })
}

beforeEach(() => {
  signIn(2)
  useProbe('/my/jilu/bossMianshiDetail', 'detail')
  useProbe('/pages/msg/interviewInvitation', 'form')
  useProbe('/pages/talentSearch/resumeDetail', 'resume')
})

describe('the employer’s interview records', () => {
  it('pages 10, 20, 23 with the company id, then says "已经到底了"', async () => {
    answerPages(rows(23))
    const page = await openPage(JILU)
    await settle()
    expect(phone().record.loading[0]).toBe('加载中...')
    expect(backend().last(LIST)?.query).toEqual({ status: '', page: '1', limit: '10', companyId: '20001' })
    for (const shown of [20, 23]) {
      callHooks(page.page, 'reachBottom')
      await settle()
      expect(page.findAll('[data-interview]')).toHaveLength(shown)
    }
    // Page 3 of 3 is already loaded, so this one sends nothing and only toasts; the request count
    // stays at 3.
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(phone().toastTitles()).toEqual(['已经到底了'])
    expect(backend().calls(LIST)).toHaveLength(3)
  })

  it('starts a new tab at page 1 and drops the earlier tab’s late answer', async () => {
    const late = deferred<Envelope>()
    answerPages(rows(23))
    const page = await openPage(JILU)
    await settle()
    // Only the next list request, page 2 of the old tab, waits on the deferred; the tab change
    // then gets its two rows straight away. The late answer arrives after they are drawn, so
    // accepting it would change the count of 2.
    backend().once('GET', LIST, () => late.promise)
    callHooks(page.page, 'reachBottom')
    answerPages(rows(2, 2))
    await page.tapText('已接受')
    await settle()
    late.resolve(ok({ records: rows(10), total: 23, pages: 3 }))
    await settle()
    expect(backend().last(LIST)?.query).toMatchObject({ status: '2', page: '1' })
    expect(page.findAll('[data-interview]')).toHaveLength(2)
    expect(page.text()).toContain('已接受')
  })

  it('offers "修改内容" only for status 1 and 2, and answers a record without resume with "用户不存在"', async () => {
    // Each record copies row 0 under its own id, so none has a resume and it doesn't matter which
    // card the "简历详情" tap hits.
    answerPages([1, 2, 3, 4].map((status) => ({ ...rows(1, status)[0], recordId: status })))
    const page = await openPage(JILU)
    await settle()
    expect(page.findAll('[data-interview]').map((card) => card.textContent?.includes('修改内容'))).toEqual([true, true, false, false])
    await page.tapText('简历详情')
    expect(phone().toastTitles()).toEqual(['用户不存在'])
    expect(stackPaths().at(-1)).toBe(JILU)
  })

  it('opens the detail from a card and the form from "修改内容", and reloads page 1 on coming back', async () => {
    answerPages(rows(3))
    const page = await openPage(JILU)
    await settle()
    await page.tap('[data-interview]')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/jilu/bossMianshiDetail')
    await navigateBack()
    await settle()
    expect(backend().calls(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(page.findAll('[data-interview]')).toHaveLength(3)
    await page.tapText('修改内容')
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/msg/interviewInvitation')
  })

  it('keeps the list when a later page fails', async () => {
    answerPages(rows(23))
    const page = await openPage(JILU)
    await settle()
    backend().once('GET', LIST, { code: 500, msg: '系统繁忙' })
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(page.findAll('[data-interview]')).toHaveLength(10)
    // A failed request must not advance the page counter: this retry asks for page 2 again, and 10
    // + 10 cards make 20. Moving on to page 3 would skip rows 10 to 19.
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(backend().last(LIST)?.query.page).toBe('2')
    expect(page.findAll('[data-interview]')).toHaveLength(20)
  })
})
