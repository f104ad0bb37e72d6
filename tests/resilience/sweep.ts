// Opens every route as a job seeker, an employer and a signed-out user while the back end
// answers every request badly, then taps everything that listens for a tap. Nothing may escape.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, it } from 'vitest'
import { getCurrentPages, topPage, type PageInstance } from '@/framework'
import { routes } from '@/pages.config'
import { isPlatformError } from '@/platform'
import { advance, flush, openPage, phone, withHttpStatus } from '@harness/index'
import { NO_ANSWER, type Reply } from '@harness/fakeBackend'
import { endHarness, navigationsSettled, startHarness } from '@harness/reset'
import { harness } from '@harness/state'

/**
 * The base seed is fixed unless SWEEP_SEED is set, so a failing run can be repeated with the same
 * generated replies.
 */
const seed = Number(process.env.SWEEP_SEED ?? 20261230)
const generatedRuns = Number(process.env.SWEEP_RUNS ?? 3)

export const roles = {
  jobSeeker: { token: 'sweep-seeker', userId: 10001, userType: 1, userName: '求职者', phone: '13800000001' },
  employer: { token: 'sweep-employer', userId: 10002, userType: 2, userName: '招聘者', phone: '13800000002', companyId: 1, companyStatus: 2 },
  signedOut: {},
} as const satisfies Record<string, Record<string, string | number>>

type RoleName = keyof typeof roles

// Field names the pages read, taken from the record types, so the garbage lands where it hurts.
const typeSources = import.meta.glob<string>('/src/types/*.ts', { query: '?raw', import: 'default', eager: true })
/**
 * Matches indented member lines in the type sources, so "  resumesId?: number" yields resumesId.
 * The set removes names that several types share.
 */
const fieldNames = [...new Set(Object.values(typeSources).flatMap((source) => [...source.matchAll(/^\s+(\w+)\??:/gm)].map((m) => m[1])))]
const listNames = ['list', 'records', 'rows', 'data', 'pages', 'total', 'totalPage', 'currPage']

/**
 * Eight characters repeated 1500 times make 12000: long enough to strain a layout, and with tags
 * that would show up as elements if inserted as markup.
 */
const longText = '<b>长</b>'.repeat(1500)
const wrongValue = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.constantFrom(0, -1, 1.5, Number.MAX_SAFE_INTEGER, '0', '1', '2', '', ' ', 'null', 'undefined', '[]', '{}', longText),
  fc.boolean(),
  fc.constant(null),
  fc.constant({}),
  fc.constant([]),
)
/**
 * Values and records refer to each other, so a field may hold a nested record or a list of up to
 * three. The small depth size makes deep nesting unlikely and keeps the replies finite.
 */
const wrongRecord = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, wrongValue, tie('record'), fc.array(tie('record'), { maxLength: 3 })),
  record: fc.dictionary(fc.constantFrom(...fieldNames, ...listNames), tie('value'), { maxKeys: 12 }),
})).record

/**
 * These replies are named failures that need no generator: a body that isn't JSON, missing or null
 * data, empty lists, refusals, a bad HTTP status and no answer at all.
 */
const fixedKinds: Record<string, Reply> = {
  notJson: '<html><body>502 Bad Gateway</body></html>',
  noData: { code: 0, msg: 'success' },
  dataNull: { code: 0, msg: 'success', data: null },
  emptyList: { code: 0, msg: 'success', data: { list: [], records: [], pages: 0, total: 0 } },
  code401: { code: 401, msg: '请先登录' },
  code500: { code: 500, msg: '系统繁忙', data: null },
  httpError: withHttpStatus(502, '<html>Bad Gateway</html>'),
  noAnswer: NO_ANSWER,
}

const generatedReply: fc.Arbitrary<Reply> = fc.oneof(
  fc.constantFrom(...Object.values(fixedKinds)),
  wrongValue.map((data) => ({ code: 0, msg: 'success', data })),
  wrongRecord.map((data) => ({ code: 0, msg: 'success', data })),
  fc.array(wrongRecord, { maxLength: 4 }).map((data) => ({ code: 0, msg: 'success', data })),
  fc.record({ list: fc.array(wrongRecord, { maxLength: 4 }), pages: wrongValue, total: wrongValue }).map((data) => ({ code: 0, msg: 'success', data })),
  // an envelope whose own members have the wrong types
  fc.record({ code: fc.oneof(wrongValue, fc.constant(0)), msg: wrongValue, data: wrongRecord }).map((body) => body as unknown as Reply),
)

