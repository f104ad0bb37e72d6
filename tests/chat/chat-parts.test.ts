/*
 * Checks the chat's helper functions and small components one at a time, without opening a page.
 * Helpers that depend on the present take it as an argument, so each label is computed against a
 * fixed instant with a +08:00 offset. Components are mounted with props and judged by their text,
 * their emitted events and what the harness phone records. The shape functions turn partial
 * objects into the full types the code under test expects.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { emojiAddress, emojiList } from '@/common/emoji'
import Attachment from '@/components/attachment/index.vue'
import PositionCard from '@/components/position-card/index.vue'
import { parseSkills, parseWelfare } from '@/components/position-card/positionCard'
import { keepUnchanged, toRows } from '@/pages/msg/im/rows'
import { chatContentShape } from '@/types/chat'
import { postPushShape } from '@/types/job'
import { getDateDiff, getRelativeDateDiff, minutesSince } from '@/utils/chat'
import { flush, phone } from '@harness/index'

describe('the emoji table', () => {
  it('holds 96 distinct entries from 1f600 to 2620-fe0f, each named by its file', () => {
    expect(emojiList).toHaveLength(96)
    expect(emojiList[0]).toEqual({ url: '1f600.gif', alt: '[1f600]' })
    // Index 18 is an entry whose name has a variation selector part, so names are not all a single
    // code.
    expect(emojiList[18]).toEqual({ url: '263a-fe0f.gif', alt: '[263a-fe0f]' })
    expect(emojiList.at(-1)).toEqual({ url: '2620-fe0f.gif', alt: '[2620-fe0f]' })
    // A set drops duplicates, so a repeated file name would bring the size below 96.
    expect(new Set(emojiList.map((entry) => entry.url)).size).toBe(96)
    for (const entry of emojiList) expect(entry.alt).toBe(`[${entry.url.replace('.gif', '')}]`)
  })

  // The form of the name decides, not membership in the table: 1f44d.gif gets an address as well.
  // Anything else yields an empty string, so message content cannot point outside the folder.
  it.each([
    ['a name of the table', '1f600.gif', '/emoji/1f600.gif'],
    ['a name outside the table in its form', '1f44d.gif', '/emoji/1f44d.gif'],
    ['a path', '../../x.gif', ''],
    ['the alt name', '[1f600]', ''],
    ['an address', 'https://evil.example/a.gif', ''],
    ['nothing', '', ''],
  ])('draws %s from the folder or not at all', (_case, content, address) => {
    expect(emojiAddress(content)).toBe(address)
  })
})

describe('time labels', () => {
  // This is a Saturday. Six days back, the 20th, still gets its weekday, while seven days back,
  // the 19th, gets month and day, so a weekday cannot be mistaken for today's. Tomorrow also falls
  // into the weekday form.
  const now = new Date('2026-12-26T10:00:00+08:00')
  it.each([
    ['today', '2026-12-26 09:05:00', '09:05'],
    ['yesterday', '2026-12-25 21:30:00', '昨天 21:30'],
    ['three days back, a Wednesday', '2026-12-23 14:00:00', '星期三 14:00'],
    ['six days back', '2026-12-20 07:00:00', '星期日 07:00'],
    ['a week back', '2026-12-19 07:00:00', '12月19日 07:00'],
    ['this year', '2026-03-07 08:15:00', '3月7日 08:15'],
    ['an earlier year', '2025-12-31 23:59:00', '2025年12月31日 23:59'],
    ['the future', '2026-12-27 08:00:00', '星期日 08:00'],
    ['a date without time', '2026-12-26', '00:00'],
    ['nothing', '', ''],
    ['a wrong text', 'gestern', ''],
  ])('%s', (_case, time, label) => {
    expect(getDateDiff(time, now)).toBe(label)
  })

  it('counts whole minutes of the device clock against the stored time', () => {
    const at = Date.parse('2026-12-26T10:00:00+08:00')
    // 09:54:01 is 5 minutes 59 seconds before ten and counts as 5; one second earlier makes 6. An
    // unreadable time gives null, which stays distinct from 0 minutes.
    expect(minutesSince('2026-12-26 09:54:01', at)).toBe(5)
    expect(minutesSince('2026-12-26 09:54:00', at)).toBe(6)
    expect(minutesSince('soon', at)).toBeNull()
  })
})

describe('the job card', () => {
  it.each([
    ['two welfare names', 'a;b', 'a | b'],
    ['none', '', ''],
  ])('joins %s with " | "', (_case, welfare, shown) => {
    expect(parseWelfare(welfare)).toBe(shown)
  })

  // Pieces are neither trimmed nor filtered, so a trailing comma leaves an empty last tag. Empty
  // input gives an empty array, where a plain split would give one empty string.
  it.each([
    ['a trailing comma keeps an empty tag', '亚马逊,选品,', ['亚马逊', '选品', '']],
    ['blanks stay', ' a, b', [' a', ' b']],
    ['none', '', []],
  ])('splits tags: %s', (_case, tags, pieces) => {
    expect(parseSkills(tags)).toEqual(pieces)
  })

  it('draws a post without company, recruiter or user with "未知" and the logo', () => {
    // The post carries no company or recruiter at all, so the card must fill both names and the
    // picture from its fallbacks. Welfare is split at semicolons and tags at commas.
    const card = mount(PositionCard, { props: { data: postPushShape({ ruleClassifyName: '亚马逊运营', isDue: 0, salaryRange: '10-15K', salaryTimes: '13薪', positionTag: '亚马逊,', welfareTag: '双休;五险' }) } })
    expect(card.text()).toContain('亚马逊运营')
    expect(card.text()).not.toContain('急聘')
    expect(card.text()).toContain('10-15K · 13薪')
    expect(card.text()).toContain('未知 · 未知')
    expect(card.text()).toContain('双休 | 五险')
    // The empty tag after the trailing comma is drawn as an element of its own, in line with
    // parseSkills.
    expect(card.findAll('.job-card__tag').map((tag) => tag.text())).toEqual(['亚马逊', ''])
    expect(card.find('img').attributes('src')).toContain('logo')
  })

  it('marks an urgent post', () => {
    const card = mount(PositionCard, { props: { data: postPushShape({ ruleClassifyName: '客服', isDue: 1 }) } })
    expect(card.text()).toContain('急聘')
  })
})

describe('the attachment sheet', () => {
  // The first name ends in upper-case PDF, so the icon must not depend on the case of the
  // extension.
  const items = [
    { resumesAttachmentId: 1, attachmentName: '简历.PDF', attachmentSize: '12.5', createTime: '2026-12-01 10:00:00', attachmentAddress: 'https://f.example/a.pdf' },
    { resumesAttachmentId: 2, attachmentName: '简历.docx', attachmentSize: '8.0', createTime: '2026-12-02 10:00:00', attachmentAddress: 'https://f.example/b.docx' },
  ]

  it('shows the icon by extension, the size and time, and selects a row with the whole item', async () => {
    const sheet = mount(Attachment, { props: { content: items } })
    expect(sheet.findAll('.attachment__icon').map((icon) => icon.text())).toEqual(['PDF', 'DOC'])
    expect(sheet.text()).toContain('12.5kb 更新于2026-12-01 10:00:00')
    await sheet.findAll('[data-attachment]')[1].trigger('click')
    // emitted lists one array of arguments per event, so this means a single select carrying the
    // whole second item.
    expect(sheet.emitted('select')).toEqual([[items[1]]])
  })

  it('previews the second file without selecting it', async () => {
    const sheet = mount(Attachment, { props: { content: items } })
    await sheet.findAll('.attachment__preview')[1].trigger('click')
    await flush()
    // undefined means no select event at all: the click on the preview must not count as a click
    // on its row.
    expect(sheet.emitted('select')).toBeUndefined()
    expect(phone().record.documentOptions.at(-1)).toMatchObject({ showMenu: true })
  })

  it('draws the small empty state without items', () => {
    // Mounted without props, so the missing content has to be treated like an empty list.
    const sheet = mount(Attachment)
    expect(sheet.text()).toContain('暂无内容')
    expect(sheet.text()).toContain('管理附件')
  })
})

describe('the list reload', () => {
  it('keeps the rows that did not change and takes the changed ones', () => {
    const now = new Date('2026-12-26T10:00:00+08:00')
    // Messages with the same id differ only in status, which isolates the one change the reload
    // has to notice.
    const message = (id: number, status: number) => chatContentShape({ chatContentId: id, userId: 1, messageType: 1, content: `m${id}`, createTime: '2026-12-26 09:00:00', status })
    const before = toRows([message(1, 0), message(2, 0)], now)
    const after = keepUnchanged(before, toRows([message(1, 0), message(2, 1), message(3, 0)], now))
    // toBe compares identity. The second toRows call builds new objects, so the first row passes
    // only if the old object is reused. Message 2 went from status 0 to 1 and must be a new row,
    // and message 3 is added at the end.
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after.map((row) => row.status)).toEqual([0, 1, 0])
  })
})

describe('the age label of the history and the service chat', () => {
  const now = Date.parse('2026-12-30T12:00:00+08:00')
  // The limits are inclusive: exactly 60 seconds is still "刚刚" and exactly 60 minutes is still
  // counted in minutes. Five and a half hours round down to 5. From 1 October to 30 December is
  // exactly 90 days and keeps the zero-padded date; beyond that the month and day lose their
  // padding, as in 2026-9-1.
  it.each([
    ['exactly one minute', '2026-12-30 11:59:00', '刚刚'],
    ['a minute and a second', '2026-12-30 11:58:59', '1分钟前'],
    ['exactly an hour', '2026-12-30 11:00:00', '60分钟前'],
    ['five hours', '2026-12-30 06:30:00', '5小时前'],
    ['two days', '2026-12-28 08:00:00', '2026-12-28'],
    ['exactly ninety days', '2026-10-01 12:00:00', '2026-10-01'],
    ['over ninety days', '2026-09-01 08:00:00', '2026-9-1'],
    ['the future', '2026-12-31 08:00:00', '刚刚'],
    ['an unreadable time', 'soon', ''],
  ])('%s', (_case, time, label) => {
    expect(getRelativeDateDiff(time, now)).toBe(label)
  })
})
