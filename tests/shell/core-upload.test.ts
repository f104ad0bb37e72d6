/*
 * Runs three upload helpers against a scripted backend and a simulated phone. Each case seeds
 * stored values or scripts a reply first, then uploads a made-up path, and last reads what came
 * back, the recorded request and the loading log. `uploadFile` boils the reply down to the stored
 * address or `false`, while the other two hand back the whole reply or `false`. The cases also pin
 * which host a request goes to, when the token travels with it, and that failed uploads leave no
 * loading indicator up.
 */
import { describe, expect, it } from 'vitest'
import { uploadFile, uploadFiles, uploadTo } from '@/common/queue/upload'
import { platformError } from '@/platform'
import { backend, flush, NO_ANSWER, phone } from '@harness/index'

/**
 * Turns the callback style into a value to assert on. `answer` starts as a marker string, so a
 * callback that never ran cannot be mistaken for the `false` of a failed upload. The flush has to
 * come before the return, because the callback fires only once the scripted reply has been worked
 * through.
 */
async function upload(path = '_doc/avatar.png'): Promise<unknown> {
  let answer: unknown = 'no callback'
  uploadFile(path, (address) => {
    answer = address
  })
  await flush()
  return answer
}

describe('uploadFile', () => {
  it('sends the file in the field "file" with the stored token and calls back with the stored file\'s address', async () => {
    phone().seed({ token: 'tok-1' })
    backend().on('POST', '/alioss/upload', { code: 0, msg: '上传成功', data: 'https://oss.example/f/avatar.png' })

    expect(await upload()).toBe('https://oss.example/f/avatar.png')
    const request = backend().last('/alioss/upload')!
    expect(request.file).toEqual({ filePath: '_doc/avatar.png', name: 'file' })
    expect(request.header.token).toBe('tok-1')
    expect(request.body).toEqual({})
  })

  it('sends no token header when none is stored', async () => {
    backend().on('POST', '/alioss/upload', { code: 0, data: 'https://oss.example/f/a.png' })
    await upload()
    // The key itself must be absent; an empty string under `token` would fail here too.
    expect(backend().last('/alioss/upload')!.header).not.toHaveProperty('token')
  })

  it('uploads below the chosen host set\'s base', async () => {
    // The two hosts differ only in "t" and "t1", so the address of the request shows which of them
    // was used.
    phone().seed({ web_config: { APIHOST: 'https://t.example/dwk_fast', APIHOST1: 'https://t1.example/dwk_fast' } })
    await upload()
    expect(backend().last('/alioss/upload')!.url).toBe('https://t1.example/dwk_fast/alioss/upload')
  })

  // Success takes both code 0 and a non-empty string in `data`. Code 500 with a usable address
  // fails, and so does code 0 with an empty string or an object.
  it.each([
    ['a failure code with data null', { code: 500, msg: '上传失败', data: null }],
    ['a failure code with an address', { code: 500, data: 'https://oss.example/f/a.png' }],
    ['success with an empty address', { code: 0, data: '' }],
    ['success without data', { code: 0 }],
    ['success with an object for data', { code: 0, data: { url: 'https://oss.example/f/a.png' } }],
    ['a body that is not JSON', '<html>502</html>'],
    ['no answer', NO_ANSWER],
  ] as const)('treats %s as a failed upload and hides the indicator', async (_case, reply) => {
    backend().on('POST', '/alioss/upload', reply)
    expect(await upload()).toBe(false)
    expect(phone().record.loadingShown).toBe(false)
  })

  it('shows the progress and leaves no indicator behind when the upload breaks off at 40 percent', async () => {
    // Replaces the platform call with one that reports 40 of 100 bytes and then rejects, so a
    // progress text is already showing when the failure arrives.
    phone().platform.http.uploadFile = async (options) => {
      options.onProgress?.({ progress: 40, totalBytesSent: 40, totalBytesExpectedToSend: 100 })
      throw platformError('failed', 'uploadFile:fail')
    }
    expect(await upload()).toBe(false)
    expect(phone().record.loading[0]).toBe('上传进度40%')
    expect(phone().record.loadingShown).toBe(false)
  })
})

