/*
 * Drives the company certification page from picking a licence to the submitted form, checking
 * what the page shows, what it uploads and what it saves. Each test scripts the chooser and the
 * back end first, then taps, because a tap starts the choice and its upload at once. The licence
 * goes to an endpoint that answers with recognised texts, while the employment proof and the
 * company pictures share a plain upload endpoint. completeForm chains these steps for the submit
 * tests, which then look at the update request, the toasts and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platformError, type ChosenFile } from '@/platform'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type PageHandle, type RecordedRequest } from '@harness/index'
import { settle } from './helpers'

const CERTIFY = '/package/jobIntention/companyImg'
const REVIEW = '/package/jobIntention/underReview'
const LATER = '/package/jobIntention/completeMsg'
/**
 * The licence has its own endpoint. The employment proof and the company pictures both use UPLOAD,
 * so a test that needs different answers for the two must register a new reply between them.
 */
const LICENCE_UPLOAD = '/alioss/uploadBusinessLicense'
const UPLOAD = '/alioss/upload'
const UPDATE = '/app/company/updateCompany'
/**
 * The "&", "%" and "?" would break a query string if they went in raw, so finding this name whole
 * on the page proves that it was encoded and decoded correctly.
 */
const NAME = '深圳澄岚&跨境%电子商务?有限公司'

/**
 * The "_temp/" path is what the tests later look for, both in the upload's filePath and in the src
 * of the preview.
 */
const picture = (name: string): ChosenFile => ({ path: `_temp/${name}`, size: 2048, name })

/**
 * The given fields are spread last and so win over the defaults, and passing undefined blanks a
 * default out. The creation time carries a clock time on purpose: the page has to cut "2019-06-12
 * 00:00:00" down to "2019-06-12".
 */
const recognition = (fields: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '识别成功',
  data: {
    src: 'https://oss.example/licence.png',
    companyName: '深圳市澄岚测试贸易有限公司',
    companyLegalPerson: '林澄岚',
    companyDutyParagraph: '91440300MA5CL20009',
    companyCreateTime: '2019-06-12 00:00:00',
    ...fields,
  },
})

/**
 * Replaces the chooser's answer, which then holds for later choices until another call replaces
 * it. It must run before the tap that opens the chooser.
 */
function choosePictures(...files: ChosenFile[]): void {
  phone().answers.chooseImage = () => Promise.resolve(files)
}

function chooseProofFile(name: string): void {
  // The content is the same few bytes whatever the name, so the name's extension is the one thing
  // that differs between the files chosen here.
  phone().answers.chooseInView = () => Promise.resolve([{ name, dataUrl: `data:application/octet-stream;base64,${Buffer.from('proof').toString('base64')}` }])
}

/**
 * Reads the live input, so a field that is not drawn makes the test fail with a TypeError instead
 * of comparing an empty value.
 */
const value = (page: PageHandle, name: string) => page.find<HTMLInputElement>(`input[name="${name}"]`)!.value

async function openCertification(): Promise<PageHandle> {
  // The id goes in as a number but travels through the query as text, which is why the saved body
  // holds '20009'.
  return openPage(CERTIFY, { companyName: encodeURIComponent(NAME), companyId: 20009 })
}

/**
 * Leaves the picture chooser answering with the licence, so a test that goes on to choose proof
 * pictures has to call choosePictures again.
 */
async function addLicence(page: PageHandle): Promise<void> {
  choosePictures(picture('licence.png'))
  backend().on('POST', LICENCE_UPLOAD, recognition())
  await page.tapText('上传营业执照')
}

beforeEach(() => {
  // The token is seeded before a page opens, and the upload tests expect to find it again in the
  // request header.
  phone().seed({ token: 'tok-9', userId: 10009, userType: 2 })
})

