import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebFiles } from '@/platform/web/files'
import { createWebHttp } from '@/platform/web/http'
import { createWebSocketClient } from '@/platform/web/socket'
import { createWebStorage } from '@/platform/web/storage'
import { advance } from '@harness/index'

describe('web key-value store', () => {
  beforeEach(() => window.localStorage.clear())

  it.each([
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['a text', '2'],
    ['the empty text', ''],
    ['a list', [1, 'a', { b: null }]],
    ['an object', { APIHOST: 'https://x/dwk_fast', n: 1.5 }],
  ])('reads back %s as it was stored', (_kind, value) => {
    const store = createWebStorage(window.localStorage)
    store.set('key', value)
    expect(store.get('key')).toStrictEqual(value)
    expect(window.localStorage.getItem('key')).toBe(JSON.stringify(value))
  })

  it('keeps each key under its own name and removes it', () => {
    const store = createWebStorage(window.localStorage)
    store.set('token', 'abc')
    store.set('userId', 7)
    expect(store.keys().sort()).toEqual(['token', 'userId'])
    store.remove('token')
    expect(store.get('token')).toBeUndefined()
    store.clear()
    expect(store.keys()).toEqual([])
  })

  it('reads a value written as plain text by older code', () => {
    window.localStorage.setItem('legacy', 'not json')
    expect(createWebStorage(window.localStorage).get('legacy')).toBe('not json')
  })
})

describe('web toasts and loading indicator', () => {
  afterEach(() => {
    vi.doUnmock('vant')
    vi.resetModules()
  })

  it.each([
    ['a toast shown on the reply survives the loading indicator hidden after it', ['loading', 'toast', 'hideLoading'], 0],
    ['hiding the loading indicator closes it', ['loading', 'hideLoading'], 1],
    ['hiding a toast leaves the loading indicator shown', ['loading', 'hideToast'], 0],
    ['hiding a toast closes it', ['toast', 'hideToast'], 1],
    ['a second hide closes nothing more', ['loading', 'hideLoading', 'hideLoading'], 1],
  ])('%s', async (_case, steps, closes) => {
    vi.doMock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), closeToast: vi.fn(), showToast: vi.fn(), showLoadingToast: vi.fn() }))
    const vant = await import('vant')
    const { createWebUi } = await import('@/platform/web/ui')
    const ui = createWebUi()
    for (const step of steps) {
      if (step === 'loading') ui.showLoading({ title: '加载中' })
      else if (step === 'toast') void ui.showToast({ title: '保存成功', icon: 'none' })
      else if (step === 'hideLoading') ui.hideLoading()
      else ui.hideToast()
    }
    expect(vant.closeToast).toHaveBeenCalledTimes(closes)
  })
})