describe('uploadFiles', () => {
  it('sends the caller\'s field and form data below the base with the token, and hands back the whole reply', async () => {
    phone().seed({ token: 'tok-1' })
    const reply = { code: 0, data: { id: 5, resumesAttachmentId: 8 } }
    backend().on('POST', '/app/resumes/aiResumesUpload', reply)
    let answer: unknown
    uploadFiles({ url: '/app/resumes/aiResumesUpload', path: '_doc/cv.pdf', name: 'file', data: { type: 1 } }, (r) => (answer = r))
    await flush()

    expect(answer).toEqual(reply)
    const request = backend().last('/app/resumes/aiResumesUpload')!
    expect(request.file).toEqual({ filePath: '_doc/cv.pdf', name: 'file' })
    // Form values arrive as text: the number 1 is received as '1'.
    expect(request.body).toEqual({ type: '1' })
    expect(request.header.token).toBe('tok-1')
  })

  it.each([
    ['a body that is not JSON', 'oops'],
    ['no answer', NO_ANSWER],
  ] as const)('calls back with false for %s', async (_case, reply) => {
    backend().on('POST', '/app/x', reply)
    let answer: unknown
    uploadFiles({ url: '/app/x', path: '_doc/a', name: 'f' }, (r) => (answer = r))
    await flush()
    // `answer` began as undefined, so `false` also proves that the callback ran.
    expect(answer).toBe(false)
    expect(phone().record.loadingShown).toBe(false)
    expect(backend().last('/app/x')?.header.token ?? '').toBe('')
  })
})

describe('uploadTo', () => {
  it('sends below the host set\'s APIHOST1 with the stored token and the form fields, showing the caller\'s text', async () => {
    phone().seed({ token: 'tok-1', web_config: { APIHOST: 'https://t.example/dwk_fast', APIHOST1: 'https://t1.example/dwk_fast' } })
    const reply = { code: 0, data: { src: 'https://oss.example/l.png', companyName: '澄岚' } }
    backend().on('POST', '/alioss/uploadBusinessLicense', reply)

    expect(await uploadTo({ url: '/alioss/uploadBusinessLicense', path: '_temp/l.png', data: { isBusinessLicense: true }, loadingText: '上传营业执照中...' })).toEqual(reply)
    const request = backend().last('/alioss/uploadBusinessLicense')!
    expect(request.url).toBe('https://t1.example/dwk_fast/alioss/uploadBusinessLicense')
    expect(request.file).toEqual({ filePath: '_temp/l.png', name: 'file' })
    expect(request.body).toEqual({ isBusinessLicense: 'true' })
    expect(request.header.token).toBe('tok-1')
    // The log must hold exactly the caller's text and then null for the hiding, so a second show
    // or a progress text would fail.
    expect(phone().record.loading).toEqual(['上传营业执照中...', null])
  })

  it('sends below the web host when asked, without a token header when none is stored', async () => {
    await uploadTo({ url: '/dwk_fast/alioss/upload', base: 'h5Url', path: '_temp/a.png' })
    const request = backend().last('/alioss/upload')!
    expect(request.url).toBe('/dwk_fast/alioss/upload')
    expect(request.header).not.toHaveProperty('token')
  })

  // The token goes along only when the target lies below the chosen API base. The last address
  // continues "dwk_fast" with ".evil" instead of a slash, so a bare prefix comparison would
  // wrongly count it as the API.
  it.each([
    ['the app\'s own API', { url: '/alioss/upload' }, 'tok-1'],
    ['the run\'s chosen API host', { url: '', address: 'https://t1.example/dwk_fast/alioss/upload' }, 'tok-1'],
    ['an upload server that is a setting', { url: '', address: 'https://pay.example/dwk_fast/alioss/upload' }, undefined],
    ['a host that merely begins like the API', { url: '', address: 'https://t1.example/dwk_fast.evil/upload' }, undefined],
  ])('to %s carries the token: %s', async (_case, target, token) => {
    phone().seed({ token: 'tok-1', web_config: { APIHOST: 'https://t.example/dwk_fast', APIHOST1: 'https://t1.example/dwk_fast' } })
    backend().otherwise(() => ({ code: 0, data: 'https://oss.example/a.png' }))
    await uploadTo({ ...target, path: '_temp/a.png' })
    expect(backend().requests.at(-1)!.header.token).toBe(token)
  })

  it.each([
    ['a body that is not JSON', 'oops'],
    ['no answer', NO_ANSWER],
  ] as const)('answers false for %s and hides the indicator first', async (_case, reply) => {
    backend().on('POST', '/alioss/upload', reply)
    // Nothing is flushed between this await and the next check, so the indicator must be down by
    // the time the promise settles.
    expect(await uploadTo({ url: '/alioss/upload', path: '_temp/a.png', loadingText: '上传中...' })).toBe(false)
    expect(phone().record.loadingShown).toBe(false)
  })
})
