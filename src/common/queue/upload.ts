// Uploads of one local file below the chosen host set's base, with a progress indicator.
import { configuration } from '@/common/config'
import { readBody } from '@/common/reply'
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

function baseOf(key: 'APIHOST' | 'APIHOST1' | 'h5Url'): string {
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

function formFields(data: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, value === undefined || value === null ? '' : String(value)]))
}

/** Whether an address lies below the app's own API base (the run's or the build's); only there may the token go. */
export function isOwnApi(url: string): boolean {
  const bases = [config('APIHOST'), config('APIHOST1'), configuration.APIHOST, configuration.APIHOST1]
  return bases.some((base) => typeof base === 'string' && base !== '' && url.startsWith(`${base.replace(/\/+$/, '')}/`))
}

/** The stored token as the upload's header, for the app's own API only; none when no token is stored. */
function tokenHeader(url: string): Record<string, string> {
  const token = storedToken()
  return token && isOwnApi(url) ? { token } : {}
}

/**
 * The upload's parsed reply, or undefined when it failed or did not read as JSON. Without a
 * loading text of the caller's the indicator shows the progress.
 */
async function upload(url: string, filePath: string, name: string, header: Record<string, string>, formData?: Record<string, string>, loadingText?: string): Promise<unknown> {
  if (loadingText) showLoading(loadingText)
  const onProgress = loadingText ? undefined : (p: { progress: number }) => showProgress(p.progress)
  try {
    const response = await platform().http.uploadFile({ url, filePath, name, header, formData, onProgress })
    return parseBody(response.data)
  } catch {
    return undefined
  } finally {
    platform().ui.hideLoading()
  }
}

/** The stored file's address only from a successful reply whose `data` is a non-empty text. */
export function fileAddressOf(reply: unknown): string | false {
  const read = readBody(reply)
  return read.ok && typeof read.data === 'string' && read.data !== '' ? read.data : false
}

/** Uploads a file to /alioss/upload; the callback gets the stored file's address, or false. */
export function uploadFile(filePath: string, callback: (address: string | false) => void): void {
  const url = `${baseOf('APIHOST1')}/alioss/upload`
  void upload(url, filePath, 'file', tokenHeader(url)).then((reply) => callback(fileAddressOf(reply)))
}

/** Uploads a file to the caller's endpoint; the callback gets the whole parsed reply, or false. */
export function uploadFiles(options: UploadFilesOptions, callback: (reply: unknown) => void): void {
  const { url = '', path = '', name = '', data = {} } = options
  const address = `${baseOf('APIHOST')}${url}`
  const header: Record<string, string> = isOwnApi(address) ? { token: storedToken() } : {}
  void upload(address, path, name, header, formFields(data)).then((reply) => callback(reply === undefined ? false : reply))
}

export interface UploadToOptions {
  /** The endpoint below the base. */
  url: string
  /** A whole address that replaces base and endpoint (an upload server that is a setting); the token goes only to the app's own API. */
  address?: string
  /** `APIHOST1` of the host set (the default), or the web host `h5Url`. */
  base?: 'APIHOST1' | 'h5Url'
  path: string
  /** The form field of the file; "file" unless given. */
  name?: string
  data?: Record<string, unknown>
  /** Shown while the upload runs, in place of the progress. */
  loadingText?: string
}

/**
 * Uploads a file with the stored token and answers the whole parsed reply, or false when the
 * upload failed or its reply was not JSON. The indicator is hidden before the promise settles.
 */
export function uploadTo(options: UploadToOptions): Promise<unknown> {
  const { url, address, base = 'APIHOST1', path, name = 'file', data = {}, loadingText } = options
  const target = address || `${baseOf(base)}${url}`
  return upload(target, path, name, tokenHeader(target), formFields(data), loadingText).then((reply) => (reply === undefined ? false : reply))
}

/**
 * The chat's own upload: to the build configuration's `APIHOST1` (not the run's host choice), field
 * `file`, with the token. Answers the stored file's address, or false; the indicator is hidden
 * whatever the outcome.
 */
export function uploadChatFile(filePath: string, loadingText: string): Promise<string | false> {
  const url = `${configuration.APIHOST1}/alioss/upload`
  return upload(url, filePath, 'file', tokenHeader(url), undefined, loadingText).then(fileAddressOf)
}
