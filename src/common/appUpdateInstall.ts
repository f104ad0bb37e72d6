// What the update step does once there is a package to take: download, verify and install it.
// Fetched only then, which most launches never need.
import { platform } from '@/platform'
import type { NewAppRecord, PackageCheck, UpdatedRecord } from '@/types/appUpdate'
import { isNewerVersion, UPDATED_KEY } from './appUpdate'
import { configuration } from './config'
import { remove, setData } from './queue/store'

const NONE = '#'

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

/** A package the last run left to install: installed once verified, forgotten either way. */
export async function installPending(record: UpdatedRecord, installed: string): Promise<void> {
  remove(UPDATED_KEY)
  if (await verifyPackage(record.packgePath, record, installed)) await installInPlace(record.packgePath)
}

export async function updateInPlace(release: NewAppRecord, installed: string): Promise<void> {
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
export async function installWholeApp(release: NewAppRecord, installed: string): Promise<boolean> {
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

export async function openStore(release: NewAppRecord): Promise<boolean> {
  if (!isUsable(release.iosWgtUrl)) return false
  try {
    await platform().device.openURL(release.iosWgtUrl)
    return true
  } catch {
    return false
  }
}
