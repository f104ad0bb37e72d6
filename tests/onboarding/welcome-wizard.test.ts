/*
 * Checks the welcome wizard at two levels: the slider arithmetic by calling dragged and tapped
 * directly, and the opened page through taps, typed values and hand-made touch, pointer and click
 * events. The city and job class reach the page as city and jobs events emitted after it is open.
 * Results are read from the backend's recorded requests, the toasts, the page stack and the two
 * wage inputs. Delays are stepped with advance, so a limit such as 1000 ms is probed on both
 * sides. Gestures on the page's slider need layOutTrack first, because pixels become yuan through
 * the track's measured width.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit } from '@/framework'
import { dragged, tapped } from '@/pages/my/jobApplicant/welcomePage/salary'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const WIZARD = '/pages/my/jobApplicant/welcomePage'
const PROGRESS = '/pages/my/jobApplicant/workProgress'
const REGIST = '/app/userFirst/regist'
const INTENTION = '/app/intention/saveUpdate'

/** The track as the tests lay it out: 300 px wide from x 20, so 150 yuan a pixel. */
const TRACK = { left: 20, width: 300 }
/**
 * Maps a wage to a clientX, with 5000 at x 20 and 50000 at x 320; 8000 gives 20 + 3000 / 45000 *
 * 300 = 40. Wages outside the range give points beyond the track's ends, which some tests want.
 * The result includes the track's left edge, so a caller that needs an offset inside the track
 * must subtract TRACK.left.
 */
const xOf = (value: number) => TRACK.left + ((value - 5000) / 45000) * TRACK.width

/**
 * Replaces the measuring method on this one element, so it has to run after openPage and before
 * the first gesture, and again for each newly opened page. Without it the gestures change nothing,
 * as the test of a track without a size shows.
 */
function layOutTrack(page: PageHandle): void {
  const track = page.find('[data-slider="salary"]')!
  track.getBoundingClientRect = () => ({ ...TRACK, top: 0, right: TRACK.left + TRACK.width, bottom: 36, height: 36, x: TRACK.left, y: 0, toJSON: () => ({}) })
}

const bounds = (page: PageHandle) => [page.find<HTMLInputElement>('input[name="minWage"]')!.value, page.find<HTMLInputElement>('input[name="maxWage"]')!.value]
const currentDot = (page: PageHandle) => page.find('.welcome__dot.is-current')?.getAttribute('data-dot')

/**
 * Builds a plain Event and attaches the touch lists by hand. On touchend the finger is gone from
 * touches but still listed in changedTouches, as in a browser, so a handler that reads touches[0]
 * at the end finds nothing. The event is returned so that a test can look at it after dispatch.
 */
function touch(target: Element, type: string, clientX: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = { clientX, clientY: 300, identifier: 0, target }
  Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] })
  target.dispatchEvent(event)
  return event
}

function pointer(target: Element, type: string, clientX: number, pointerType = 'mouse'): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX, pointerId: 7, pointerType }))
}

/**
 * Moves in two steps, halfway and then to the end, so a slider that added the whole travel again
 * on each move would overshoot. The closing flush lets the wage inputs show the new values before
 * bounds reads them.
 */
async function dragWithTouch(page: PageHandle, thumb: 'lower' | 'upper', fromX: number, toX: number): Promise<void> {
  const el = page.find(`[data-thumb="${thumb}"]`)!
  touch(el, 'touchstart', fromX)
  touch(el, 'touchmove', (fromX + toX) / 2)
  touch(el, 'touchmove', toX)
  touch(el, 'touchend', toX)
  await flush()
}

/**
 * With leave set to false no change event follows the input, which is the state of a field the
 * user is still typing in. The correction to the permitted range is then still to come.
 */
async function typeBound(page: PageHandle, name: 'minWage' | 'maxWage', value: string, leave = true): Promise<void> {
  await page.input(`input[name="${name}"]`, value)
  if (leave) page.find(`input[name="${name}"]`)!.dispatchEvent(new Event('change', { bubbles: true }))
  await flush()
}

/**
 * Call it once the page is open and listening. The price 8000-12000 differs on purpose from the
 * slider's starting 8000 to 10000: a salaryRange of 8000-10000 in the request can then only have
 * come from the slider.
 */