describe('the business licence', () => {
  it('names the company of the query and reads the licence into the four fields, replacing what was typed', async () => {
    const page = await openCertification()
    expect(page.text()).toContain(`请上传“${NAME}”的营业执照`)
    expect(value(page, 'companyName')).toBe(NAME)
    // Typed before the upload, so that the later check on this field shows the recognised name
    // winning over what the user wrote.
    await page.input('input[name="companyLegalPerson"]', '手填的法人')
    await addLicence(page)

    const upload = backend().last(LICENCE_UPLOAD)!
    // Calls are looked up by the short path, while the recorded url also has the "/dwk_fast"
    // prefix that the request really went to.
    expect(upload.url).toBe('/dwk_fast/alioss/uploadBusinessLicense')
    expect(upload.file).toEqual({ filePath: '_temp/licence.png', name: 'file' })
    // The flag is a form field and therefore text, not a boolean. The plain upload sends 'false'
    // in the same field.
    expect(upload.body).toEqual({ isBusinessLicense: 'true' })
    expect(upload.header.token).toBe('tok-9')
    // The record holds the title of a loading message when it appears and null when it is hidden,
    // so this pair also proves that the wait was ended.
    expect(phone().record.loading).toEqual(['上传营业执照中...', null])
    expect(phone().record.toasts.map((t) => [t.title, t.icon])).toEqual([['上传成功', 'success']])
    expect(['companyName', 'companyLegalPerson', 'companyDutyParagraph'].map((name) => value(page, name))).toEqual(['深圳市澄岚测试贸易有限公司', '林澄岚', '91440300MA5CL20009'])
    expect(page.text()).toContain('2019-06-12')
    // The preview shows the local file, not the address in the reply. That address is kept apart
    // and comes out in the submitted companyCertification.
    expect(page.find<HTMLImageElement>('.certify__licence-picture')!.getAttribute('src')).toBe('_temp/licence.png')
  })

  it('keeps the recognised texts when the licence is taken away, and leaves a missing date empty', async () => {
    const page = await openCertification()
    choosePictures(picture('licence.jpg'))
    // The reply lacks the date but has a registered fund. The fund must not reach its field,
    // because recognition fills just the name, legal person, credit code and date.
    backend().on('POST', LICENCE_UPLOAD, recognition({ companyCreateTime: undefined, companyRegisteredFund: '999' }))
    await page.tapText('上传营业执照')
    await page.tap('.certify__licence .certify__remove')

    expect(page.find('.certify__licence')).toBeNull()
    expect(value(page, 'companyLegalPerson')).toBe('林澄岚')
    expect(value(page, 'companyRegisteredFund')).toBe('')
    expect(page.text()).toContain('请选择注册时间')
  })

  // Four different failures have to end alike. The second matters most: code 0 without data counts
  // as a failed upload, since there is no address to keep.
  it.each([
    ['a refusal', { code: 1, msg: '营业执照识别失败，请上传图片', data: null }],
    ['a success without data', { code: 0, msg: '' }],
    ['a body that is not JSON', '<html>502</html>'],
    ['no answer', NO_ANSWER],
  ] as const)('keeps the picture without an address after %s', async (_case, reply) => {
    const page = await openCertification()
    choosePictures(picture('licence.png'))
    backend().on('POST', LICENCE_UPLOAD, reply)
    await page.tapText('上传营业执照')

    expect(phone().toastTitles()).toEqual(['上传失败'])
    expect(phone().record.loadingShown).toBe(false)
    expect(page.find('.certify__licence-picture')).not.toBeNull()
    expect(value(page, 'companyName')).toBe(NAME)
    // The picture is still on screen, yet submitting is refused, so the check goes by the uploaded
    // address and not by the preview. The last toast is read because the failed upload has already
    // left one.
    await page.tapText('确认并提交')
    expect(phone().toastTitles().at(-1)).toBe('请上传营业执照')
  })

  // The three spellings show that the extension is compared without regard to case.
  it.each(['licence.HEIC', 'licence.heic', 'licence.Heic'])('draws %s again as a JPEG and uploads that', async (name) => {
    const page = await openCertification()
    choosePictures(picture(name))
    backend().on('POST', LICENCE_UPLOAD, recognition())
    await page.tapText('上传营业执照')

    expect(phone().record.conversions).toEqual([{ filePath: `_temp/${name}`, quality: 0.9 }])
    // The converted file's path is taken from the upload itself, then compared with the preview,
    // so both must use the new JPEG and not the chosen HEIC.
    const uploaded = backend().last(LICENCE_UPLOAD)!.file!.filePath
    expect(uploaded).toMatch(/converted\.jpg$/)
    expect(page.find<HTMLImageElement>('.certify__licence-picture')!.getAttribute('src')).toBe(uploaded)
  })

  it('refuses a HEIC licence that cannot be converted and uploads nothing', async () => {
    phone().answers.convertToJpeg = () => Promise.reject(platformError('failed', 'getImageInfo:fail'))
    const page = await openCertification()
    choosePictures(picture('IMG_0001.HEIC'))
    await page.tapText('上传营业执照')

    expect(phone().toastTitles()).toEqual(['HEIC 转换失败，请使用 JPG/PNG'])
    // A failed conversion must not fall back to sending the original file.
    expect(backend().calls(LICENCE_UPLOAD)).toEqual([])
    expect(page.find('.certify__licence')).toBeNull()
  })

  it('leaves a proof picture unconverted and a cancelled choice without a trace', async () => {
    const page = await openCertification()
    // Closing the chooser arrives as a rejection with the code 'cancelled', which the page has to
    // tell apart from a real failure and drop without uploading.
    phone().answers.chooseImage = () => Promise.reject(platformError('cancelled', 'cancel'))
    await page.tapText('上传营业执照')
    // The same kind of file that the licence step converts goes up unchanged as a proof picture,
    // so conversion belongs to the licence alone.
    choosePictures(picture('front.heic'))
    backend().on('POST', UPLOAD, { code: 0, data: 'https://oss.example/front.heic' })
    await page.tapText('上传公司证明')

    expect(phone().record.conversions).toEqual([])
    expect(backend().calls(LICENCE_UPLOAD)).toEqual([])
    expect(backend().last(UPLOAD)!.body).toEqual({ isBusinessLicense: 'false' })
  })
})

