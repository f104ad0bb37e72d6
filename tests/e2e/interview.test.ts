// The employer invites the demo job seeker from the form, with a new contact and a time checked
// against the phone's clock; both detail pages and the records list then show the interview.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const FORM = '/pages/msg/interviewInvitation'
const JILU = '/my/jilu/jilu'
const SUB = '/pages/msg/selectInterview'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

async function onTop(page: Page, path: string): Promise<void> {
  await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe(path)
}

async function phoneAt(role: 'jobSeeker' | 'employer'): Promise<Page> {
  const page = await e2e.phone()
  // 10:00 on 10 January, Shanghai time.
  await page.clock.install({ time: new Date('2027-01-10T10:00:00+08:00') })
  await signedInAs(e2e, page, role)
  return page
}

async function api(path: string, token: string): Promise<{ code: number; data: unknown }> {
  const res = await fetch(`${e2e.backend.url}/dwk_fast${path}`, { headers: { token } })
  return (await res.json()) as { code: number; data: unknown }
}

describe('an interview invitation', () => {
  it('is sent with a new contact and a checked time, and both sides follow it once accepted', async () => {
    const employer = await phoneAt('employer')
    await employer.goto(`${e2e.backend.url}/#${JILU}`)
    await onTop(employer, JILU)
    await employer.evaluate((hash) => {
      window.location.hash = hash
    }, `${FORM}?postPushId=60038&resumesId=50001&interviewerId=10001`)
    await onTop(employer, FORM)
    const form = on(employer, FORM)
    await expect.poll(() => form.textContent()).toContain('TikTok Shop运营')
    await expect.poll(() => form.locator('[data-cell="place"]').textContent()).toContain('科技园南区高新南七道')

    await form.locator('[data-cell="contact"]').click()
    await form.getByText('新增联系人').click()
    await onTop(employer, SUB)
    const sub = on(employer, SUB)
    await sub.locator('[data-field="name"]').fill('王面试官')
    await sub.locator('[data-field="phone"]').fill('13900000003')
    await sub.getByText('保存').click()
    await onTop(employer, FORM)
    await expect.poll(() => form.locator('[data-contact]').count()).toBe(3)
    await form.locator('[data-contact]', { hasText: '王面试官' }).click()
    await expect.poll(() => form.locator('[data-cell="contact"]').textContent()).toContain('王面试官')

    await form.locator('[data-cell="time"]').click()
    await form.locator('[data-popup="time"] .van-picker__confirm').click()
    await expect.poll(() => employer.locator('.van-toast, [role="alert"], .app-toast').allTextContents()).toContain('选择的时间不能早于当前时间')
    await form.locator('[data-popup="time"] .van-picker__cancel').click()
    await form.locator('[data-day="2027-01-11"]').click()
    await form.locator('[data-cell="time"]').click()
    await form.locator('[data-popup="time"] .van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-cell="time"]').textContent()).toContain('1:00 AM')
    await form.locator('.invitation__remarks').fill('请携带身份证')
    await form.getByText('发送面试邀请').click()
    await form.getByText('保证不爽约').click()
    await form.getByText('确认', { exact: true }).click()
    await onTop(employer, JILU)

    const employerToken = await employer.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)
    const list = await api('/app/interviewRecord/interviewList?page=1&limit=10&status=1&postPushId=60038', employerToken)
    const records = (list.data as { records: { recordId: number; hrName: string; detailTime: string }[] }).records
    expect(records[0]).toMatchObject({ hrName: '王面试官', detailTime: '1:00 AM' })
    const recordId = records[0].recordId

    const seeker = await phoneAt('jobSeeker')
    await seeker.goto(`${e2e.backend.url}/#/my/jilu/mianshiDetail?recordId=${recordId}`)
    const seekerToken = await seeker.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)
    expect((await api(`/app/interviewRecord/userUpdateInter?recordId=${recordId}&type=1`, seekerToken)).code).toBe(0)
    await seeker.reload()
    const seekerDetail = on(seeker, '/my/jilu/mianshiDetail')
    await expect.poll(() => seekerDetail.locator('[data-state-line]').textContent()).toBe('已同意 2027-01-11')
    expect(await seekerDetail.locator('[data-row="contact"]').textContent()).toBe('王面试官 13900000003')
    await expect.poll(() => seekerDetail.getByText('取消面试', { exact: true }).count()).toBe(1)

    await employer.evaluate((hash) => {
      window.location.hash = hash
    }, `/my/jilu/bossMianshiDetail?recordId=${recordId}`)
    const bossDetail = on(employer, '/my/jilu/bossMianshiDetail')
    await expect.poll(() => bossDetail.locator('[data-state-line]').textContent()).toBe('已同意 2027-01-11')
    expect(await bossDetail.getByText('取消面试', { exact: true }).count()).toBe(0)
    await employer.goBack()
    await onTop(employer, JILU)
    await on(employer, JILU).locator('.van-tab', { hasText: '已接受' }).click()
    const card = on(employer, JILU).locator('[data-interview]', { hasText: '面试时间：2027-01-11' })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.getByText('修改内容').count()).toBe(1)
  })
})