async function chooseWishes(): Promise<void> {
  $emit('city', { city: '深圳市' })
  $emit('jobs', { ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', price: '8000-12000' })
  await flush()
}

beforeEach(() => {
  useProbe(PROGRESS, 'progress')
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
})

describe('the salary range', () => {
  // At 150 yuan a pixel, 40 px is 6000, so 8000 becomes 14000. Results go to the nearest thousand:
  // 3 px gives 8450 and falls back to 8000, while 4 px from 10000 gives 10600 and becomes 11000.
  // The 1000 gap is applied after that rounding, which is why a lower bound under an upper one of
  // 9500 stops at 8500, not a whole thousand.
  it.each([
    // bound, range, start, travel px, result
    ['lower', { lower: 8000, upper: 10000 }, 8000, 300, 9000],
    ['lower', { lower: 8000, upper: 10000 }, 8000, -300, 5000],
    ['lower', { lower: 8000, upper: 30000 }, 8000, 40, 14000],
    ['lower', { lower: 8000, upper: 30000 }, 8000, 3, 8000],
    ['lower', { lower: 8000, upper: 9500 }, 8000, 300, 8500],
    ['upper', { lower: 8000, upper: 10000 }, 10000, -300, 9000],
    ['upper', { lower: 8000, upper: 10000 }, 10000, 600, 50000],
    ['upper', { lower: 8000, upper: 10000 }, 10000, 4, 11000],
  ] as const)('dragging the %s bound of %o from %s by %s px gives %s', (bound, range, start, travel, result) => {
    expect(dragged(bound, range, start, travel, TRACK.width)).toBe(result)
  })

  // Which bound moves is decided from the raw position, before rounding. At 8700 between 8000 and
  // 9500 the distances are 700 and 800, so the lower bound moves; 8700 then rounds to 9000 and is
  // held at 8500. Judged after rounding, 9000 would have been nearer the upper bound. The tap for
  // 2000 has an offset of -20 px, left of the track.
  it.each([
    ['halfway between the bounds moves the upper one', { lower: 8000, upper: 10000 }, 9000, { lower: 8000, upper: 9000 }],
    ['nearer the lower bound moves the lower one', { lower: 8000, upper: 10000 }, 6000, { lower: 6000, upper: 10000 }],
    ['at the right end moves the upper one to the top', { lower: 8000, upper: 10000 }, 50000, { lower: 8000, upper: 50000 }],
    ['that rounds up to the upper bound keeps the lower one 1000 below it', { lower: 8000, upper: 9500 }, 8700, { lower: 8500, upper: 9500 }],
    ['left of the track holds the lower one at the bottom', { lower: 8000, upper: 10000 }, 2000, { lower: 5000, upper: 10000 }],
  ])('a tap %s', (_case, range, value, result) => {
    expect(tapped(range, xOf(value) - TRACK.left, TRACK.width)).toEqual(result)
  })
})

describe('the wizard', () => {
  it('saves the heard city, job class and the slider\'s range as the resume head and a first intention', async () => {
    backend().on('POST', REGIST, { code: 0, msg: 'success', data: null })
    backend().on('POST', INTENTION, { code: 0, msg: 'success', data: null })
    const page = await openPage(WIZARD)
    await chooseWishes()
    expect(page.text()).toContain('深圳市')
    expect(page.text()).toContain('亚马逊运营')

    await page.tapText('无跨境电商工作经验')
    await page.tapText('下一步')

    // toEqual compares the whole body, so an extra field with a value fails the test as surely as
    // a wrong one. The two requests carry the same wages in different shapes: two numbers here,
    // one joined string in the intention.
    expect(backend().last(REGIST)?.body).toEqual({ resumesId: '', minWage: 8000, maxWage: 10000, city: '深圳市', ifExp: 0, industryName: '亚马逊运营' })
    expect(backend().last(INTENTION)?.body).toEqual({
      intentionId: '', ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', citys: '深圳市', salaryRange: '8000-10000',
      postType: '', industry: '', createTime: '', industryId: 201, industryOneId: 200, classifyOneId: 0, classifyTwoId: 0, isDefault: 1,
    })
    expect(backend().last(REGIST)?.header.token).toBe('tok-seeker')
    expect(phone().toastTitles()).toEqual(['保存成功'])
    // The toast is shown at once but the next page opens 1000 ms later; stepping 999 and then 1
    // pins that delay exactly.
    await advance(999)
    expect(stackPaths()).toEqual([WIZARD])
    await advance(1)
    expect(stackPaths()).toEqual([WIZARD, PROGRESS])
  })

  it('sends the typed lower bound in both requests', async () => {
    const page = await openPage(WIZARD)
    await chooseWishes()
    // No change event is sent, so the wizard has to take the value from the input as typed. 9000
    // already satisfies the limits, which keeps correction out of this case.
    await typeBound(page, 'minWage', '9000', false)
    await page.tapText('下一步')
    expect(backend().last(REGIST)?.body).toMatchObject({ minWage: 9000, maxWage: 10000 })
    expect(backend().last(INTENTION)?.body).toMatchObject({ salaryRange: '9000-10000' })
  })

  // Text that is empty or not a number puts the former value back. Numbers are held between the
  // outer limits and the other bound: 9900 as the lower bound comes down to 10000 - 1000 = 9000,
  // and 8500 as the upper one goes up to 8000 + 1000 = 9000.
  it.each([
    ['minWage', '3000', ['5000', '10000']],
    ['minWage', '9900', ['9000', '10000']],
    ['minWage', '', ['8000', '10000']],
    ['minWage', '八千', ['8000', '10000']],
    ['maxWage', '60000', ['8000', '50000']],
    ['maxWage', '8500', ['8000', '9000']],
    ['maxWage', '25000', ['8000', '25000']],
  ] as const)('holds a typed %s of "%s" within 5000–50000 and 1000 from the other bound', async (name, typed, shown) => {
    const page = await openPage(WIZARD)
    await typeBound(page, name, typed)
    expect(bounds(page)).toEqual(shown)
  })

  // Saving has to apply the same limits as leaving the field, because a tap on the button can
  // arrive before any change event. The corrected 50000 must appear both in the request and in the
  // input, or the user would see a wage other than the one sent.
  it('corrects a bound still being typed when the wizard saves', async () => {
    const page = await openPage(WIZARD)
    await chooseWishes()
    await typeBound(page, 'maxWage', '70000', false)
    await page.tapText('下一步')
    expect(backend().last(REGIST)?.body).toMatchObject({ minWage: 8000, maxWage: 50000 })
    expect(bounds(page)).toEqual(['8000', '50000'])
  })

  it.each([
    ['no city', () => $emit('jobs', { ruleClassifyId: 301, ruleClassifyName: '亚马逊运营' }), '请选择城市'],
    ['no job class', () => $emit('city', { city: '深圳市' }), '请选择职位'],
    ['a job class event without an id', () => {
      $emit('city', { city: '深圳市' })
      $emit('jobs', { ruleClassifyName: '亚马逊运营' })
    }, '请选择职位'],
  ])('with %s stays on the slide, sends nothing and says what is missing', async (_case, hear, toast) => {
    const page = await openPage(WIZARD)
    hear()
    await flush()
    // The page is still on slide 0; the button of slide 1 is tapped directly, since the slides are
    // all in the document. This button, the dot of the last slide and the save button are the
    // three ways past the wishes, and each one adds the same toast, hence three in the list below.
    await page.tap('[data-slide="1"] .welcome__next')
    expect(currentDot(page)).toBe('0')
    await page.tap('[data-dot="2"]')
    await page.tapText('下一步')
    expect(phone().toastTitles()).toEqual([toast, toast, toast])
    expect(backend().calls(REGIST)).toHaveLength(0)
  })

  it('moves between the slides by its buttons and dots once the wishes are chosen', async () => {
    const page = await openPage(WIZARD)
    // Leaving the first slide needs no city or job class; the check starts with the step from
    // slide 1 to slide 2.
    await page.tap('[data-slide="0"] .welcome__next')
    expect(currentDot(page)).toBe('1')
    await chooseWishes()
    await page.tap('[data-slide="1"] .welcome__next')
    expect(currentDot(page)).toBe('2')
    await page.tap('[data-dot="0"]')
    expect(currentDot(page)).toBe('0')
    await page.tap('[data-dot="2"]')
    expect(currentDot(page)).toBe('2')
  })

  it('ignores taps while saving and for 3000 ms after the first request ended', async () => {
    // The held request stays unanswered until release, which keeps the wizard in its saving state
    // while the second tap arrives.
    const regist = backend().hold('POST', REGIST)
    const page = await openPage(WIZARD)
    await chooseWishes()
    await page.tapText('下一步')
    await page.tapText('下一步')
    expect(regist.pending).toHaveLength(1)

    regist.release({ code: 500, msg: '保存失败', data: null })
    // Lets the refusal be handled without moving the clock, so the 3000 ms are counted from this
    // moment. The refusal of the first request also means that the intention is not sent.
    await advance(0)
    expect(phone().toastTitles()).toEqual(['保存失败'])
    expect(backend().calls(INTENTION)).toHaveLength(0)
    await advance(2999)
    await page.tapText('下一步')
    // The release emptied the pending list, so zero here means the tap at 2999 ms sent no new
    // request. One millisecond later the same tap gets through.
    expect(regist.pending).toHaveLength(0)

    await advance(1)
    await page.tapText('下一步')
    expect(regist.pending).toHaveLength(1)
  })

  it.each([
    ['the resume head', REGIST, ['网络异常']],
    ['the intention', INTENTION, ['网络异常，请稍后重试']],
  ])('stays on the last slide when %s gets no answer', async (_case, path, toasts) => {
    backend().on('POST', path, NO_ANSWER)
    const page = await openPage(WIZARD)
    await chooseWishes()
    await page.tapText('下一步')
    // Twice the 1000 ms after which a successful save opens the progress page, so a navigation
    // started by mistake would show up in the stack. The toast differs between the two requests
    // and tells which one failed.
    await advance(2000)
    expect(phone().toastTitles()).toEqual(toasts)
    expect(stackPaths()).toEqual([WIZARD])
  })
})

describe('the wizard\'s slider', () => {
  it('follows touches on a thumb without moving the slides, and stops 1000 from the other bound', async () => {
    const page = await openPage(WIZARD)
    await page.tap('[data-dot="1"]')
    layOutTrack(page)

    // A lone touchstart, sent to see that the thumb stops it from bubbling. If it reached the
    // slides, dragging the thumb could also swipe them.
    const start = touch(page.find('[data-thumb="lower"]')!, 'touchstart', xOf(8000))
    expect(start.cancelBubble).toBe(true)
    await dragWithTouch(page, 'lower', xOf(8000), xOf(40000))
    expect(bounds(page)).toEqual(['9000', '10000'])

    await dragWithTouch(page, 'upper', xOf(10000), xOf(30000))
    expect(bounds(page)).toEqual(['9000', '30000'])
    // The target lies left of the track, yet the upper bound stops at 10000, because the lower one
    // was moved to 9000 by the first drag.
    await dragWithTouch(page, 'upper', xOf(30000), xOf(1000))
    expect(bounds(page)).toEqual(['9000', '10000'])
    expect(currentDot(page)).toBe('1')
  })

  it('follows a mouse through pointer events and leaves a touch\'s pointer events to its touch events', async () => {
    const page = await openPage(WIZARD)
    layOutTrack(page)
    const upper = page.find('[data-thumb="upper"]')!
    pointer(upper, 'pointerdown', xOf(10000))
    pointer(upper, 'pointermove', xOf(20000))
    pointer(upper, 'pointerup', xOf(20000))
    await flush()
    expect(bounds(page)).toEqual(['8000', '20000'])

    // For a finger, browsers send pointer events as well as touch events. Handling both would
    // process one drag twice, so pointer events of type touch must leave the range alone.
    pointer(upper, 'pointerdown', xOf(20000), 'touch')
    pointer(upper, 'pointermove', xOf(45000), 'touch')
    await flush()
    expect(bounds(page)).toEqual(['8000', '20000'])
  })

  it('moves the bound nearer to a tap on the track, the upper one on a tie', async () => {
    const page = await openPage(WIZARD)
    layOutTrack(page)
    const track = page.find('[data-slider="salary"]')!
    track.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: xOf(9000) }))
    await flush()
    expect(bounds(page)).toEqual(['8000', '9000'])
    // The bounds are now 8000 and 9000, so 6200 is nearer the lower one and rounds to 6000. The
    // flush before it matters, as the choice depends on the range the first tap left.
    track.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: xOf(6200) }))
    await flush()
    expect(bounds(page)).toEqual(['6000', '9000'])
  })

  // layOutTrack is left out here on purpose. With a width of zero the change from pixels to yuan
  // would divide by zero, so both the drag and the tap must leave the starting range untouched.
  it('ignores gestures on a track that has no size yet', async () => {
    const page = await openPage(WIZARD)
    await dragWithTouch(page, 'lower', 0, 200)
    page.find('[data-slider="salary"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 200 }))
    await flush()
    expect(bounds(page)).toEqual(['8000', '10000'])
  })
})