/**
 * Some values are broken on purpose: '{"a":' is cut-off JSON, and '%E4' is an incomplete UTF-8
 * escape on which decodeURIComponent throws.
 */
const queryArb = fc.dictionary(fc.constantFrom('id', 'postPushId', 'companyId', 'resumesId', 'userId', 'type', 'status', 'scene', 'item', 'data', 'title'), fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('undefined', '{"a":', '%E4', '1')), { maxKeys: 3 })

/**
 * The replies must not be empty, because runScenario picks from them by a remainder of their
 * length.
 */
export interface Scenario {
  replies: Reply[]
  query: Record<string, string>
}

/**
 * A request without an answer rejects with a platform error whose message contains ":fail". A page
 * may leave that one unhandled, so it doesn't count as escaped.
 */
const isNoAnswerRejection = (reason: unknown) => isPlatformError(reason) && /:fail/.test(reason.errMsg)

/**
 * Replaced by a fresh array for each scenario. The catchers look the variable up when they fire,
 * so they write to the array of the scenario then running.
 */
let escaped: unknown[] = []
const keptListeners: NodeJS.UnhandledRejectionListener[] = []
const onRejection = (reason: unknown) => {
  if (!isNoAnswerRejection(reason)) escaped.push(reason)
}
const onWindowError = (event: Event) => escaped.push((event as ErrorEvent).error ?? event)
const realConsoleError = console.error

/**
 * Errors are cut to the message and three stack lines to keep reports short. Other values go
 * through JSON, with String as the fallback for those JSON can't write, such as a circular object.
 */