describe('the employment proof', () => {
  // A PDF is shown by a caption and a picture by its uploaded address, hence the null caption in
  // the second row. The upper-case "PDF" checks that the extension's case does not matter.
  it.each([
    ['proof.PDF', 'https://oss.example/proof.pdf', '已选择 PDF'],
    ['proof.png', 'https://oss.example/proof.png', null],
  ])('uploads %s and shows it', async (name, address, caption) => {
    backend().on('POST', UPLOAD, { code: 0, msg: '上传成功', data: address })
    chooseProofFile(name)
    const page = await openCertification()
    await page.tap('.file-selector')

    // The dot is escaped so that it matches only a dot: "proof.PDF" becomes the pattern
    // proof\.PDF$. Only the end is checked, because the folder in front of the name is not this
    // test's concern.
    expect(backend().last(UPLOAD)!.file!.filePath).toMatch(new RegExp(`${name.replace('.', '\\.')}$`))
    expect(backend().last(UPLOAD)!.header.token).toBe('tok-9')
    if (caption) expect(page.text()).toContain(caption)
    else expect(page.find<HTMLImageElement>('.certify__proof-picture')!.getAttribute('src')).toBe(address)

    // Removing the proof has to bring the selector back, or the user could not choose another
    // file.
    await page.tap('.certify__proof .certify__remove')
    expect(page.find('.file-selector')).not.toBeNull()
  })

  // The null reply marks a file that must be stopped by its extension before any upload. The
  // refused upload has an empty message, so the page's own text is expected.
  it.each([
    ['a word-processor document', 'proof.docx', null, ['仅支持PDF或图片格式']],
    ['a refused upload', 'proof.pdf', { code: 500, msg: '', data: null }, ['文件上传失败']],
  ] as const)('refuses %s', async (_case, name, reply, toasts) => {
    if (reply) backend().on('POST', UPLOAD, reply)
    chooseProofFile(name)
    const page = await openCertification()
    await page.tap('.file-selector')

    expect(phone().toastTitles()).toEqual(toasts)
    expect(page.find('.file-selector')).not.toBeNull()
  })

  it('stops without a word when the chosen file cannot be read', async () => {
    chooseProofFile('proof.pdf')
    // The size is read before the upload, so a rejection here ends the step early: no request, and
    // no toast either.
    phone().platform.files.getFileSize = () => Promise.reject(platformError('failed', 'getFileInfo:fail'))
    const page = await openCertification()
    await page.tap('.file-selector')

    expect(backend().calls(UPLOAD)).toEqual([])
    expect(phone().toastTitles()).toEqual([])
  })

  // The second value picks where the download breaks: undefined nowhere, 'viewer' at opening, 404
  // in the status, 'none' before any answer. Each point has its own toast.
  it.each([
    ['opens the template with the viewer\'s menu', undefined, [], true],
    ['says so when the viewer cannot open it', 'viewer', ['打开失败'], false],
    ['says so when the download answers another status', 404, ['下载失败'], false],
    ['says so when the download gets no answer', 'none', ['网络异常'], false],
  ] as const)('%s', async (_case, failure, toasts, opened) => {
    const http = phone().platform.http
    // Bound to its object before the method is replaced below, so that the wrapper can still call
    // the real download with the right "this".
    const download = http.downloadFile.bind(http)
    const asked: string[] = []
    http.downloadFile = async (options) => {
      asked.push(options.url)
      if (failure === 'none') throw platformError('failed', 'downloadFile:fail')
      const answer = await download(options)
      // For 404 the real download runs and only the status is changed. The answer still looks
      // complete otherwise, so the page must check the status before opening the document.
      return failure === 404 ? { ...answer, statusCode: 404 } : answer
    }
    if (failure === 'viewer') phone().platform.files.openDocument = () => Promise.reject(platformError('failed', 'openDocument:fail'))
    const page = await openCertification()
    await page.tapText('下载澄岚聘模板')

    expect(asked).toEqual([`/${encodeURIComponent('员工在职证明-澄岚聘模板.docx')}`])
    expect(phone().toastTitles()).toEqual(toasts)
    // The loading message has to end in all four cases, the failures included.
    expect(phone().record.loading).toEqual(['正在下载模板...', null])
    expect(phone().record.documentOptions).toEqual(opened ? [{ fileType: 'docx', showMenu: true }] : [])
  })
})

