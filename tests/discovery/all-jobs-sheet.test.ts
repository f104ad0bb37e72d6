/*
 * Opens the company page, raises its sheet of all jobs and drives it by drags, scrolling, typing
 * and taps. Each step is checked in two places: the queries that reached the posts endpoint, and
 * the cards, tags and raised state in the DOM. The back end is set up before each test with two
 * pages of posts, 10 and then 4, and a test that needs other posts must replace that answer before
 * `openSheet`, because opening already asks for page 1. Drag distances are the end position minus
 * the start, so downward is positive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/framework'
import { backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { dragOutcome } from '@/components/btnPopous/jobSheet'
import { useProbe } from '../shell/probePages'
import { CLASSES, COMPANY, COMPANY_PAGE, drag, ok, ORDER, paged, post, POSTS, posts, pullSheetList, sheetRaised } from './jobDetails'

const classes = [{ ruleClassifyName: '亚马逊运营' }, { ruleClassifyName: 'TikTok Shop运营' }]

async function openSheet(): Promise<PageHandle> {
  const page = await openPage(COMPANY_PAGE, { companyId: 18001 })
  await page.tap('[data-all-jobs]')
  return page
}

const queries = () => backend().calls(POSTS).map((request) => request.query)
const highlighted = (page: PageHandle) => page.findAll('.job-sheet__class--on').map((tag) => tag.textContent?.trim())

/**
 * A bare scroll event on the scroller is what the sheet takes as reaching the end; the flush lets
 * the next page arrive and render.
 */
async function scrollToEnd(page: PageHandle): Promise<void> {
  page.find('.job-sheet__scroll')!.dispatchEvent(new Event('scroll'))
  await flush()
}

beforeEach(() => {
  useProbe(ORDER, ORDER)
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
  backend().on('GET', COMPANY, ok({ companyId: 18001, companyName: '海拓跨境' }))
  backend().on('GET', CLASSES, ok(classes))
  // Ids start at the page number times 100, so page 1 begins at 100 and page 2 at 200 and cards of
  // different pages never share an id. The query carries the page as a string, hence the
  // comparison with `'2'`.
  backend().on('GET', POSTS, (request) => paged(posts(Number(request.query.page) * 100, request.query.page === '2' ? 4 : 10), 2, 14))
})

