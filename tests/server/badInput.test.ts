// @vitest-environment node
import { request } from 'node:http'
import { connect } from 'node:net'
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'
import { bodyLimitBytes } from '../../server/http'

// FC_SEED=… replays a run; fast-check names the seed and path of a failure.
const seed = process.env.FC_SEED ? Number(process.env.FC_SEED) : 20260501

let backend: Backend
let token: string
/**
 * The server's log callback puts its error lines here, so a failure inside the server shows up
 * even when the client received a tidy answer.
 */
const serverErrors: string[] = []

beforeAll(async () => {
  backend = await createBackend({
    port: 0,
    log: (line) => {
      if (line.startsWith('error')) serverErrors.push(line)
    },
  })
  token = backend.issueToken(10001)
})

afterAll(() => backend.close())

/**
 * One request as a test describes it. A body left out and an empty body are different: the first
 * sends no content-length, the second sends 0.
 */
interface Sent {
  method: string
  path: string
  headers?: Record<string, string>
  body?: string | Buffer
}

/**
 * Uses node:http because fetch refuses a body on GET. It resolves for any status and rejects only
 * when the connection itself fails, so a refusal is a normal result to check.
 */
function send({ method, path, headers = {}, body }: Sent): Promise<{ status: number; text: string }> {
  // Node frames a GET or DELETE body only when told its length.
  const length = body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) }
  return new Promise((resolve, reject) => {
    // The counted length is spread last and so wins over a content-length given by the caller.
    const options = { host: '127.0.0.1', port: backend.port, method, path: `/dwk_fast${path}`, headers: { ...headers, ...length } }
    const req = request(options, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * Asks for a known setting and checks its value. Run after the bad input, it ties a crashed or
 * stuck server to the case that caused it.
 */
async function expectStillServing(): Promise<void> {
  const reply = await send({ method: 'GET', path: '/app/common/type/602' })
  expect(reply.status).toBe(200)
  expect(JSON.parse(reply.text)).toMatchObject({ code: 0, data: { value: '微信QQ' } })
}

const json = { 'content-type': 'application/json' }
const form = { 'content-type': 'application/x-www-form-urlencoded' }

describe('the back end refuses bad input', () => {
  // A JSON array is valid JSON but is refused like broken JSON, because fields are read from an
  // object. The oversized body is "phone=" plus as many digits as the limit has bytes, so it goes
  // over by six bytes.
  it.each<[string, number, string, Sent]>([
    ['a JSON body that is not JSON', 400, '请求格式错误', { method: 'POST', path: '/app/Login/registerAndLogin', headers: json, body: '{"phone":' }],
    ['a JSON body that is not an object', 400, '请求格式错误', { method: 'POST', path: '/app/Login/registerAndLogin', headers: json, body: '["13800000001"]' }],
    ['a field of the wrong type', 400, '参数 userId 格式错误', { method: 'POST', path: '/app/user/updateClientId', headers: json, body: '{"userId":[10001],"clientId":"c"}' }],
    ['a required field missing', 400, '缺少参数 userId', { method: 'POST', path: '/app/user/updateClientId?clientId=c' }],
    ['a phone that is an object', 400, '请输入正确的手机号', { method: 'POST', path: '/app/Login/registerAndLogin', headers: json, body: '{"phone":{},"msg":"1"}' }],
    ['a dictionary list without its type', 400, '缺少参数 type', { method: 'GET', path: '/app/dict/list' }],
    ['a one-tap sign-in without its token', 400, '一键登录认证失败，请使用验证码登录', { method: 'POST', path: '/app/Login/jpushLogin', headers: json, body: '{}' }],
    ['an upload without its file', 400, '请选择要上传的文件', { method: 'POST', path: '/alioss/upload', headers: { 'content-type': 'multipart/form-data; boundary=b' }, body: '--b\r\ncontent-disposition: form-data; name="note"\r\n\r\nhi\r\n--b--\r\n' }],
    ['a body over 1 MB', 413, '请求内容过大', { method: 'POST', path: '/app/Login/registerAndLogin', headers: form, body: `phone=${'1'.repeat(bodyLimitBytes)}` }],
    ['an unknown path', 404, '接口不存在', { method: 'POST', path: '/app/nothing/here', headers: json, body: '{}' }],
  ])('%s answers HTTP %i "%s", and the server goes on', async (_case, status, msg, sent) => {
    const reply = await send(sent)
    expect(reply.status).toBe(status)
    // An exact comparison: the HTTP status is repeated as the code, data is null, and no further
    // field, such as an error detail, may appear.
    expect(JSON.parse(reply.text)).toEqual({ code: status, msg, data: null })
    await expectStillServing()
  })

  it.each([
    ['a request', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
    ['a socket upgrade', 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n', ''],
  ])('%s to a target that is no address is refused, and the server goes on', async (_case, head, statusLine) => {
    const answer = await new Promise<string>((resolve, reject) => {
      // A bare socket writes the request line as it stands. The text is taken at the close, so a
      // server that neither answers nor hangs up makes the test time out.
      const socket = connect(backend.port, '127.0.0.1', () => socket.end(head))
      let text = ''
      socket.on('data', (chunk) => (text += chunk.toString()))
      socket.on('close', () => resolve(text))
      socket.on('error', reject)
    })
    expect(answer.split('\r\n')[0]).toBe(statusLine)
    await expectStillServing()
  })

  it(`any request gets a 4xx with a message or a whole envelope, and the server goes on (seed ${seed})`, async () => {
    const fieldNames = ['phone', 'msg', 'token', 'userType', 'userId', 'clientId', 'type', 'resumesId', 'file']
    const anyMethod = fc.constantFrom('GET', 'POST', 'PUT', 'DELETE')
    // Encoding keeps random text inside one path segment; a slash or question mark in it would
    // otherwise change the shape of the path.
    const segment = fc.string().map(encodeURIComponent)
    const at = (method: string, path: string): { method: string; path: string } => ({ method, path })
    // The weights add up to six, so about four of six requests go to a listed endpoint; the others
    // try odd tails and made-up paths with varying methods.
    const endpoint = fc.oneof(
      {
        weight: 4,
        arbitrary: fc.constantFrom(
          at('POST', '/app/Login/registerAndLogin'),
          at('POST', '/app/Login/jpushLogin'),
          at('POST', '/app/user/updateUserEntity'),
          at('POST', '/app/user/updateClientId'),
          at('GET', '/app/dict/list'),
          at('POST', '/alioss/upload'),
          at('GET', '/app/chat/selectChatCount'),
        ),
      },
      { weight: 1, arbitrary: fc.tuple(anyMethod, fc.constantFrom('/app/common/type/', '/app/Login/sendMsg/13800000009/', '/app/'), segment).map(([method, head, tail]) => at(method, head + tail)) },
      { weight: 1, arbitrary: fc.tuple(anyMethod, fc.array(segment, { minLength: 1, maxLength: 4 })).map(([method, parts]) => at(method, `/${parts.join('/')}`)) },
    )
    const query = fc.dictionary(fc.constantFrom(...fieldNames), fc.string(), { maxKeys: 3 }).map((fields) => {
      const text = new URLSearchParams(fields).toString()
      return text ? `?${text}` : ''
    })
    // The names are ones the handlers may read, but the values may be numbers, lists, objects or
    // null, so type checks are put to work and not just checks for absent fields.
    const fields = fc.dictionary(fc.constantFrom(...fieldNames), fc.oneof(fc.string(), fc.integer(), fc.jsonValue()), { maxKeys: 4 })
    const jsonFields = fields.map((record) => JSON.stringify(record))
    const formFields = fields.map((record) => new URLSearchParams(Object.entries(record).map(([k, v]) => [k, String(v)])).toString())
    const part = fc.record({ name: fc.constantFrom(...fieldNames), filename: fc.option(fc.string()), content: fc.string() })
    const multipart = fc.array(part, { maxLength: 3 }).map((parts) => {
      const text = parts.map(({ name, filename, content }) => {
        // Quotes and line breaks are taken out of the file name so that the part's header stays
        // readable. A null name makes the part a plain field instead of a file.
        const file = filename === null ? '' : `; filename="${filename.replace(/["\r\n]/g, '')}"`
        return `--b\r\ncontent-disposition: form-data; name="${name}"${file}\r\n\r\n${content}\r\n`
      })
      return `${text.join('')}--b--\r\n`
    })
    const sent = (contentType: string | null, body: string | null): { contentType: string | null; body: string | null } => ({ contentType, body })
    const anyType = fc.option(fc.oneof(fc.constantFrom('application/json', 'application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain'), fc.string()))
    // Mostly bodies that match their content type, so that the handlers get to read the fields.
    const payload = fc.oneof(
      { weight: 3, arbitrary: fc.tuple(fc.constantFrom('application/json', 'application/json; charset=utf-8'), jsonFields).map(([type, body]) => sent(type, body)) },
      { weight: 2, arbitrary: formFields.map((body) => sent('application/x-www-form-urlencoded', body)) },
      { weight: 1, arbitrary: multipart.map((body) => sent('multipart/form-data; boundary=b', body)) },
      { weight: 2, arbitrary: fc.tuple(anyType, fc.oneof(fc.json(), fc.string({ unit: 'binary' }), multipart, jsonFields)).map(([type, body]) => sent(type, body)) },
      { weight: 1, arbitrary: anyType.map((type) => sent(type, null)) },
    )
    const request = fc.record({ endpoint, query, payload, signedIn: fc.boolean() })

    await fc.assert(
      fc.asyncProperty(request, async ({ endpoint: { method, path }, query, payload: { contentType, body }, signedIn }) => {
        // Emptied in place because the log callback writes to this same array. Clearing it per
        // request also keeps an error from one run out of the next, including the runs that shrink
        // a failure.
        serverErrors.length = 0
        const headers: Record<string, string> = {}
        if (contentType !== null) headers['content-type'] = contentType
        if (signedIn) headers.token = token
        const reply = await send({ method, path: path + query, headers, body: body ?? undefined })
        // A reply that is not JSON throws here and fails the property, whatever its status.
        const envelope: unknown = JSON.parse(reply.text)
        // Status 200 may still carry an error code, such as 401 without a session, so only the
        // envelope's shape is checked. Any other status must lie from 400 to 499, so a redirect or
        // a 500 fails.
        if (reply.status === 200) {
          expect(envelope).toMatchObject({ code: expect.any(Number), msg: expect.any(String) })
          expect(envelope).toHaveProperty('data')
        } else {
          expect(reply.status).toBeGreaterThanOrEqual(400)
          expect(reply.status).toBeLessThan(500)
          expect(envelope).toEqual({ code: reply.status, msg: expect.stringMatching(/\S/), data: null })
        }
        expect(serverErrors).toEqual([])
      }),
      { seed, numRuns: 300 },
    )
    await expectStillServing()
  })
})
