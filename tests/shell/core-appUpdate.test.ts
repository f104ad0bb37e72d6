/*
 * Runs the app's update step against a simulated phone and back end, covering version comparison,
 * in-place packages, whole-app releases and updates left pending by an earlier run. A test builds
 * a release, registers it and its download with offer, then drives the step with runUpdate, or
 * with untilDialog where the user has to answer first. Packages are really hashed and signed with
 * a key pair made once for all tests, and the public half is placed in the shared configuration
 * before each one. Results are read from what the phone recorded, such as installs, dialogs,
 * toasts and restarts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAppUpdate, isNewerVersion } from '@/common/appUpdate'
import { configuration } from '@/common/config'
import { platformError, type ModalOptions, type OsName } from '@/platform'
import type { NewAppRecord } from '@/types/appUpdate'
import { backend, flush, mountApp, NO_ANSWER, phone, usePhone } from '@harness/index'
import { probeAppPages } from './corePages'

/**
 * The same text is signed by the release builders and served by offer as the download, so the
 * digest and signature match unless a test breaks one of them.
 */
const PACKAGE = 'wgt-package-1.3.0'
let keys: CryptoKeyPair
let publicKey = ''

/**
 * btoa takes one character per byte, so the bytes become characters 0 to 255 first. Spreading them
 * as arguments suits the short keys and signatures used here.
 */
const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)))
/**
 * Padding keeps two digits per byte: 10 becomes "0a", and a SHA-256 digest always has 64
 * characters.
 */