describe('the company proof pictures', () => {
  /** Answers the plain uploads in turn: an address, or a failure for the names given. */
  function answerUploads(failing: string[] = []): void {
    // The reply is worked out from each request: '_temp/b.png' gives 'b.png', which is refused if
    // listed in failing and otherwise gets an address ending in that name.
    backend().on('POST', UPLOAD, (request: RecordedRequest) => {
      const name = request.file!.filePath.split('/').pop()!
      return failing.includes(name) ? { code: 500, msg: '', data: null } : { code: 0, msg: '', data: `https://oss.example/${name}` }
    })
  }

  it('uploads the pictures one by one and keeps the ones that arrived, in order', async () => {
    answerUploads(['b.png'])
    const page = await openCertification()
    choosePictures(picture('a.png'), picture('b.png'), picture('c.png'))
    await page.tapText('上传公司证明')

    expect(backend().calls(UPLOAD).map((r) => r.file!.filePath)).toEqual(['_temp/a.png', '_temp/b.png', '_temp/c.png'])
    // A title and a null for each picture, never two titles in a row, show that one upload ends
    // before the next begins. The refusal of b.png does not stop c.png.
    expect(phone().record.loading).toEqual(['上传中...', null, '上传中...', null, '上传中...', null])
    expect(phone().toastTitles()).toEqual(['部分图片上传失败'])
    // The failed picture leaves no gap: c.png moves up to second place, beside a.png. The grid
    // shows local paths, while the addresses are kept in a list of their own.
    expect(page.findAll<HTMLImageElement>('.certify__grid .certify__proof-picture').map((img) => img.getAttribute('src'))).toEqual(['_temp/a.png', '_temp/c.png'])

    // Taking the second picture away takes the third chosen one's address with it.
    await page.tap('.certify__grid .certify__proof:nth-child(2) .certify__remove')
    await addLicence(page)
    await page.input('input[name="companyLegalPerson"]', '林澄岚')
    // Replaces the handler from answerUploads so that the employment proof gets a fixed address.
    // The pictures already uploaded are not affected.
    backend().on('POST', UPLOAD, { code: 0, data: 'https://oss.example/proof.pdf' })
    chooseProofFile('proof.pdf')
    await page.tap('.file-selector')
    await page.tapText('确认并提交')
    await settle()
    // Both lists stood at a, c when the second entry was removed, so only a's address is left. Had
    // b's failure left a hole in the addresses, c's would still be sent.
    expect(backend().last(UPDATE)!.body).toMatchObject({ companyVerification: 'https://oss.example/a.png' })
  })

  it('asks the chooser for what is left of four, and hides the tile at four', async () => {
    answerUploads()
    const asked: (number | undefined)[] = []
    const page = await openCertification()
    phone().answers.chooseImage = () => {
      // The wrapper below records the count before this runs, so asked.length is 1 on the first
      // tap and 2 on the second. That gives p1, q1 and r1, then p2: four pictures in all.
      const count = asked.length === 1 ? 3 : 1
      return Promise.resolve(['p', 'q', 'r'].slice(0, count).map((n) => picture(`${n}${asked.length}.png`)))
    }
    const choose = phone().platform.images.chooseImage
    // Wraps the platform's own chooser to note the count asked for. With none chosen it is 4, and
    // with three chosen it is 4 - 3 = 1.
    phone().platform.images.chooseImage = (options) => {
      asked.push(options.count)
      return choose(options)
    }
    await page.tapText('上传公司证明')
    await page.tapText('上传公司证明')

    expect(asked).toEqual([4, 1])
    expect(page.findAll('.certify__grid .certify__proof')).toHaveLength(4)
    expect(page.text()).not.toContain('上传公司证明')
  })
})

