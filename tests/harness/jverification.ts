import type { JVerificationAnswer, JVerificationPlugin, JVerificationUiConfig } from '@/platform'

export interface FakeJVerificationAnswers {
  init: JVerificationAnswer
  preLogin: JVerificationAnswer
  /** What the user's tap on the authorisation page gives; null keeps the page open until `answerAuth`. */
  loginAuth: JVerificationAnswer | null
}

export interface FakeJVerification extends JVerificationPlugin {
  /** The plug-in operations in the order called, with their first argument. */
  calls: { name: string; options?: unknown }[]
  answers: FakeJVerificationAnswers
  /** The look last handed over, per platform. */
  ui: { ios: JVerificationUiConfig | null; android: JVerificationUiConfig | null }
  /** True while an authorisation page is open. */
  authPageOpen: boolean
  /** Answers the open authorisation page, as a tap on it would. */
  answerAuth(answer: JVerificationAnswer): void
  names(): string[]
}

/** A confirmed authorisation as the plug-in reports it, with its operator token. */
export const confirmedAuth: JVerificationAnswer = { code: 6000, content: 'operator-token-demo', token: 'operator-token-demo', operator: 'CM' }

/**
 * A JVerification plug-in for tests: install it with
 * `phone().plugins['JG-JVerification'] = fakeJVerification()` and set `answers` per case.
 * Callbacks answer on the next microtask, as the native side does asynchronously.
 */
export function fakeJVerification(answers: Partial<FakeJVerificationAnswers> = {}): FakeJVerification {
  let authCallback: ((answer: JVerificationAnswer) => void) | null = null
  const later = (callback: (answer: JVerificationAnswer) => void, answer: JVerificationAnswer) => {
    void Promise.resolve().then(() => callback(answer))
  }
  const fake: FakeJVerification = {
    calls: [],
    answers: { init: { code: 8000, content: 'init success' }, preLogin: { code: 7000, content: 'preLogin success' }, loginAuth: confirmedAuth, ...answers },
    ui: { ios: null, android: null },
    authPageOpen: false,
    init(options, callback) {
      fake.calls.push({ name: 'init', options })
      later(callback, fake.answers.init)
    },
    isInitSuccess: () => fake.calls.some((call) => call.name === 'init') && fake.answers.init.code === 8000,
    checkVerifyEnable: () => true,
    preLogin(options, callback) {
      fake.calls.push({ name: 'preLogin', options })
      later(callback, fake.answers.preLogin)
    },
    setCustomUIWithConfigiOS(config) {
      fake.calls.push({ name: 'setCustomUIWithConfigiOS', options: config })
      fake.ui.ios = config
    },
    setCustomUIWithConfigAndroid(config) {
      fake.calls.push({ name: 'setCustomUIWithConfigAndroid', options: config })
      fake.ui.android = config
    },
    loginAuth(options, callback) {
      fake.calls.push({ name: 'loginAuth', options })
      fake.authPageOpen = true
      authCallback = callback
      const answer = fake.answers.loginAuth
      if (answer) fake.answerAuth(answer)
    },
    dismissLoginAuth(animated) {
      fake.calls.push({ name: 'dismissLoginAuth', options: animated })
      fake.authPageOpen = false
    },
    answerAuth(answer) {
      const callback = authCallback
      if (!callback) throw new Error('no authorisation page is open')
      later(callback, answer)
    },
    names: () => fake.calls.map((call) => call.name),
  }
  return fake
}