const hex = (bytes: ArrayBuffer) => [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')

/**
 * Gives the digest as hex and the signature as base64. The signature covers the content bytes
 * themselves, not the digest.
 */
async function signed(content: string): Promise<{ sha256: string; signature: string }> {
  const bytes = new TextEncoder().encode(content)
  return {
    sha256: hex(await crypto.subtle.digest('SHA-256', bytes)),
    signature: base64(await crypto.subtle.sign({ name: 'Ed25519' }, keys.privateKey, bytes)),
  }
}

/**
 * A release that passes every check, newer than the installed 1.2.5. Overrides are spread last, so
 * a test can spoil one field, and an explicit undefined removes it. Both systems share a digest
 * and signature because offer serves the same content at both addresses.
 */
async function inPlaceRelease(overrides: Partial<NewAppRecord> = {}): Promise<NewAppRecord> {
  const { sha256, signature } = await signed(PACKAGE)
  return {
    version: '1.3.0', wgtUrl: 'https://cdn.example/app/1.3.0.wgt', method: 'false', des: '修复若干问题',
    androidWgtUrl: 'https://cdn.example/app/android-1.3.0.wgt', iosWgtUrl: 'https://cdn.example/app/ios-1.3.0.wgt',
    androidSha256: sha256, androidSignature: signature, iosSha256: sha256, iosSignature: signature,
    ...overrides,
  }
}

/**
 * Changes only the three addresses: Android gets an .apk, iOS gets a store page. Version, digest
 * and signature stay valid, so the whole-app route can be verified as well.
 */
async function wholeAppRelease(overrides: Partial<NewAppRecord> = {}): Promise<NewAppRecord> {
  return inPlaceRelease({
    wgtUrl: 'https://cdn.example/app/1.3.0.apk', androidWgtUrl: 'https://cdn.example/app/1.3.0.apk',
    iosWgtUrl: 'https://apps.example/app/chenglanpin', ...overrides,
  })
}

/**
 * Downloads are registered by path alone, so a plain http address has an answer waiting too, and
 * its refusal can't be put down to a failed download. "#" isn't a full address, so it is skipped.
 */
function offer(release: NewAppRecord, content = PACKAGE): void {
  backend().on('GET', '/app/user/selectNewApp', { code: 0, data: [release] })
  for (const url of [release.androidWgtUrl, release.iosWgtUrl]) {
    if (URL.canParse(url)) backend().on('GET', new URL(url).pathname, content)
  }
}

/**
 * Suits runs that end without an answer from the user. The restart notice after an in-place
 * install doesn't hold the step up, so it is still open when this returns.
 */
async function runUpdate(): Promise<void> {
  await checkAppUpdate()
  await flush()
}

/** Runs the step up to its release dialog; answering it lets the step run to its end. */
async function untilDialog(): Promise<{ options: ModalOptions; answer(confirm: boolean): Promise<void> }> {
  // Not awaited here: the step waits for the dialog's answer, so awaiting it now would never
  // return.
  const done = checkAppUpdate()
  await flush()
  const dialog = phone().lastModal()
  if (!dialog) throw new Error('no release dialog')
  return {
    options: dialog.options,
    async answer(confirm) {
      dialog.answer(confirm)
      await done
      await flush()
    },
  }
}

/**
 * Keeps package downloads only, leaving out the request for the release itself. An entry looks
 * like "GET /app/1.3.0.apk".
 */
const downloads = () => backend().paths().filter((p) => p.startsWith('GET /app/') && /\.(wgt|apk)$/.test(p))

beforeAll(async () => {
  keys = (await crypto.subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify'])) as CryptoKeyPair
  // The raw export is the bare 32-byte public key, which becomes 44 base64 characters.
  publicKey = base64(await crypto.subtle.exportKey('raw', keys.publicKey))
})

// Set again for each test because one of them blanks it, and cleared afterwards because the
// configuration object is shared.
beforeEach(() => {
  configuration.updatePublicKey = publicKey
})

afterEach(() => {
  configuration.updatePublicKey = ''
})

describe('which release is newer than the installed 1.2.5', () => {
  it.each([
    ['1.2.10', true],
    ['1.3', true],
    ['1.2.5.1', true],
    ['2', true],
    ['1.2.5', false],
    ['1.2', false],
    ['1.2.4', false],
    ['', false],
  ])('%s: %s', (version, newer) => {
    expect(isNewerVersion(version, '1.2.5')).toBe(newer)
  })
})

describe('an in-place package', () => {
  it.each(['android', 'ios'] as OsName[])('is downloaded, verified, installed with force and recorded on %s; the app restarts after the notice', async (os) => {
    const device = usePhone(os)
    const release = await inPlaceRelease()
    offer(release)
    await runUpdate()

    // Exactly one download is expected, the one for the phone's own system: on Android that is
    // /app/android-1.3.0.wgt.
    expect(downloads()).toEqual([`GET ${new URL(os === 'android' ? release.androidWgtUrl : release.iosWgtUrl).pathname}`])
    expect(device.record.installs).toHaveLength(1)
    expect(device.record.installs[0].force).toBe(true)
    // The record keeps the installed file's path so that a later run can delete the package. Its
    // key is spelled packgePath in stored data and must be read back under the same spelling.
    expect(device.stored('updated')).toEqual({ completed: true, packgePath: device.record.installs[0].filePath })
    const notice = device.lastModal()!
    expect(notice.options).toMatchObject({ title: '温馨提示', content: '应用将重启以完成更新', showCancel: false })
    // The install alone must not restart the app; that waits until the notice is answered.
    expect(device.record.restarts).toBe(0)
    notice.answer(true)
    await flush()
    expect(device.record.restarts).toBe(1)
  })

  // Each case spoils one thing in a release that would otherwise install. The zero digest has the
  // proper 64 characters, so it fails on its value and not its length, and the signature of
  // "other" is made with the right key but over different content.
  it.each([
    ['a digest that does not match', () => inPlaceRelease({ androidSha256: '00'.repeat(32) })],
    ['a signature of other content', async () => inPlaceRelease({ androidSignature: (await signed('other')).signature })],
    ['no signature', () => inPlaceRelease({ androidSignature: undefined })],
    ['no digest', () => inPlaceRelease({ androidSha256: '' })],
    ['an address that is not https', () => inPlaceRelease({ androidWgtUrl: 'http://cdn.example/app/android-1.3.0.wgt' })],
    ['an installer address on the in-place route', () => inPlaceRelease({ androidWgtUrl: 'https://cdn.example/app/1.3.0.apk' })],
    ['no package for the system', () => inPlaceRelease({ androidWgtUrl: '#' })],
    ['a version that is not newer', () => inPlaceRelease({ version: '1.2.5' })],
    ['an empty general address', () => inPlaceRelease({ wgtUrl: '' })],
  ])('is not installed with %s', async (_case, release) => {
    const device = usePhone('android')
    offer(await release())
    await runUpdate()

    expect(device.record.installs).toEqual([])
    expect(device.stored('updated')).toBeUndefined()
    // A refused in-place package is dropped without a word to the user.
    expect(device.record.modals).toEqual([])
    expect(device.record.restarts).toBe(0)
  })

  // A blank key must block the install, not switch the signature check off.
  it('is not installed when the build has no update key', async () => {
    configuration.updatePublicKey = ''
    const device = usePhone('android')
    offer(await inPlaceRelease())
    await runUpdate()
    expect(device.record.installs).toEqual([])
  })

  it('is not installed where the runtime cannot check Ed25519', async () => {
    // Only importing the key fails here. Signing doesn't use importKey, so the release offered is
    // still a properly signed one.
    vi.spyOn(crypto.subtle, 'importKey').mockRejectedValue(new DOMException('Unrecognized name.', 'NotSupportedError'))
    const device = usePhone('android')
    offer(await inPlaceRelease())
    await runUpdate()
    expect(device.record.installs).toEqual([])
  })

  it('leaves no record and no restart when the installer refuses it, as on the web', async () => {
    const device = usePhone('web')
    device.answers.installPackage = () => Promise.reject(platformError('unavailable', 'installPackage: not available'))
    offer(await inPlaceRelease())
    await runUpdate()

    // The phone records the attempt even though it is rejected, so the missing record below shows
    // that "updated" is written only after an install succeeds.
    expect(device.record.installs).toHaveLength(1)
    expect(device.stored('updated')).toBeUndefined()
    expect(device.record.modals).toEqual([])
    expect(device.record.restarts).toBe(0)
  })

  it('ends quietly when the download gets no answer', async () => {
    const device = usePhone('android')
    const release = await inPlaceRelease()
    offer(release)
    // Registered after offer so that it takes the place of the content offer had set for this
    // path.
    backend().on('GET', new URL(release.androidWgtUrl).pathname, NO_ANSWER)
    await runUpdate()
    expect(device.record.installs).toEqual([])
    expect(device.record.toasts).toEqual([])
  })
})

describe('a whole-app release', () => {
  // The release's method decides: "true" hides the cancel button, so the user can't put the update
  // off, and "false" shows it.
  it.each([
    ['forced: the one button "立即更新"', 'true', false],
    ['not forced: "立即更新" and "下次更新"', 'false', true],
  ])('is offered %s', async (_case, method, cancellable) => {
    const device = usePhone('android')
    offer(await wholeAppRelease({ method }))
    const dialog = await untilDialog()
    expect(dialog.options).toMatchObject({ title: '发现新版本', content: '修复若干问题', showCancel: cancellable, confirmText: '立即更新' })
    if (cancellable) expect(dialog.options.cancelText).toBe('下次更新')
    expect(device.record.modals).toHaveLength(1)
  })

  it('"下次更新" leaves everything as it was', async () => {
    const device = usePhone('android')
    offer(await wholeAppRelease())
    await (await untilDialog()).answer(false)
    expect(downloads()).toEqual([])
    // The loading notice belongs to the download, so it must not appear before the user agrees.
    expect(device.record.loading).toEqual([])
  })

  it('on Android downloads, verifies and installs the installer without force, then restarts', async () => {
    const device = usePhone('android')
    offer(await wholeAppRelease())
    await (await untilDialog()).answer(true)

    // The list holds each title shown and null for hiding, so this means shown once and hidden
    // once.
    expect(device.record.loading).toEqual(['下载中...', null])
    // Unlike an in-place package, the installer goes in without force, and the restart follows
    // without a further notice.
    expect(device.record.installs).toEqual([{ filePath: expect.any(String), force: false }])
    expect(device.record.restarts).toBe(1)
    expect(device.record.toasts).toEqual([])
  })

  // In every case the dialog still appears, even with an http address: the package is checked only
  // after the user agrees. From then on the user is waiting, so a failure is reported by toast,
  // where an in-place package fails silently.
  it.each([
    ['the installer fails its verification', async () => wholeAppRelease({ androidSignature: (await signed('other')).signature }), () => undefined],
    ['the installer is not on https', () => wholeAppRelease({ androidWgtUrl: 'http://cdn.example/app/1.3.0.apk' }), () => undefined],
    ['the download gets no answer', () => wholeAppRelease(), () => backend().on('GET', '/app/1.3.0.apk', NO_ANSWER)],
    ['the install fails', () => wholeAppRelease(), () => {
      phone().answers.installPackage = () => Promise.reject(platformError('failed', 'install failed'))
    }],
  ])('on Android hides "下载中..." and says the update failed when %s', async (_case, release, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const device = usePhone('android')
    offer(await release())
    // Runs after offer, so a case can replace the download's answer, and before the dialog is
    // confirmed, when the download or install would use it.
    arrange()
    await (await untilDialog()).answer(true)

    expect(device.record.loadingShown).toBe(false)
    expect(device.toastTitles()).toEqual(['更新失败'])
    expect(device.record.restarts).toBe(0)
  })

  it('writes "install fail..." when the installer reports failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const device = usePhone('android')
    device.answers.installPackage = () => Promise.reject(platformError('failed', 'install failed'))
    offer(await wholeAppRelease())
    await (await untilDialog()).answer(true)
    expect(log).toHaveBeenCalledWith('install fail...')
  })

  it('on iOS opens the store address', async () => {
    const device = usePhone('ios')
    offer(await wholeAppRelease())
    await (await untilDialog()).answer(true)

    // On iOS nothing is downloaded or installed by the app; confirming hands over to the store
    // page.
    expect(device.record.openedUrls).toEqual(['https://apps.example/app/chenglanpin'])
    expect(device.record.installs).toEqual([])
    expect(device.record.loadingShown).toBe(false)
  })

  // The loading notice is already showing when either failure comes to light, so both paths have
  // to hide it before the toast.
  it.each([
    ['there is no store address', () => wholeAppRelease({ iosWgtUrl: '#' }), () => undefined],
    ['the store cannot be opened', () => wholeAppRelease(), () => {
      phone().platform.device.openURL = () => Promise.reject(platformError('failed', 'no store'))
    }],
  ])('on iOS hides "下载中..." and says the update failed when %s', async (_case, release, arrange) => {
    const device = usePhone('ios')
    offer(await release())
    arrange()
    await (await untilDialog()).answer(true)

    expect(device.record.loading).toEqual(['下载中...', null])
    expect(device.toastTitles()).toEqual(['更新失败'])
  })

  it('on the web installs nothing and says the update failed', async () => {
    const device = usePhone('web')
    offer(await wholeAppRelease())
    await (await untilDialog()).answer(true)

    expect(device.record.installs).toEqual([])
    expect(device.record.openedUrls).toEqual([])
    expect(device.record.loadingShown).toBe(false)
    expect(device.toastTitles()).toEqual(['更新失败'])
  })
})

describe('a pending update left by the last run', () => {
  // Clearing up takes the whole run: the release request is left for a later one.
  it('once installed: its package is deleted, the record removed, and no release is asked for', async () => {
    const device = usePhone('android')
    device.files.set('_doc/saved/old.wgt', new Blob(['old']))
    device.seed({ updated: { completed: true, packgePath: '_doc/saved/old.wgt' } })
    await runUpdate()

    expect(device.files.has('_doc/saved/old.wgt')).toBe(false)
    expect(device.stored('updated')).toBeUndefined()
    expect(backend().calls('/app/user/selectNewApp')).toEqual([])
  })

  it('once deleted, lets the next launch ask for a release again', async () => {
    const device = usePhone('android')
    device.seed({ updated: { completed: true, packgePath: '_doc/saved/old.wgt' } })
    await runUpdate()
    await runUpdate()
    // One request over two runs: the first only clears the record, the second asks. No file was
    // put at the path, and the record still goes.
    expect(backend().calls('/app/user/selectNewApp')).toHaveLength(1)
  })

  // The record is the only note of where the package lies, so it must outlive a failed delete.
  it('keeps the record when the package cannot be deleted', async () => {
    const device = usePhone('android')
    device.platform.files.removeFile = () => Promise.reject(platformError('failed', 'busy'))
    device.seed({ updated: { completed: true, packgePath: '_doc/saved/old.wgt' } })
    await runUpdate()
    expect(device.stored('updated')).toEqual({ completed: true, packgePath: '_doc/saved/old.wgt' })
  })

  // The saved file has the right content, but the record carries no version, digest or signature,
  // so there is nothing to check it against. The record is dropped so the next run doesn't meet it
  // again.
  it('still to install: is removed and not installed without what verifies it', async () => {
    const device = usePhone('android')
    device.files.set('_doc/saved/p.wgt', new Blob([PACKAGE]))
    device.seed({ updated: { completed: false, packgePath: '_doc/saved/p.wgt' } })
    await runUpdate()

    expect(device.stored('updated')).toBeUndefined()
    expect(device.record.installs).toEqual([])
    expect(backend().calls('/app/user/selectNewApp')).toEqual([])
  })

  it('still to install and verified: is installed with force, recorded, and the app restarts', async () => {
    const device = usePhone('android')
    device.files.set('_doc/saved/p.wgt', new Blob([PACKAGE]))
    // With version, digest and signature in the record, the saved file can be checked without
    // asking the back end for the release.
    device.seed({ updated: { completed: false, packgePath: '_doc/saved/p.wgt', version: '1.3.0', ...(await signed(PACKAGE)) } })
    await runUpdate()

    expect(device.record.installs).toEqual([{ filePath: '_doc/saved/p.wgt', force: true }])
    // The record turns to completed and keeps its path, dropping the version, digest and
    // signature, which leaves the next run only the file to delete.
    expect(device.stored('updated')).toEqual({ completed: true, packgePath: '_doc/saved/p.wgt' })
    device.lastModal()!.answer(true)
    await flush()
    expect(device.record.restarts).toBe(1)
  })

  // Goes through mountApp and never calls the step itself, so it shows that the launch runs it.
  it('is finished by the launch', async () => {
    probeAppPages()
    phone().seed({ firstUpload: true, updated: { completed: true, packgePath: '_doc/saved/old.wgt' } })
    await mountApp()
    expect(phone().stored('updated')).toBeUndefined()
    expect(backend().calls('/app/user/selectNewApp')).toEqual([])
  })
})

// No release is registered with offer, so this checks the back end's standing answer: it is asked
// once and no dialog follows.
it('the local back end offers no update at launch', async () => {
  probeAppPages()
  phone().seed({ firstUpload: true })
  await mountApp()
  expect(backend().calls('/app/user/selectNewApp')).toHaveLength(1)
  expect(phone().record.modals).toEqual([])
})
