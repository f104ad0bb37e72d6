/*
 * Checks the two-step posting form when it opens on an existing post. A post is served as the
 * details reply, step 1 is opened with its id, the form is walked to step 2, and the body of the
 * save request is compared with what was stored. The helpers lean on that order: the details reply
 * must be set before the page opens, and the save can be read only after step 2 has been
 * submitted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/framework/stack'
import { backend, openPage, pageHandle, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { DETAILS, envelope, postingBackend, quotas, SAVE, settle, STEP1, STEP2, USER } from './helpers'

const JM = '/pages/jobManagement/jobManagement'

/**
 * Covers a heading, a list with nested bold text, an empty paragraph and escaped characters. Each
 * block becomes one line in the text box, and the empty paragraph becomes a blank line.
 */
const RICH = '<h3>岗位职责</h3><ul><li>负责<strong>广告投放</strong> &amp; 复盘</li></ul><p><br></p><p>加分项：熟悉 GA4 &lt;进阶&gt;</p>'

/**
 * Tests spread this object and override single fields, so it must stay unmodified. Position tags
 * are joined with commas but welfare tags with semicolons, and both must survive the round trip.
 */
const saved = {
  postPushId: 60107, status: 5, isDue: 0, ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', positionDetails: RICH,
  experience: '3-5年', education: '本科', salaryRange: '15k-20k', salaryTimes: '14薪', positionTag: '英语,亚马逊',
  welfareTag: '五险一金;年终奖', welfareText: '季度团建', address: '深圳市南山区科技园南区', lat: 22.531, lng: 113.947,
  province: '广东省', city: '深圳市', county: '南山区',
}

beforeEach(() => {
  useProbe(JM, 'management')
  phone().seed({ token: 'tok', userId: 10002, companyId: 20001, companyName: '深圳澄岚' })
  postingBackend()
  backend().on('POST', SAVE, envelope(60107))
})

/**
 * The id is turned into text because page queries carry strings, which is also why the saved body
 * holds '60107' and not the number.
 */
async function editPost(post: Record<string, unknown>, type = 'update') {
  backend().on('GET', DETAILS, envelope(post))
  const page = await openPage(STEP1, { postPushId: String(post.postPushId), type })
  await settle()
  return page
}

async function throughStep2(): Promise<Record<string, unknown>> {
  await pageHandle().tapText('下一步')
  await settle()
  // Stops here if step 1 refused to continue; otherwise the next tap would act on the wrong page.
  expect(stackPaths()).toEqual([STEP1, STEP2])
  await pageHandle().tapText('发布')
  await settle()
  return backend().last(SAVE)!.body as Record<string, unknown>
}

describe('editing a post', () => {
  it('shows a rich description as lines of text and saves every field back as it was', async () => {
    const page = await editPost(saved)
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('岗位职责\n负责广告投放 & 复盘\n\n加分项：熟悉 GA4 <进阶>')
    await page.tapText('下一步')
    await settle()
    const second = pageHandle().text()
    for (const shown of ['3-5年', '本科', '15k-20k · 14薪', '英语,亚马逊', '五险一金;年终奖季度团建', '深圳市南山区科技园南区']) expect(second).toContain(shown)
    await pageHandle().tapText('发布')
    await settle()
    const { positionDetails, ...rest } = saved
    // An untouched description goes back as the original markup, not rebuilt from the plain text.
    // toEqual treats an undefined property as absent, so status must not carry the stored 5.
    expect(backend().last(SAVE)!.body).toEqual({
      ...rest, postPushId: '60107', type: 0, orderid: 1, positionDetails, status: undefined,
    })
  })

  // Once the text changes, the rich form is rebuilt with one paragraph per line, so the heading
  // and list turn into plain paragraphs. An ampersand becomes &amp; a single time, while a plain
  // description keeps it raw.
  it.each([
    ['a rich description', RICH, '\n包吃住 & 双休', `${RICH.replace('<h3>岗位职责</h3><ul><li>负责<strong>广告投放</strong> &amp; 复盘</li></ul>', '<p>岗位职责</p><p>负责广告投放 &amp; 复盘</p>')}<p>包吃住 &amp; 双休</p>`],
    ['a plain description', '负责店铺运营\n熟悉英文', '\n包吃住 & 双休', '负责店铺运营\n熟悉英文\n包吃住 & 双休'],
  ])('an edited text of %s is written back in the same form, escaped once', async (_case, stored, added, sent) => {
    const page = await editPost({ ...saved, positionDetails: stored })
    const box = page.find('textarea') as HTMLTextAreaElement
    await page.input('textarea', box.value + added)
    expect((await throughStep2()).positionDetails).toBe(sent)
  })
})

describe('publishing an urgent post again', () => {
  it.each([
    ['no urgent post is left', '1', 0, '对不起，您的次数已经用完，不能发布。'],
    ['the employer is not a member', '0', 1, '对不起，您还不是会员，不能发布急聘。'],
  ])('when %s says why and publishes it as a normal post on confirm', async (_case, vip, due, reason) => {
    // Replaces the member reply set in beforeEach, so it has to run before the page opens.
    backend().on('GET', USER, envelope({ userId: 10002, isCompanyVip: vip }))
    quotas(5, due)
    const page = await editPost({ ...saved, isDue: 1 }, 'save')
    await page.tapText('下一步')
    await settle()
    expect(phone().lastModal()!.options).toMatchObject({ content: `${reason}是否改为普通岗位发布？`, confirmText: '普通发布' })
    // Declining keeps the user on step 1, and the next tap must ask again instead of remembering
    // the refusal.
    phone().lastModal()!.answer(false)
    await settle()
    expect(stackPaths()).toEqual([STEP1])
    await page.tapText('下一步')
    await settle()
    phone().lastModal()!.answer(true)
    await settle()
    expect(stackPaths()).toEqual([STEP1, STEP2])
    expect(JSON.parse(topPage()!.query.dataInfo)).toMatchObject({ isDue: 0 })
    await pageHandle().tapText('发布')
    await settle()
    expect(backend().last(SAVE)!.body).toMatchObject({ postPushId: '60107', isDue: 0 })
  })

  it('an edit of an urgent post keeps it urgent without asking', async () => {
    // Zero urgent posts are left, yet type 'update' raises no question, unlike 'save' above.
    quotas(5, 0)
    await editPost({ ...saved, isDue: 1 })
    expect((await throughStep2()).isDue).toBe(1)
    expect(phone().record.modals).toEqual([])
  })
})
