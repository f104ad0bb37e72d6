// The update step of each launch: finish the in-place package left by the last run, or
// look for a newer release. Nothing is installed unless it is verified: an https package,
// a newer version, and the file's SHA-256 digest and Ed25519 signature as the release states them.
import { platform } from '@/platform'
import type { NewAppRecord, PackageCheck, UpdatedRecord } from '@/types/appUpdate'
import { configuration } from './config'
import { httpRequest } from './httpRequest'
import { showLoading, showToast } from './queue/feedback'
import { getData, remove, setData } from './queue/store'

const UPDATED_KEY = 'updated'
const NONE = '#'

/** True when `version` is newer than `installed`, part by part from the left; missing parts count 0. */
export function isNewerVersion(version: string, installed: string): boolean {
  const parts = (name: string) => String(name ?? '').split('.').map((part) => Number.parseInt(part, 10) || 0)
  const next = parts(version)
  const current = parts(installed)
  for (let i = 0; i < Math.max(next.length, current.length); i += 1) {
    const a = next[i] ?? 0
    const b = current[i] ?? 0
    if (a !== b) return a > b
  }
  return false
}

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}

function hexOf(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

function importUpdateKey(subtle: SubtleCrypto, key: string): Promise<CryptoKey> {
  const bytes = bytesOfBase64(key)
  // A bare 32-byte key or its SPKI form.
  return subtle.importKey(bytes.length === 32 ? 'raw' : 'spki', bytes, { name: 'Ed25519' }, false, ['verify'])
}

/** Whether the file may be installed; any failure to check (no WebCrypto, no Ed25519) counts as no. */
export async function verifyPackage(filePath: string, check: PackageCheck, installed: string): Promise<boolean> {
  if (!check.version || !isNewerVersion(check.version, installed)) return false
  if (!configuration.updatePublicKey || !check.sha256 || !check.signature) return false
  try {
    const subtle = globalThis.crypto?.subtle
    if (!subtle) return false
    const file = new Uint8Array(await (await platform().files.readFile(filePath)).arrayBuffer())
    if (hexOf(await subtle.digest('SHA-256', file)) !== check.sha256.trim().toLowerCase()) return false
    const key = await importUpdateKey(subtle, configuration.updatePublicKey)
    return await subtle.verify({ name: 'Ed25519' }, key, bytesOfBase64(check.signature.trim()), file)
  } catch {
    return false
  }
}

function isUsable(address: string | undefined): address is string {
  return Boolean(address) && address !== NONE
}

function isHttps(address: string): boolean {
  return /^https:\/\//i.test(address)
}

function packageCheckOf(release: NewAppRecord, os: string): PackageCheck {
  return os === 'android'
    ? { version: release.version, sha256: release.androidSha256, signature: release.androidSignature }
    : { version: release.version, sha256: release.iosSha256, signature: release.iosSignature }
}

/** A downloaded file's temporary path, or null when the download failed. */
async function download(url: string): Promise<string | null> {
  try {
    const response = await platform().http.downloadFile({ url })
    return response.statusCode === 200 ? response.tempFilePath : null
  } catch {
    return null
  }
}

async function restartAfterDialog(): Promise<void> {
  await platform().ui.showModal({ title: '温馨提示', content: '应用将重启以完成更新', showCancel: false })
  platform().device.restart()
}

/** Installs a verified package with force, records it and restarts; a refused install changes nothing. */
async function installInPlace(packgePath: string): Promise<void> {
  try {
    await platform().device.installPackage(packgePath, { force: true })
  } catch {
    return
  }
  const record: UpdatedRecord = { completed: true, packgePath }
  setData(UPDATED_KEY, record)
  void restartAfterDialog()
}

function readUpdated(): UpdatedRecord | null {
  const value = getData<UpdatedRecord>(UPDATED_KEY)
  if (typeof value !== 'object' || value === null) return null
  return typeof value.completed === 'boolean' && typeof value.packgePath === 'string' ? value : null
}

async function finishPending(record: UpdatedRecord, installed: string): Promise<void> {
  if (record.completed) {
    try {
      await platform().files.removeFile(record.packgePath)
      remove(UPDATED_KEY)
    } catch {
      // kept: the next launch tries the deletion again
    }
    return
  }
  remove(UPDATED_KEY)
  if (await verifyPackage(record.packgePath, record, installed)) await installInPlace(record.packgePath)
}

async function updateInPlace(release: NewAppRecord, installed: string): Promise<void> {
  const os = platform().os
  const address = os === 'android' ? release.androidWgtUrl : release.iosWgtUrl
  if (!isUsable(address) || !address.includes('.wgt') || !isHttps(address)) return
  const temp = await download(address)
  if (!temp) return
  let saved: string
  try {
    saved = await platform().files.saveFile(temp)
  } catch {
    return
  }
  remove(UPDATED_KEY)
  if (await verifyPackage(saved, packageCheckOf(release, os), installed)) await installInPlace(saved)
}

/** The Android installer; false when it could not be downloaded, verified or installed. */
async function installWholeApp(release: NewAppRecord, installed: string): Promise<boolean> {
  const address = release.androidWgtUrl
  if (!isUsable(address) || !isHttps(address)) return false
  const temp = await download(address)
  if (!temp || !(await verifyPackage(temp, packageCheckOf(release, 'android'), installed))) return false
  try {
    await platform().device.installPackage(temp, { force: false })
  } catch {
    console.log('install fail...')
    return false
  }
  platform().device.restart()
  return true
}

async function openStore(release: NewAppRecord): Promise<boolean> {
  if (!isUsable(release.iosWgtUrl)) return false
  try {
    await platform().device.openURL(release.iosWgtUrl)
    return true
  } catch {
    return false
  }
}

async function offerWholeApp(release: NewAppRecord, installed: string): Promise<void> {
  const forced = release.method === 'true'
  const answer = await platform().ui.showModal({
    title: '发现新版本',
    content: release.des,
    showCancel: !forced,
    confirmText: '立即更新',
    cancelText: '下次更新',
  })
  if (!answer.confirm) return
  showLoading('下载中...')
  const os = platform().os
  let done = false
  try {
    // The web build has neither an installer nor a store to hand over to.
    if (os === 'android') done = await installWholeApp(release, installed)
    else if (os === 'ios') done = await openStore(release)
  } finally {
    platform().ui.hideLoading()
  }
  if (!done) showToast('更新失败')
}

async function queryRelease(installed: string): Promise<void> {
  const reply = await httpRequest.getT<NewAppRecord[]>('/app/user/selectNewApp')
  const release = Array.isArray(reply?.data) ? reply.data[0] : undefined
  if (!release || !release.wgtUrl || !isNewerVersion(release.version, installed)) return
  if (release.wgtUrl.includes('.wgt')) await updateInPlace(release, installed)
  else await offerWholeApp(release, installed)
}

/** The launch's update step; it finishes in the background and never rejects. */
export async function checkAppUpdate(): Promise<void> {
  try {
    const pending = readUpdated()
    const installed = await platform().device.getAppVersion()
    if (pending) await finishPending(pending, installed)
    else await queryRelease(installed)
  } catch {
    // a failed query or an unreadable version: nothing this launch, the next one asks again
  }
}
