// The update step of each launch: finish the in-place package left by the last run, or
// look for a newer release. Nothing is installed unless it is verified: an https package,
// a newer version, and the file's SHA-256 digest and Ed25519 signature as the release states them
// (appUpdateInstall.ts, fetched when there is a package to take).
import { platform } from '@/platform'
import type { NewAppRecord, UpdatedRecord } from '@/types/appUpdate'
import { httpRequest } from './httpRequest'
import { showLoading, showToast } from './queue/feedback'
import { getData, remove } from './queue/store'

export const UPDATED_KEY = 'updated'

const installer = () => import('./appUpdateInstall')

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

function readUpdated(): UpdatedRecord | null {
  const value = getData<UpdatedRecord>(UPDATED_KEY)
  if (typeof value !== 'object' || value === null) return null
  return typeof value.completed === 'boolean' && typeof value.packgePath === 'string' ? value : null
}

async function finishPending(record: UpdatedRecord, installed: string): Promise<void> {
  if (!record.completed) return (await installer()).installPending(record, installed)
  try {
    await platform().files.removeFile(record.packgePath)
    remove(UPDATED_KEY)
  } catch {
    // kept: the next launch tries the deletion again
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
    if (os === 'android') done = await installer().then((m) => m.installWholeApp(release, installed), () => false)
    else if (os === 'ios') done = await installer().then((m) => m.openStore(release), () => false)
  } finally {
    platform().ui.hideLoading()
  }
  if (!done) showToast('更新失败')
}

async function queryRelease(installed: string): Promise<void> {
  const reply = await httpRequest.getT<NewAppRecord[]>('/app/user/selectNewApp')
  const release = Array.isArray(reply?.data) ? reply.data[0] : undefined
  if (!release || !release.wgtUrl || !isNewerVersion(release.version, installed)) return
  if (release.wgtUrl.includes('.wgt')) await (await installer()).updateInPlace(release, installed)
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