class FakeSocket {
  static made: FakeSocket[] = []
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  readyState = FakeSocket.CONNECTING
  closed: number | null = null
  onopen: (() => void) | null = null
  onmessage: ((event: { data: string }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((event: { code: number; reason: string }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  open() {
    this.readyState = FakeSocket.OPEN
    this.onopen?.()
  }
  close(code = 1000) {
    this.closed = code
    this.readyState = 3
  }
  send() {}
}

describe('web socket', () => {
  beforeEach(() => {
    FakeSocket.made = []
    vi.stubGlobal('WebSocket', FakeSocket)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('lets the connection before go when a new one is made, and hears only the new one', async () => {
    const socket = createWebSocketClient()
    const frames: string[] = []
    socket.onMessage((data) => frames.push(data))
    await socket.connect({ url: 'ws://chat/wss/chatSocket/7' })
    FakeSocket.made[0].open()
    await socket.connect({ url: 'ws://service/wss/dwk_fast/websocket/7' })
    FakeSocket.made[1].open()
    FakeSocket.made[0].onmessage?.({ data: 'old' })
    FakeSocket.made[1].onmessage?.({ data: 'new' })
    expect(FakeSocket.made[0].closed).toBe(1000)
    expect(frames).toEqual(['new'])
  })

  it('gives up a connection that has not opened within the configured 60000 ms, reporting an error', async () => {
    const socket = createWebSocketClient()
    const errors: string[] = []
    socket.onError((error) => errors.push(error.code))
    await socket.connect({ url: 'ws://chat/wss/chatSocket/7' })
    await advance(59999)
    expect(errors).toEqual([])
    await advance(1)
    expect(errors).toEqual(['timeout'])
    expect(FakeSocket.made[0].closed).not.toBeNull()
    expect(socket.isOpen()).toBe(false)
  })

  it('keeps a connection that opened in time', async () => {
    const socket = createWebSocketClient()
    const errors: string[] = []
    socket.onError((error) => errors.push(error.code))
    await socket.connect({ url: 'ws://chat/wss/chatSocket/7' })
    FakeSocket.made[0].open()
    await advance(120000)
    expect(errors).toEqual([])
    expect(socket.isOpen()).toBe(true)
  })
})

class FakeXhr {
  static made: FakeXhr[] = []
  timeout = 0
  status = 200
  responseText = '{"code":0}'
  response: unknown = new Blob(['pdf'])
  responseType = ''
  upload: { onprogress: unknown } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  onprogress: unknown = null
  constructor() {
    FakeXhr.made.push(this)
  }
  open() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json'
  }
  send() {
    void Promise.resolve().then(() => this.onload?.())
  }
}

describe('web HTTP time-outs', () => {
  beforeEach(() => {
    FakeXhr.made = []
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('gives each call the configured time-out of its kind unless the caller names one', async () => {
    const http = createWebHttp()
    const files = createWebFiles()
    const path = await files.writeFile('_doc/file/cv.pdf', new Blob(['cv']))
    await http.request({ url: '/app/dict/list', method: 'GET' })
    await http.request({ url: '/app/dict/list', method: 'GET', timeout: 5000 })
    await http.uploadFile({ url: '/alioss/upload', filePath: path, name: 'file' })
    await http.downloadFile({ url: '/app/resumes/exportPdf' })
    expect(FakeXhr.made.map((xhr) => xhr.timeout)).toEqual([60000, 5000, 60000, 60000])
  })
})

describe('web document viewer', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('opens a stored document in a window of its own, cut from the app', async () => {
    const files = createWebFiles()
    const path = await files.writeFile('_doc/saved/cv.pdf', new Blob(['%PDF']))
    const opened = { opener: window as unknown }
    const open = vi.fn(() => opened)
    vi.stubGlobal('open', open)
    await expect(files.openDocument(path, { fileType: 'pdf' })).resolves.toBeUndefined()
    expect(open).toHaveBeenCalledTimes(1)
    expect(opened.opener).toBeNull()
  })

  it.each([
    ['pdf', 'application/pdf'],
    ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', 'application/msword'],
    [undefined, 'application/octet-stream'],
  ])('shows a file served as a page under the type of its kind %s, never as the page', async (fileType, type) => {
    const files = createWebFiles()
    const path = await files.writeFile('_doc/saved/cv.pdf', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }))
    const made = vi.spyOn(URL, 'createObjectURL')
    vi.stubGlobal('open', () => ({ opener: null }))
    await files.openDocument(path, { fileType })
    const shown = made.mock.calls.at(-1)?.[0] as Blob
    expect(shown.type).toBe(type)
    expect(await shown.text()).toBe('<script>alert(1)</script>')
    made.mockRestore()
  })

  it.each([
    ['a window the browser blocked', '_doc/saved/cv.pdf', 'unavailable'],
    ['a file that is not there', '_doc/saved/none.pdf', 'failed'],
  ])('reports %s as a failure', async (_case, path, code) => {
    const files = createWebFiles()
    await files.writeFile('_doc/saved/cv.pdf', new Blob(['%PDF']))
    vi.stubGlobal('open', () => null)
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })))
    await expect(files.openDocument(path)).rejects.toMatchObject({ code })
  })
})

describe('web files', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('tells the size of a stored file, and fails for a file it does not hold', async () => {
    const files = createWebFiles()
    const path = await files.writeFile('_doc/file/cv.pdf', new Blob(['12345']))
    await expect(files.getFileSize(path)).resolves.toBe(5)
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })))
    await expect(files.getFileSize('_doc/file/none.pdf')).rejects.toMatchObject({ code: 'failed' })
  })
})
