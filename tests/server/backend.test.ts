// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createBackend, type Backend } from '../../server/app'
import { chatFrameLimitBytes } from '../../server/chat'

const seekerId = 10001
const employerId = 10002
const conversationId = 30001

/**
 * One server is shared by all the tests here, so messages and sessions of an earlier test are
 * still there later. Tests that count something therefore take a count first and compare with it.
 */
let backend: Backend
let workDir: string
/**
 * The repeated rows let this page, like the bundle below, shrink to less than a quarter when
 * compressed, which the encoding test demands.
 */
const page = `<!doctype html><title>app</title><body>${'<div class="row">澄岚聘</div>'.repeat(200)}</body>`
const bundle = 'export const rows = [' + Array.from({ length: 500 }, (_, i) => `{ id: ${i}, name: "row" }`).join(',') + ']'

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'backend-test-'))
  const dist = join(workDir, 'dist')
  await mkdir(join(dist, 'assets'), { recursive: true })
  await writeFile(join(dist, 'index.html'), page)
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)')
  await writeFile(join(dist, 'assets', 'index-3f9a2c.js'), bundle)
  // This file lies beside dist, one level above the served folder, so the dot-segment requests aim
  // at something that exists and their 404 is a real refusal.
  await writeFile(join(workDir, 'secret.txt'), 'top secret')
  // Port 0 lets the system choose a free port; addresses must therefore be read from backend after
  // this line.
  backend = await createBackend({ port: 0, distDir: dist })
})

afterAll(async () => {
  await backend.close()
  await rm(workDir, { recursive: true, force: true })
})

const api = (path: string): string => `${backend.url}/dwk_fast${path}`

/**
 * Returns the HTTP status apart from the parsed body, because the two can disagree: a call without
 * a session answers HTTP 200 with code 401 inside.
 */
async function getJson(path: string, token?: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(api(path), { headers: token ? { token } : {} })
  return { status: res.status, body: await res.json() }
}

