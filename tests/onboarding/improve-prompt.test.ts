/*
 * Follows the resume import from the prompt page: picking a file, uploading it, waiting for the
 * analysis, storing the record and opening the online resume. startImport goes as far as the
 * pending analysis and returns its held reply, so each test decides when and how the wait ends.
 * The failure cases share one expectation: the overlay closes, nothing is stored, and no timer
 * stays behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, topPage } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const PROMPT = '/pages/public/improvePrompt'
const ONLINE = '/pages/my/onlineResume'
const UPLOAD = '/app/resumes/aiResumesUpload'
const ANALYSIS = '/app/resumes/aiResumesAnalysis'
const CHOSEN_API = 'https://chosen.example/dwk_fast'
const PARSE_FAILED = '解析失败，请稍后重试'

const parsed = {
  name: '陈思远',
  age: 27,
  email: 'chensiyuan@example.com',
  workExperience: [{ company: '深圳跨境优选科技有限公司', position: '运营主管' }],
  education: [{ school: '暨南大学' }],
  selfEvaluation: '五年跨境电商运营经验',
  skills: ['亚马逊'],
}
/**
 * The record sits three levels down, at data.data.output; the failure cases below leave out parts
 * of that path.
 */
const analysed = (output: unknown = parsed): Envelope => ({ code: 0, msg: 'success', data: { status: 'succeeded', data: { output } } })
const uploaded = (data: unknown = { id: 'file-1', resumesAttachmentId: 7 }): Envelope => ({ code: 0, msg: '上传成功', data })

/**
 * Both helpers search the page again on every call, so they give null once the overlay has closed.
 */
const overlay = (page: PageHandle) => page.find('[data-overlay="analysis"]')
const ringText = (page: PageHandle) => page.find('.load-card__progress')?.textContent ?? null

function pickDocument(name = 'resume.pdf'): void {
  phone().answers.chooseDocument = () => Promise.resolve({ path: `_temp/1-${name}`, name, size: 2048 })
}

/** Opens the prompt, picks a document and taps the import; the analysis waits for the test. */
async function startImport(uploadReply: Envelope | string | typeof NO_ANSWER = uploaded()) {
  // Replies and chooser are prepared before the tap, because one tap runs through picking,
  // uploading and starting the analysis without a further step by the user.
  backend().on('POST', UPLOAD, uploadReply)
  const analysis = backend().hold('POST', ANALYSIS)
  pickDocument()
  const page = await openPage(PROMPT)
  await page.tapText('附件简历一键识别')
  return { page, analysis }
}

beforeEach(() => {
  useProbe(ONLINE, 'online')
  useProbe('/pages/public/loginV2', 'entry')
  phone().seed({
    token: 'tok-seeker', userId: 10001, userType: 1,
    web_config: { APIHOST: CHOSEN_API, APIHOST1: CHOSEN_API, WSHOST: 'wss://chosen.example/wss/websocket/', WSHOST1: 'wss://chosen.example/wss/chatSocket/' },
  })
})

describe('the prompt\'s texts and manual way', () => {
  it.each([
    ['the invitation sign-up', { scene: '1' }, '如果您的简历完善度不足80%', '完善在线简历', '1'],
    ['the guide page', {}, '如果您的求职期望至少有一条，', '手动完善简历', '0'],
  ])('opened from %s shows its texts and opens the online resume with its scene', async (_case, query, firstLine, button, scene) => {
    const page = await openPage(PROMPT, query)
    expect(page.text()).toContain('温馨提示')
    expect(page.text()).toContain(firstLine)
    // The import is offered only in scene 0, which is also what a missing scene counts as; the
    // online resume then receives '0' explicitly.
    expect(page.text().includes('附件简历一键识别')).toBe(scene === '0')

    await page.tapText(button)
    expect(stackPaths()).toEqual([PROMPT, ONLINE])
    expect(topPage()?.query).toEqual({ scene })
  })
})