function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack?.split('\n').slice(1, 4).join('\n') ?? ''}`
  try {
    return JSON.stringify(error)
  } catch {
    return String(error)
  }
}

const titleBarSelector = '.nav-bar, [data-title-bar], .page-frame__bar'

/**
 * Pages lower in the stack can stay in the document with display none, so the path alone isn't
 * enough to find the visible frame.
 */
function frameOf(page: PageInstance): HTMLElement | null {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-page]')).find((el) => el.dataset.page === page.path && el.style.display !== 'none') ?? null
}

function drawnProblem(page: PageInstance): string | null {
  const frame = frameOf(page)
  if (!frame) return 'the page is not drawn'
  const bar = frame.querySelector(titleBarSelector)
  if (!bar) return 'the page draws no title bar'
  // Elements inside the bar and the wrappers around it don't count as content; at least one
  // element must stand apart from the bar.
  const body = Array.from(frame.querySelectorAll('*')).some((el) => !bar.contains(el) && !el.contains(bar))
  return body ? null : 'the page draws nothing under its title bar'
}

/**
 * Looks at the element and its ancestors up to the frame, and only at inline display and the
 * hidden attribute; styles from a stylesheet aren't considered.
 */
function hidden(el: Element, frame: HTMLElement): boolean {
  for (let node: Element | null = el; node && node !== frame; node = node.parentElement) {
    if (node instanceof HTMLElement && (node.style.display === 'none' || node.hidden)) return true
  }
  return false
}

/**
 * Holds its elements weakly, so noting a listener doesn't keep the elements of closed pages in
 * memory.
 */
const tappable = new WeakSet<EventTarget>()

// The prototype whose addEventListener the drawn elements use (the DOM may give each window its own classes).
function listenerOwner(): { addEventListener: typeof EventTarget.prototype.addEventListener } {
  let proto: object | null = Object.getPrototypeOf(document.createElement('div'))
  while (proto && !Object.prototype.hasOwnProperty.call(proto, 'addEventListener')) proto = Object.getPrototypeOf(proto)
  return (proto ?? EventTarget.prototype) as { addEventListener: typeof EventTarget.prototype.addEventListener }
}
let owner: ReturnType<typeof listenerOwner> | null = null
let realAddEventListener: typeof EventTarget.prototype.addEventListener | null = null

function tapTargets(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>('*'))
    .filter((el) => tappable.has(el) || el.matches('button, [role="button"], a[href], input[type="checkbox"], input[type="radio"]'))
    .filter((el) => !hidden(el, frame))
}

const MAX_TAPS = 60

/**
 * Restarts the harness, seeds the role, opens the page, taps through it and lets the timers run
 * out. Problems are gathered along the way and thrown together at the end, with the path in the
 * message, so one failure doesn't hide the others.
 */
export async function runScenario(path: string, role: RoleName, scenario: Scenario): Promise<void> {
  endHarness()
  startHarness()
  escaped = []
  // The harness reports into the same array as the catchers, so a single check at the end covers
  // both.
  harness().errors = escaped
  phone().seed({ ...roles[role] })
  let next = 0
  // Replies are handed out in turn and start over: with three replies, the fourth request gets the
  // first again.
  harness().backend.otherwise(() => scenario.replies[next++ % scenario.replies.length])

  const problems: string[] = []
  try {
    await openPage(path, scenario.query)
  } catch (error) {
    problems.push(`opening failed: ${describeError(error)}`)
  }
  await flush()
  // Opening may have led to another page, in which case the one now on top is examined instead.
  const page = getCurrentPages().find((p) => p.path === path) ?? topPage()
  if (page) {
    const drawn = drawnProblem(page)
    if (drawn) problems.push(drawn)
    const frame = frameOf(page)
    // The targets are collected once, before the first tap; elements that a tap adds later aren't
    // tapped.
    const targets = frame ? tapTargets(frame).slice(0, MAX_TAPS) : []
    for (const target of targets) {
      // An earlier tap may have removed this element from the document.
      if (!target.isConnected) continue
      target.click()
      await flush()
    }
  }
  // Moves the clock far enough for delayed work, such as a postponed step back, to run and fail
  // inside this scenario instead of the next.
  await advance(6500)
  await flush()
  await navigationsSettled()
  if (escaped.length) problems.push(...escaped.map((e) => `error: ${describeError(e)}`))
  if (problems.length) {
    throw new Error(`${path} as ${role}: ${problems.join('\n')}`)
  }
}

/** Collects what escapes: unhandled rejections, window errors, console errors; notes every tap listener. */
export function installCatchers(): void {
  // The listeners already present are set aside, since they would otherwise also react to
  // rejections that the sweep itself judges. removeCatchers puts them back.
  keptListeners.push(...process.listeners('unhandledRejection'))
  process.removeAllListeners('unhandledRejection')
  process.on('unhandledRejection', onRejection)
  window.addEventListener('error', onWindowError)
  console.error = (...args: unknown[]) => {
    escaped.push(args.map(describeError).join(' '))
  }
  owner = listenerOwner()
  const real = owner.addEventListener
  realAddEventListener = real
  // Has to be in place before a page is drawn, because only click listeners added after this point
  // are noted. The call is then passed on unchanged.
  owner.addEventListener = function (this: EventTarget, type: string, ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]) {
    if (type === 'click') tappable.add(this)
    return real.call(this, type, ...rest)
  } as typeof EventTarget.prototype.addEventListener
}

export function removeCatchers(): void {
  if (owner && realAddEventListener) owner.addEventListener = realAddEventListener
  console.error = realConsoleError
  window.removeEventListener('error', onWindowError)
  process.removeListener('unhandledRejection', onRejection)
  // Emptying the array while restoring keeps a later install and removal from adding the same
  // listeners twice.
  keptListeners.splice(0).forEach((l) => process.on('unhandledRejection', l))
}

/** The sweep over one share of the routes (the shares run side by side). */
export function describeSweep(share: number, shares: number): void {
  // The remainder splits the routes without overlap: with 4 shares, index 6 belongs to share 2. To
  // cover every route, each share from 0 to shares - 1 must be run once with the same total.
  const mine = routes.filter((_, i) => i % shares === share)

  beforeAll(installCatchers)
  afterAll(removeCatchers)

  describe(`bad replies (seed ${seed})`, () => {
    const cases = mine.flatMap((route) => (Object.keys(roles) as RoleName[]).map((role) => [route.path, role] as const))
    it.each(cases)('%s as %s: nothing escapes, the page draws, every tap is safe', async (path, role) => {
      const examples: [Scenario][] = Object.values(fixedKinds).map((reply) => [{ replies: [reply], query: {} }])
      // Gives each pair of route and role its own seed, independent of the share. With three
      // roles, route 2 as employer gets seed + 2 * 3 + 1, which is seed + 7.
      const routeSeed = seed + routes.findIndex((r) => r.path === path) * 3 + Object.keys(roles).indexOf(role)
      await fc.assert(
        fc.asyncProperty(fc.record({ replies: fc.array(generatedReply, { minLength: 1, maxLength: 8 }), query: queryArb }), (scenario) =>
          runScenario(path, role, scenario)),
        { seed: routeSeed, numRuns: generatedRuns, examples, endOnFailure: true },
      )
    }, 120_000)
  })
}