describe('submitting the certification', () => {
  // Fills everything a valid submission needs. The chooser is set again after addLicence, which
  // would otherwise hand the licence picture to the proof step.
  async function completeForm(page: PageHandle): Promise<void> {
    await addLicence(page)
    // Builds the address from the file's own name, so the submitted body shows which file went
    // into which field and in what order.
    backend().on('POST', UPLOAD, (request: RecordedRequest) => ({ code: 0, data: `https://oss.example/${request.file!.filePath.split('/').pop()}` }))
    chooseProofFile('proof.pdf')
    await page.tap('.file-selector')
    choosePictures(picture('front.png'), picture('office.png'))
    await page.tapText('上传公司证明')
    await page.input('input[name="companyRegisteredFund"]', '500')
    // Empties the toast list in place, dropping those of the uploads, so that the tests afterwards
    // see just what submitting says.
    phone().record.toasts.splice(0)
  }

  // Each case takes one thing away from a complete form, so the single toast can be traced to that
  // one gap.
  it.each([
    ['the licence', async () => undefined, '请上传营业执照'],
    ['the name', async (page: PageHandle) => page.input('input[name="companyName"]', ''), '请输入企业名称'],
    ['the legal person', async (page: PageHandle) => page.input('input[name="companyLegalPerson"]', ''), '请输入企业法人'],
    ['the credit code', async (page: PageHandle) => page.input('input[name="companyDutyParagraph"]', ''), '请输入企业信用代码'],
    ['the employment proof', async (page: PageHandle) => page.tap('.certify__proof .certify__remove'), '请上传在职证明PDF或者图片'],
    ['the proof pictures', async (page: PageHandle) => {
      // Both taps aim at the first remove button: once one picture is gone, the other has moved
      // into its place.
      await page.tap('.certify__grid .certify__proof .certify__remove')
      await page.tap('.certify__grid .certify__proof .certify__remove')
    }, '请上传公司证明图片'],
  ])('refuses a form without %s', async (what, spoil, toast) => {
    const page = await openCertification()
    // The licence case leaves the form as opened. The employment proof and the pictures are
    // missing too, so the one toast also shows that the licence is checked before them.
    if (what !== 'the licence') await completeForm(page)
    await spoil(page)
    await page.tapText('确认并提交')

    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(UPDATE)).toEqual([])
  })

  it('saves the certification into the company and opens the review page', async () => {
    backend().on('POST', UPDATE, { code: 0, msg: '保存成功', data: null })
    const page = await openCertification()
    await completeForm(page)
    await page.tapText('确认并提交')
    await settle()

    // The whole list is compared, so a second request or an additional field with a value would
    // fail. The date has lost its clock time, and the picture addresses are joined by commas in
    // the order chosen.
    expect(backend().calls(UPDATE).map((r) => r.body)).toEqual([{
      companyId: '20009',
      companyName: '深圳市澄岚测试贸易有限公司',
      companyLegalPerson: '林澄岚',
      companyDutyParagraph: '91440300MA5CL20009',
      companyCreateTime: '2019-06-12',
      companyRegisteredFund: '500',
      companyCertification: 'https://oss.example/licence.png',
      employmentVerification: 'https://oss.example/proof.pdf',
      companyVerification: 'https://oss.example/front.png,https://oss.example/office.png',
    }])
    expect(phone().record.toasts.map((t) => [t.title, t.icon])).toEqual([['提交成功', 'success']])
    expect(stackPaths()).toEqual([CERTIFY, REVIEW])
  })

  // A refusal is told twice: the server's message is repeated, or two different fallback texts
  // appear when it is empty. No answer gives a single toast.
  it.each([
    ['a refusal with its message', { code: 500, msg: '无权修改该公司信息', data: null }, ['无权修改该公司信息', '无权修改该公司信息']],
    ['a refusal without a message', { code: 500, msg: '', data: null }, ['查询失败', '提交失败']],
    ['no answer', NO_ANSWER, ['网络异常，请重试']],
  ] as const)('keeps the form after %s', async (_case, reply, toasts) => {
    backend().on('POST', UPDATE, reply)
    const page = await openCertification()
    await completeForm(page)
    await page.tapText('确认并提交')

    expect(phone().toastTitles()).toEqual(toasts)
    // Only the last pair is compared, because the uploads in completeForm have already filled the
    // record with their own loading messages.
    expect(phone().record.loading.slice(-2)).toEqual(['提交中...', null])
    expect(stackPaths()).toEqual([CERTIFY])
    expect(value(page, 'companyLegalPerson')).toBe('林澄岚')
  })

  it('sends one submission for a double tap', async () => {
    // Holding the reply keeps the first request open, so the second tap lands while it is still
    // waiting. With an immediate answer the test would prove nothing.
    const held = backend().hold('POST', UPDATE)
    const page = await openCertification()
    await completeForm(page)
    await page.tapText('确认并提交')
    await page.tapText('确认并提交')
    expect(backend().calls(UPDATE)).toHaveLength(1)
    held.release({ code: 0, msg: '', data: null })
    // Lets the released reply reach the page before settle waits for the review page to be drawn.
    await advance(0)
    await settle()
    expect(stackPaths()).toEqual([CERTIFY, REVIEW])
  })

  it('opens the recruiter\'s details from "稍后认证"', async () => {
    const page = await openCertification()
    // Tapped on an untouched form, which shows that this way out asks for none of the checks that
    // submitting makes.
    await page.tapText('稍后认证')
    await settle()
    expect(stackPaths()).toEqual([CERTIFY, LATER])
  })
})
