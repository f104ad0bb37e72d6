// Uploads of one local file below the chosen host set's base, with a progress indicator.
import { platform } from '@/platform'
import { config } from '../httpRequest'
import { showLoading } from './feedback'
import { getData } from './store'

export interface UploadFilesOptions {
  /** The endpoint below `APIHOST`. */
  url?: string
  path?: string
  /** The form field of the file. */
  name?: string
  data?: Record<string, unknown>
}

function baseOf(key: 'APIHOST' | 'APIHOST1'): string {
  const base = config(key)
  return typeof base === 'string' ? base : ''
}

function storedToken(): string {
  const token = getData('token')
  return token ? String(token) : ''
}

function showProgress(progress: number): void {
  if (progress >= 100) platform().ui.hideLoading()
  else showLoading(`上传进度${progress}%`)
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The upload's parsed reply, or undefined when it failed or did not read as JSON. */
async function upload(url: string, filePath: string, name: string, header: Record<string, string>, formData?: Record<string, string>): Promise<unknown> {
  try {
    const response = await platform().http.uploadFile({ url, filePath, name, header, formData, onProgress: (p) => showProgress(p.progress) })
    return parseBody(response.data)
  } catch {
    return undefined
  } finally {
    platform().ui.hideLoading()
  }
}

/** The stored file's address only from a successful reply whose `data` is a non-empty text. */
function fileAddressOf(reply: unknown): string | false {
  if (typeof reply !== 'object' || reply === null) return false
  const { code, data } = reply as { code?: unknown; data?: unknown }
  const succeeded = code === 0 || code === '0'
  return succeeded && typeof data === 'string' && data !== '' ? data : false
}

/** Uploads a file to /alioss/upload; the callback gets the stored file's address, or false. */
export function uploadFile(filePath: string, callback: (address: string | false) => void): void {
  const token = storedToken()
  const header: Record<string, string> = token ? { token } : {}
  void upload(`${baseOf('APIHOST1')}/alioss/upload`, filePath, 'file', header).then((reply) => callback(fileAddressOf(reply)))
}

/** Uploads a file to the caller's endpoint; the callback gets the whole parsed reply, or false. */
export function uploadFiles(options: UploadFilesOptions, callback: (reply: unknown) => void): void {
  const { url = '', path = '', name = '', data = {} } = options
  const formData = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, value === undefined || value === null ? '' : String(value)]))
  void upload(`${baseOf('APIHOST')}${url}`, path, name, { token: storedToken() }, formData).then((reply) => callback(reply === undefined ? false : reply))
}