/** GET with the path sent exactly as written, so that encoded dot segments reach the server; no decoding. */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's http client hands over the body as it was sent, where fetch would unpack gzip or br,
    // so the encoding tests can measure and decode the bytes themselves.
    const req = request({ host: '127.0.0.1', port: backend.port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * A test's hold on one chat connection. next() gives the frames in order of arrival, one per call,
 * and waits if none is there. closed resolves with the close code and can be awaited before or
 * after the close happens.
 */
interface Client {
  socket: WebSocket
  next(): Promise<string>
  closed: Promise<number>
}

/**
 * Opens a chat socket for the user, under a new session unless a token is given, and resolves once
 * the handshake is done. A refused handshake rejects with the socket's error, where the restart
 * test finds the 503.
 */
function connect(userId: number, token: string = backend.issueToken(userId)): Promise<Client> {
  const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/wss/chatSocket/${userId}`, { headers: { token } })
  // Frames and waiting calls do not pile up together: an arriving frame goes to the oldest waiter
  // if there is one and is stored otherwise, while next() takes a stored frame before it starts to
  // wait. Two frames that arrive before the first next() are thus handed out in order.
  const frames: string[] = []
  const waiting: Array<(frame: string) => void> = []
  // The message and close listeners are attached before the socket opens, so a frame or a close
  // right after the handshake is not lost.
  socket.on('message', (data) => {
    const frame = data.toString()
    const waiter = waiting.shift()
    if (waiter) waiter(frame)
    else frames.push(frame)
  })
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))
  const next = (): Promise<string> => {
    const frame = frames.shift()
    // The test is against undefined because an empty frame is a falsy string but still a frame.
    return frame !== undefined ? Promise.resolve(frame) : new Promise((resolve) => waiting.push(resolve))
  }
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, next, closed }))
    socket.once('error', reject)
  })
}

describe('local back end', () => {
  it.each([
    ['the host choice names the production set', `/app/dict/list?type=${encodeURIComponent('路由')}`, 200, { code: 0, data: [expect.objectContaining({ code: 'production' })] }],
    ['a server setting answers its value', '/app/common/type/602', 200, { code: 0, data: expect.objectContaining({ value: '微信QQ' }) }],
    ['an unknown server setting answers null', '/app/common/type/9999', 200, { code: 0, data: null }],
    ['unread counts without a session', '/app/chat/selectChatCount', 200, { code: 401, msg: '请先登录' }],
    ['the incoming-call poll without a session', '/app/chat/selectUserChatVideo', 200, { code: 401, msg: '请先登录' }],
    ['an unknown endpoint', '/app/nothing/here', 404, { code: 404, msg: '接口不存在', data: null }],
  ])('%s', async (_case, path, status, envelope) => {
    const reply = await getJson(path)
    expect(reply.status).toBe(status)
    // Extra fields in the reply are allowed, but an array has to match in length, so the first
    // case also states that the dictionary list holds exactly one entry.
    expect(reply.body).toMatchObject(envelope)
  })

  it('serves an uploaded file back byte for byte from the address it answers', async () => {
    // The bytes run through 0 to 255 twice. Any step that treated the upload as UTF-8 text would
    // alter those from 128 up and break the comparison below.
    const bytes = Uint8Array.from({ length: 512 }, (_, i) => i % 256)
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), '我的简历 v2.pdf')
    const upload = await fetch(api('/alioss/upload'), { method: 'POST', body: form, headers: { token: backend.issueToken(seekerId) } })
    const reply = (await upload.json()) as { code: number; data: string }
    expect(reply.code).toBe(0)
    expect(reply.data.startsWith(`${backend.url}/`)).toBe(true)

    const download = await fetch(reply.data)
    expect(download.status).toBe(200)
    expect(download.headers.get('content-type')).toBe('application/pdf')
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes)
  })

  describe('uploads', () => {
    // The content is the same script markup for all names and types, so only the name, the
    // declared type and the session can decide between kept and refused. Without a token no token
    // header is sent at all.
    const uploadOf = (name: string, type: string, token?: string) => {
      const form = new FormData()
      form.append('file', new Blob(['<script>localStorage.token</script>'], { type }), name)
      return fetch(api('/alioss/upload'), { method: 'POST', body: form, headers: token ? { token } : {} }).then((res) => res.json() as Promise<{ code: number; data: string }>)
    }

    it.each([
      ['a picture', 'photo.PNG', 'text/html', 'image/png'],
      ['a Word file', 'cv.docx', 'application/octet-stream', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ['a voice message', 'voice.webm', 'audio/webm', 'video/webm'],
      ['a video', 'clip.mp4', 'text/xsl', 'video/mp4'],
    ])('%s is kept and served as its extension\'s type, never sniffed', async (_case, name, declared, served) => {
      // The declared type does not decide what is served: photo.PNG declared as text/html comes
      // back as image/png, which also shows that the extension's case does not matter.
      const reply = await uploadOf(name, declared, backend.issueToken(seekerId))
      expect(reply.code).toBe(0)
      const file = await fetch(reply.data)
      expect(file.headers.get('content-type')).toBe(served)
      // The stored bytes are markup whatever the file is called, and this header tells a browser
      // to keep to the given type instead of guessing one from the content.
      expect(file.headers.get('x-content-type-options')).toBe('nosniff')
    })

    it.each([
      ['without an extension, declared as a style sheet', 'page', 'text/xsl'],
      ['a page', 'page.html', 'text/html'],
      ['a drawing', 'logo.svg', 'image/svg+xml'],
      ['a script', 'run.js', 'text/javascript'],
    ])('refuses a file %s', async (_case, name, declared) => {
      const reply = await uploadOf(name, declared, backend.issueToken(seekerId))
      expect(reply).toMatchObject({ code: 415, data: null })
    })

    it('takes nothing without a valid session', async () => {
      // A token the server does not know is answered like no token.
      expect(await uploadOf('photo.png', 'image/png')).toMatchObject({ code: 401 })
      expect(await uploadOf('photo.png', 'image/png', 'not-a-session')).toMatchObject({ code: 401 })
    })
  })

  it('refuses frames from a connection whose session has ended, and closes it', async () => {
    // The token is made here and not inside connect, because the same session must open the
    // socket, read the history and then be ended.
    const token = backend.issueToken(seekerId)
    const seeker = await connect(seekerId, token)
    const employer = await connect(employerId)
    // Read while the session is still valid. Both counts come from one page of 100, so comparing
    // them means something only while the conversation is shorter than that.
    const before = (await getJson(`/app/chat/selectChatContent?page=1&limit=100&chatConversationId=${conversationId}&userId=${seekerId}`, token)).body as { data: { list: unknown[] } }
    await getJson('/app/Login/out', token)

    seeker.socket.send(JSON.stringify({ userId: employerId, content: '退出后的消息', messageType: 1, chatConversationId: conversationId }))

    expect(await seeker.closed).toBe(4001)
    // The seeker's session has ended, so the same conversation is read from the employer's side,
    // with that user's id and session.
    const after = (await getJson(`/app/chat/selectChatContent?page=1&limit=100&chatConversationId=${conversationId}&userId=${employerId}`, backend.issueToken(employerId))).body as { data: { list: unknown[] } }
    expect(after.data.list).toHaveLength(before.data.list.length)
    employer.socket.close()
  })

  it('a chat restart drops every connection and refuses new ones until it is up again', async () => {
    const seeker = await connect(seekerId)
    // The long pause keeps the chat down while the refusal below is checked; no test waits for it
    // to run out.
    backend.restartChat(60000)
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await seeker.closed).toBe(1006)
    await expect(connect(seekerId)).rejects.toThrow(/503/)
    // A second restart without a pause replaces the long one. Without it the connect below, and
    // the chat tests after this one, would still be refused.
    backend.restartChat(0)
    const again = await connect(seekerId)
    again.socket.close()
  })

  it('relays a chat frame to the receiver, stores it as unread, and kicks a user out', async () => {
    const employerToken = backend.issueToken(employerId)
    const unread = async (): Promise<number> =>
      ((await getJson('/app/chat/selectChatCount', employerToken)).body as { data: { chatCount: number } }).data.chatCount
    const before = await unread()

    const seeker = await connect(seekerId)
    const replaced = await connect(employerId)
    const employer = await connect(employerId)
    // A user's newer connection pushes out the older one with code 4000. Waiting for that close
    // leaves a single employer connection for the frames that follow.
    expect(await replaced.closed).toBe(4000)

    // Neither the heartbeat nor the broken text may reach the employer: the first frame read there
    // has to be the chat message, and the unread count may rise by one, not more.
    seeker.socket.send('HeartBeat')
    seeker.socket.send('not json')
    seeker.socket.send(JSON.stringify({ userId: employerId, content: '您好，岗位还在招吗？', messageType: 1, chatConversationId: conversationId }))
    const frame: unknown = JSON.parse(await employer.next())
    // userId changes its meaning on the way. The sender puts the receiver there; the receiver
    // finds the sender in it and its own id in byUserId.
    expect(frame).toMatchObject({
      type: 'chat',
      userId: seekerId,
      byUserId: employerId,
      content: '您好，岗位还在招吗？',
      messageType: 1,
      chatConversationId: conversationId,
      chatContentId: expect.any(Number),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(await unread()).toBe(before + 1)

    backend.kickOut(employerId, '您的账号已在其他设备登录')
    expect(JSON.parse(await employer.next())).toEqual({ type: 'kickOut', content: '您的账号已在其他设备登录' })

    seeker.socket.close()
    employer.socket.close()
  })

  const chatFrame = (content: string) => ({ userId: employerId, content, messageType: 1, chatConversationId: conversationId })

  // The oversized case repeats a character that takes three bytes in UTF-8. With a limit of 3000
  // bytes, 1000 of them would fill it with the content alone, and the JSON around the content then
  // goes over.
  it.each([
    ['a text that is not JSON', '{"userId":'],
    ['a frame over the size limit', JSON.stringify(chatFrame('长'.repeat(chatFrameLimitBytes / 3)))],
    ['a frame naming another sender', JSON.stringify({ ...chatFrame('冒名'), fromUserId: employerId })],
    ['a frame naming another sender as its sender', JSON.stringify({ ...chatFrame('冒名'), sender: 10003 })],
  ])('%s is dropped, the socket stays open and the next frame is relayed', async (_case, frame) => {
    const seeker = await connect(seekerId)
    const employer = await connect(employerId)
    // Both frames go out on one connection without a wait, so they arrive in this order. Had the
    // first been relayed, next() would return it in place of 好的. The second also shows that naming
    // oneself in fromUserId is accepted.
    seeker.socket.send(frame)
    seeker.socket.send(JSON.stringify({ ...chatFrame('好的'), fromUserId: seekerId }))
    expect(JSON.parse(await employer.next())).toMatchObject({ type: 'chat', userId: seekerId, content: '好的' })
    expect(seeker.socket.readyState).toBe(WebSocket.OPEN)
    seeker.socket.close()
    employer.socket.close()
  })

  it('exports a resume as a PDF whose cross-reference table points at its objects, only with a session', async () => {
    const path = api('/app/resumes/exportPdf?resumesId=50001')
    // Here the refusal is the HTTP status itself, unlike the chat calls that answer 200 with code
    // 401 inside.
    expect((await fetch(path)).status).toBe(401)

    const res = await fetch(path, { headers: { token: backend.issueToken(seekerId) } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // latin1 turns each byte into one character, so positions in this string equal the byte
    // offsets a PDF counts in. Decoding as UTF-8 could shift them.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1')
    expect(pdf.startsWith('%PDF-')).toBe(true)
    // If the trailer does not match, this is NaN, which startsWith takes as position 0; the text
    // there is %PDF-, so the next check fails as it should.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1])
    expect(pdf.startsWith('xref', startxref)).toBe(true)
    // Entries in use end in n. The entry for object 0 is a free one ending in f and is not
    // matched, so match 0 belongs to object 1: a first entry of 0000000015 means that "1 0 obj"
    // starts at byte 15.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    // Without this an empty table would pass, since the loop below would check nothing.
    expect(offsets.length).toBeGreaterThan(0)
    offsets.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, offset)).toBe(true))
  })

  // A page path that matches no file gets index.html, and an asset asked for from below a page
  // path is still found. In the last two cases %2f hides the slash, so the path climbs out of dist
  // only once it is decoded.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/pages/msg/im?chatConversationId=1', 200, 'text/html', '<title>app</title>'],
    ['/pages/msg/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not Found'],
    ['/assets/..%2f..%2fsecret.txt', 404, 'text/plain', 'Not Found'],
  ])('static %s answers %i', async (path, status, type, body) => {
    const res = await rawGet(path)
    expect(res.status).toBe(status)
    expect(res.type).toContain(type)
    expect(res.body.toString()).toContain(body)
  })

  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body: Buffer) => body }

  // br wins when several codings are offered, but q=0 rules a coding out, so the second case falls
  // back to gzip. The hashed asset may be cached for a year, while the page must be checked again
  // before each reuse.
  it.each([
    ['a hashed asset', '/assets/index-3f9a2c.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable', bundle],
    ['a hashed asset', '/assets/index-3f9a2c.js', 'gzip, br;q=0', 'gzip', 'public, max-age=31536000, immutable', bundle],
    ['a hashed asset', '/assets/index-3f9a2c.js', '', 'identity', 'public, max-age=31536000, immutable', bundle],
    ['index.html', '/', 'gzip', 'gzip', 'no-cache', page],
    ['a page path', '/pages/msg/im?chatConversationId=1', 'br', 'br', 'no-cache', page],
  ] as const)('%s (%s) asked with "%s" comes %s with cache-control %s', async (_what, path, accept, encoding, cacheControl, content) => {
    const res = await rawGet(path, accept ? { 'accept-encoding': accept } : {})
    expect(res.status).toBe(200)
    // An uncompressed answer carries no content-encoding header. It still carries vary, because a
    // shared cache must know that the answer depends on what the request accepts.
    expect(res.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding)
    expect(res.headers['cache-control']).toBe(cacheControl)
    expect(res.headers.vary).toBe('accept-encoding')
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode[encoding](res.body).toString()).toBe(content)
    if (encoding !== 'identity') expect(res.body.length).toBeLessThan(Buffer.byteLength(content) / 4)
  })

  it('index.html carries a validator: asked again with it, it is answered 304 until the file changes', async () => {
    const first = await rawGet('/', { 'accept-encoding': 'br' })
    const etag = String(first.headers.etag)
    expect(etag).toMatch(/^W\/".+"$/)
    // One tag for the content, whatever coding it was sent in.
    expect((await rawGet('/', { 'accept-encoding': 'gzip' })).headers.etag).toBe(etag)
    const again = await rawGet('/', { 'accept-encoding': 'br', 'if-none-match': etag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers['cache-control']).toBe('no-cache')
    // A tag that does not match gets the whole page again.
    expect((await rawGet('/', { 'if-none-match': 'W/"other"' })).status).toBe(200)

    const index = join(workDir, 'dist', 'index.html')
    // The file changes while the server runs, so neither the old body nor the old tag may be kept
    // from the first answer.
    await writeFile(index, `${page}<!-- rebuilt -->`)
    try {
      const changed = await rawGet('/', { 'if-none-match': etag })
      expect(changed.status).toBe(200)
      expect(changed.body.toString()).toContain('<!-- rebuilt -->')
      expect(changed.headers.etag).not.toBe(etag)
    } finally {
      // Put back even after a failed check, because other tests compare the served page with this
      // exact text.
      await writeFile(index, page)
    }
  })
})