describe('the all-jobs sheet', () => {
  // Both limits are exclusive: a drag must pass 150 px down to close the sheet and 50 px up to
  // raise it.
  it.each<[number, 'close' | 'raise' | 'stay']>([
    [151, 'close'],
    [150, 'stay'],
    [0, 'stay'],
    [-50, 'stay'],
    [-51, 'raise'],
  ])('reads a drag of %s px (down positive) as %s', (distance, outcome) => {
    expect(dragOutcome(distance)).toBe(outcome)
  })

  it('stays open on a downward drag of 150 px and closes on one of 151 px', async () => {
    const page = await openSheet()

    // From 200 to 350 is exactly 150 px, so the sheet stays and keeps its raised position; one
    // pixel more closes it.
    await drag(page, 200, 350)
    expect(page.find('[data-job-sheet]')).not.toBeNull()
    expect(sheetRaised(page)).toBe(true)

    await drag(page, 200, 351)
    expect(page.find('[data-job-sheet]')).toBeNull()
  })

  it('lowers when its list is pulled down at the top, without reloading, and rises on an upward drag of more than 50 px', async () => {
    const page = await openSheet()
    await pullSheetList(page)
    expect(sheetRaised(page)).toBe(false)
    // The single query is the one made on opening, so the pull moved the sheet and did not refresh
    // the list.
    expect(queries()).toHaveLength(1)

    await drag(page, 500, 450)
    expect(sheetRaised(page)).toBe(false)
    await drag(page, 500, 449)
    expect(sheetRaised(page)).toBe(true)
  })

  it('is built anew each time it is shown, starting at page 1', async () => {
    const page = await openSheet()
    // Page 2 is loaded before closing, so a sheet that kept its old list would show 14 cards or
    // carry on from there. The 400 px drag then closes it, and reopening asks page 1 again and
    // shows 10.
    await scrollToEnd(page)
    await drag(page, 0, 400)

    await page.tap('[data-all-jobs]')

    expect(queries().map((query) => query.page)).toEqual(['1', '2', '1'])
    expect(page.findAll('[data-sheet-job]')).toHaveLength(10)
  })

  it('appends the next page at the end of its list while below the page count, then asks nothing more', async () => {
    const page = await openSheet()

    await scrollToEnd(page)
    // The first scroll brings page 2, which makes 10 + 4 = 14 cards. The second finds the page
    // count of 2 reached and sends nothing.
    await scrollToEnd(page)

    expect(queries().map((query) => query.page)).toEqual(['1', '2'])
    expect(page.findAll('[data-sheet-job]')).toHaveLength(14)
  })

  it('searches the typed text as the class from page 1, and highlights a class once the text equals it', async () => {
    const page = await openSheet()
    await scrollToEnd(page)
    expect(highlighted(page)).toEqual(['全部'])

    // A part of a class name selects no tag, and 全部 loses its highlight as well. Only the full
    // name matches a tag, before any search has been sent.
    await page.input('.job-sheet__input', 'TikTok')
    expect(highlighted(page)).toEqual([])
    await page.input('.job-sheet__input', 'TikTok Shop运营')
    expect(highlighted(page)).toEqual(['TikTok Shop运营'])
    // Dispatched by hand with the flags a browser's own submit event has, so that handlers further
    // up can receive it and cancel its default action.
    page.find('.job-sheet__search')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await flush()

    expect(queries().at(-1)).toMatchObject({ page: '1', ruleClassifyName: 'TikTok Shop运营' })
    // Fourteen cards were listed before the search, so ten means that the result replaced them and
    // was not appended.
    expect(page.findAll('[data-sheet-job]')).toHaveLength(10)
  })

  it('lists one class from page 1 on a tap of its tag, and all of them again on "全部"', async () => {
    const page = await openSheet()

    await page.tap('[data-classify="亚马逊运营"]')
    expect(queries().at(-1)).toMatchObject({ page: '1', ruleClassifyName: '亚马逊运营' })
    expect(highlighted(page)).toEqual(['亚马逊运营'])
    expect(page.find<HTMLInputElement>('.job-sheet__input')?.value).toBe('亚马逊运营')

    await page.tap('[data-classify=""]')
    expect(queries().at(-1)).toMatchObject({ page: '1', ruleClassifyName: '' })
    expect(highlighted(page)).toEqual(['全部'])
  })

  it('shows the empty state for an empty first page', async () => {
    backend().on('GET', POSTS, paged([], 0))
    const page = await openSheet()

    expect(page.find('[data-job-sheet] .empty')).not.toBeNull()
  })

  it('draws each card: class and salary, company and size, tags, recruiter line, respond time, distance and district', async () => {
    // The first post is complete apart from its overrides. The second has neither company nor
    // recruiter, so it draws no recruiter line and takes the user's picture. The third falls back
    // to 未知, 人事总监 and the logo.
    backend().on('GET', POSTS, paged([
      post(1, { respondTime: '10分钟内回复', distance: 1520 }),
      post(2, { company: null, hr: null, user: { userId: 8002, avatar: 'https://cdn.example.com/user.png' }, industry: '', distance: 320 }),
      post(3, { user: { userId: 8003, userName: '' }, hr: { userId: 8003, hrImg: '', hrPosition: '' } }),
    ], 1))
    const page = await openSheet()

    const cards = page.findAll('[data-sheet-job]')
    // Whitespace is stripped so the comparison does not depend on the template's layout; 1520 m
    // appears as `1.52km`.
    expect(cards[0].textContent?.replace(/\s+/g, '')).toBe('亚马逊运营15-25K深圳市海拓跨境科技有限公司100-499人本科3-5年跨境电商陈思远·运营总监10分钟内回复1.52km南山区')
    expect(cards[1].querySelector('.sheet-job__recruiter')).toBeNull()
    expect(cards[1].querySelector('.sheet-job__company')?.textContent).toBe('')
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/user.png')
    expect(cards[1].querySelector('.sheet-job__place')?.textContent).toBe('320.00m 南山区')
    expect(cards[2].querySelector('.sheet-job__recruiter')?.textContent).toBe('未知 · 人事总监')
    expect(cards[2].querySelector('img')?.getAttribute('src')).toContain('logo')
  })

  it('opens the tapped post\'s details', async () => {
    const page = await openSheet()

    // Ids of page 1 start at 100, so the second card is post 101, the id expected in the opened
    // page's query.
    await page.tap('[data-sheet-job]:nth-of-type(2)')

    expect(stackPaths()).toEqual([COMPANY_PAGE, ORDER])
    expect(topPage()?.queryString).toBe('postPushId=101')
  })
})