describe('the AI import', () => {
  it('uploads the chosen file, runs the ring while the analysis runs, stores the record whole and opens the online resume alone', async () => {
    // An earlier import is already stored, so the test also shows that a new one takes its place.
    phone().seed({ AI_Resume_Data: { name: '上一次导入' } })
    const { page, analysis } = await startImport()

    const upload = backend().last(UPLOAD)!
    expect(upload.url).toBe(`${CHOSEN_API}${UPLOAD}`)
    expect(upload.file).toEqual({ filePath: '_temp/1-resume.pdf', name: 'file' })
    expect(upload.header.token).toBe('tok-seeker')
    expect(upload.body).toEqual({})

    const request = backend().last(ANALYSIS)!
    expect(request.url).toBe(`${CHOSEN_API}${ANALYSIS}`)
    expect(request.method).toBe('POST')
    expect(request.header).toMatchObject({ token: 'tok-seeker', 'content-type': 'application/x-www-form-urlencoded' })
    expect(request.timeout).toBe(180000)
    // The request is form-encoded, so values arrive as text: the upload's number 7 becomes '7'.
    expect(request.body).toEqual({ workflowId: 'resume-parsing', fileId: 'file-1', resumesAttachmentId: '7' })

    expect(overlay(page)?.textContent).toContain('简历解析中')
    expect(page.find<HTMLVideoElement>('video')?.loop).toBe(true)
    expect(ringText(page)).toBe('0%')
    await advance(20000)
    const climbed = Number.parseInt(ringText(page) ?? '', 10)
    // The ring moves on its own while the answer is pending. Wide bounds leave the exact pace
    // free, but it must not show 100% before the analysis is done.
    expect(climbed).toBeGreaterThan(50)
    expect(climbed).toBeLessThan(100)

    analysis.release(analysed())
    await advance(0)
    expect(phone().stored('AI_Resume_Data')).toEqual(parsed)
    // The prompt is gone from the stack, so going back does not lead to it again.
    expect(stackPaths()).toEqual([ONLINE])
    expect(topPage()?.query).toEqual({ fileId: 'file-1' })
  })

  it('sends no attachment id when the upload made none', async () => {
    await startImport(uploaded({ id: 88 }))
    // A numeric file id is sent as text, and a missing attachment id as an empty string, not as
    // the word undefined.
    expect(backend().last(ANALYSIS)?.body).toEqual({ workflowId: 'resume-parsing', fileId: '88', resumesAttachmentId: '' })
  })

  // The server's message is shown when there is one; otherwise, and for replies that cannot be
  // read, the general upload text takes its place.
  it.each([
    ['no reply', NO_ANSWER, '文件上传失败'],
    ['a reply that is not JSON', '<html>502</html>', '文件上传失败'],
    ['a refusal with its message', { code: 500, msg: '文件过大', data: null }, '文件过大'],
    ['a refusal without a message', { code: 500, data: null }, '文件上传失败'],
  ] as const)('after an upload with %s shows its failure and starts no analysis', async (_case, reply, toast) => {
    const { page } = await startImport(reply)
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(ANALYSIS)).toHaveLength(0)
    expect(overlay(page)).toBeNull()
    expect(phone().record.loadingShown).toBe(false)
  })

  it('starts no analysis and says nothing when the upload answers without a file id', async () => {
    // The upload succeeds here but brings only the attachment id, which is not enough to start an
    // analysis.
    const { page } = await startImport(uploaded({ resumesAttachmentId: 7 }))
    expect(backend().calls(ANALYSIS)).toHaveLength(0)
    expect(phone().toastTitles()).toEqual([])
    expect(overlay(page)).toBeNull()
  })

  it('does nothing until the chooser reports a file', async () => {
    const page = await openPage(PROMPT)
    await page.tapText('附件简历一键识别')
    expect(backend().calls(UPLOAD)).toHaveLength(0)
    expect(phone().toastTitles()).toEqual([])
  })

  // Code 0 is not enough to count as success: without data, or with an empty inner object, there
  // is no output to store, and the user sees the general failure text.
  it.each([
    ['a refusal with its message', { code: 500, msg: '简历内容无法识别', data: null }, '简历内容无法识别'],
    ['a refusal without a message', { code: 1, data: null }, PARSE_FAILED],
    ['a body that is not JSON', 'Bad Gateway', PARSE_FAILED],
    ['success without a record', { code: 0, msg: 'success', data: { data: {} } }, PARSE_FAILED],
    ['success without data', { code: 0, msg: 'success' }, PARSE_FAILED],
    ['no answer', NO_ANSWER, PARSE_FAILED],
  ] as const)('after an analysis with %s closes the overlay, stops the ring and stays', async (_case, reply, toast) => {
    const { page, analysis } = await startImport()
    analysis.release(reply)
    await advance(0)

    expect(overlay(page)).toBeNull()
    expect(phone().toastTitles()).toEqual([toast])
    expect(phone().stored('AI_Resume_Data')).toBeUndefined()
    expect(stackPaths()).toEqual([PROMPT])
    // Lets short timers run out. A ring still repeating, or the 180000 ms limit still pending,
    // would survive these 3 seconds and be counted.
    await advance(3000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves a lost session to the request client: sign-in keys and the old record go, the entry page opens', async () => {
    phone().seed({ AI_Resume_Data: { name: '别人的简历' } })
    const { page, analysis } = await startImport()
    analysis.release({ code: 401, msg: '请先登录', data: null })
    await advance(0)

    expect(overlay(page)).toBeNull()
    // Exactly one toast: the page must not add its own failure text to the sign-in message.
    expect(phone().toastTitles()).toEqual(['请先登录，以便更好使用！'])
    expect(phone().stored('token')).toBeUndefined()
    expect(phone().stored('AI_Resume_Data')).toBeUndefined()
    await advance(500)
    expect(stackPaths()).toEqual(['/pages/public/loginV2'])
  })

  it('gives up after 180000 ms and ignores an answer that comes later', async () => {
    const { page, analysis } = await startImport()
    // One millisecond short of the limit the overlay must still be open; the next millisecond
    // closes it.
    await advance(179999)
    expect(overlay(page)).not.toBeNull()

    await advance(1)
    expect(overlay(page)).toBeNull()
    expect(phone().toastTitles()).toEqual([PARSE_FAILED])

    // The request was already given up, so this good record must be neither stored nor followed by
    // a page change.
    analysis.release(analysed())
    await advance(0)
    expect(phone().stored('AI_Resume_Data')).toBeUndefined()
    expect(stackPaths()).toEqual([PROMPT])
    await advance(3000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('may be tried again after a failure', async () => {
    const { page, analysis } = await startImport()
    analysis.release({ code: 500, msg: '服务繁忙', data: null })
    await advance(0)

    backend().on('POST', ANALYSIS, analysed())
    await page.tapText('附件简历一键识别')
    // The retry starts again with the upload instead of reusing the first file id.
    expect(backend().calls(UPLOAD)).toHaveLength(2)
    expect(stackPaths()).toEqual([ONLINE])
  })

  it('stops the ring when the page is left during the analysis, and a late answer leads nowhere', async () => {
    useProbe('/pages/my/jobApplicant/guidePage', 'guide')
    // Gives navigateBack a page to return to.
    await openPage('/pages/my/jobApplicant/guidePage')
    const { analysis } = await startImport()
    expect(stackPaths()).toEqual(['/pages/my/jobApplicant/guidePage', PROMPT])

    await navigateBack()
    await advance(0)
    // Leaving must clear the timers at once, so no extra time is allowed here, unlike after a
    // failure.
    expect(vi.getTimerCount()).toBe(0)

    analysis.release(analysed())
    await advance(0)
    expect(phone().stored('AI_Resume_Data')).toBeUndefined()
    expect(stackPaths()).toEqual(['/pages/my/jobApplicant/guidePage'])
    expect(phone().toastTitles()).toEqual([])
  })
})
