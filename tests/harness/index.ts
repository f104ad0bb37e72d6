import { installPlatform, type OsName } from '@/platform'
import { freshHarness, harness } from './state'

export { mountApp, mountHost, openPage, pageHandle, stackPaths, type PageHandle } from './app'
export { deferred, NO_ANSWER, withHttpStatus, type Deferred, type Envelope, type FakeBackend, type RecordedRequest } from './fakeBackend'
export { confirmedAuth, fakeJVerification, type FakeJVerification } from './jverification'
export type { MemoryPlatform } from './memoryPlatform'
export { advance, flush, setClock, START_TIME, useFakeClock } from './timers'

/** The fake back end of the running test. */
export function backend() {
  return harness().backend
}

/** The memory phone of the running test. */
export function phone() {
  return harness().phone
}

/** Starts the test over on a phone of another kind (Android, iOS). */
export function usePhone(os: OsName) {
  const fresh = freshHarness(os)
  installPlatform(fresh.phone.platform)
  return fresh.phone
}
