/*
 * Exercises the shared helpers for dates, lists, filters, links and feedback, mostly as tables of
 * input and expected result. The date tests depend on the harness clock, and those that read
 * storage seed the phone first, since the helpers take no such argument. Feedback calls are
 * checked by what the phone recorded.
 */
import { describe, expect, it } from 'vitest'
import { calculateAgeFromBirthday, convert12to24, isCurrentMonth, isDateExpired } from '@/common/queue/dates'
import { appConfirm, showLoading, showToast } from '@/common/queue/feedback'
import { getFilterData } from '@/common/queue/filter'
import { getAppDownUrl, getInvitation, publicYuMing } from '@/common/queue/links'
import { array_column, deepMergeObject, getChatSearchKeys, getHighestEducation, resumesStatus } from '@/common/queue/lists'
import { configuration } from '@/common/config'
import { flush, phone, setClock } from '@harness/index'

// The harness clock stands at 26 Dec 2026, 10:00 in Shanghai.

describe('convert12to24', () => {
  // Twelve is the special hour: 12:05 am becomes 00:05 and 12:30 PM stays 12:30, while other
  // afternoon hours gain 12. The blank before the marker may be missing or be a tab.
  it.each([
    ['2:05 pm', '14:05'],
    ['12:05 am', '00:05'],
    ['12:30 PM', '12:30'],
    ['09:15PM', '21:15'],
    ['9:00 aM', '09:00'],
    ['11:59 PM', '23:59'],
    ['02:00\tPM', '14:00'],
  ])('turns %s into %s', (text, expected) => {
    expect(convert12to24(text)).toBe(expected)
  })

  // The whole text has to match: hours from 1 to 12 in at most two digits, two-digit minutes up to
  // 59, at most one blank, a marker, and nothing before or after.
  it.each(['9:5 PM', '13:00 PM', '0:30 AM', '9:00  PM', '009:00 PM', '9:60 PM', ' 9:00 PM', '9:00 PM later', '21:00', ''])('throws for %j', (text) => {
    expect(() => convert12to24(text)).toThrow('无效的时间格式，请使用如 "2:00 PM" 或 "02:00 PM" 的格式')
  })
})

describe('calculateAgeFromBirthday', () => {
  // The years are counted and one is taken off if this year's birthday is still ahead: 2026 - 1996
  // = 30, but 29 for someone born on the 27th. In the last row month 0 is January.
  it.each([
    ['exactly 30 years before today', '1996-12-26', 30],
    ['the day after that date', '1996-12-27', 29],
    ['a month before the birthday', '1997-01-26', 29],
    ['today', '2026-12-26', 0],
    ['a date value', new Date(2000, 0, 1), 26],
  ])('of %s gives the age', (_case, birthday, age) => {
    expect(calculateAgeFromBirthday(birthday)).toBe(age)
  })

  it.each([
    ['an unreadable date', 'not a date', '无效的生日日期'],
    ['a date after today', '2026-12-27', '生日日期不能晚于当前日期'],
  ])('throws for %s', (_case, birthday, message) => {
    expect(() => calculateAgeFromBirthday(birthday)).toThrow(message)
  })

  // 2027 has no 29 February. On the 28th the day is still short of 29, so 27 - 1 = 26; on 1 March
  // the month has passed and the full 27 counts.
  it('rises on a 29 February birthday only once March has come in a common year', () => {
    setClock('2027-02-28T12:00:00+08:00')
    expect(calculateAgeFromBirthday('2000-02-29')).toBe(26)
    setClock('2027-03-01T12:00:00+08:00')
    expect(calculateAgeFromBirthday('2000-02-29')).toBe(27)
  })
})

describe('isDateExpired', () => {
  // The pair holds whether the time has passed and the hours left, rounded up: 30 minutes give 1
  // and 90 give 2. The present moment has not expired yet, and an unreadable text is not reported
  // as expired.
  it.each([
    ['one minute in the past', '2026-12-26 09:59', [true, 0]],
    ['exactly now', '2026-12-26 10:00', [false, 0]],
    ['30 minutes ahead', '2026-12-26 10:30', [false, 1]],
    ['90 minutes ahead', '2026-12-26 11:30', [false, 2]],
    ['a day ahead', '2026-12-27 10:00', [false, 24]],
    ['an unreadable text', 'soon', [false, 0]],
  ])('for %s gives %j', (_case, dateTime, expected) => {
    expect(isDateExpired(dateTime)).toEqual(expected)
  })
})

describe('isCurrentMonth', () => {
  // The year counts as well as the month, so December 2025 is not the current month in December
  // 2026.
  it.each([
    ['a day of this month', '2026-12-01', true],
    ['the same month a year before', '2025-12-26', false],
    ['last month', '2026-11-30', false],
    ['an invalid date', 'never', false],
  ])('is %s for %s', (_case, value, expected) => {
    expect(isCurrentMonth(value)).toBe(expected)
  })
})

describe('getHighestEducation', () => {
  const entries = (...degrees: string[]) => degrees.map((degree, i) => ({ degree, eduId: i }))

  // The position in the list does not matter, the rank does. Degrees outside the table still count
  // when nothing ranked is there, and an empty list gives null.
  it.each([
    ['本科, 硕士, 硕士', entries('本科', '硕士', '硕士'), '硕士'],
    ['博士后 after 博士', entries('博士', '博士后'), '博士后'],
    ['texts outside the table', entries('MBA', '其他'), 'MBA'],
    ['an empty list', [], null],
  ])('of %s gives %j', (_case, list, expected) => {
    expect(getHighestEducation(list)).toBe(expected)
  })

  // Texts outside the table all share one rank below every listed degree tried here, so '小学'
  // stands against a later 'MBA'. Between 'MBA' and '其他' the first one stays.
  it('keeps the first of two equal ranks, and a later text outside the table never replaces a ranked one', () => {
    expect(getHighestEducation(entries('其他', 'MBA', '博士后'))).toBe('博士后')
    expect(getHighestEducation(entries('其他', 'MBA'))).toBe('其他')
    expect(getHighestEducation(entries('小学', 'MBA'))).toBe('小学')
  })
})

describe('deepMergeObject', () => {
  it('fills the gaps of the target in the target itself, at every depth', () => {
    const shared = { deep: true }
    const source = { a: { b: 1, c: 2 }, d: 3, e: '', f: shared, g: 0 }
    // The second argument is the one being filled. Null and missing members are gaps, so `d`
    // becomes 3 and `a.c` becomes 2, but `false` is a value and is not replaced by 0.
    const target: Record<string, unknown> = { a: { b: 5 }, d: null, e: 'kept', g: false }
    const merged = deepMergeObject(source, target)
    expect(merged).toBe(target)
    expect(target).toEqual({ a: { b: 5, c: 2 }, d: 3, e: 'kept', f: shared, g: false })
    // An object copied into a gap is the same object as in the source, so a later change to one
    // shows in the other.
    expect(target.f).toBe(shared)
  })

  it('never merges a parsed "__proto__" member into every object', () => {
    const target: Record<string, unknown> = { name: '张三' }
    // `JSON.parse` makes `__proto__` an ordinary own member, which an object literal would not.
    // Following it while merging would write into `Object.prototype`, and every object would then
    // show `polluted`.
    const merged = deepMergeObject(JSON.parse('{"__proto__":{"polluted":true},"age":30}'), target)
    expect(merged).toEqual({ name: '张三', age: 30 })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
  })

  // A list never mixes with an object: as target it is replaced by a new object, as source it is
  // ignored. Functions are not copied, and two nulls still give an object.
  it.each([
    ['a source onto a list', { a: 1, fn: () => 1, u: undefined }, [1], { a: 1 }],
    ['a list onto an object', [1], { a: 1 }, { a: 1 }],
    ['nothing onto nothing', null, null, {}],
  ])('of %s gives %j', (_case, source, target, expected) => {
    expect(deepMergeObject(source, target)).toEqual(expected)
  })
})

describe('array_column', () => {
  // The repeated id shows that the later element wins, and the element without a name that its
  // place is kept with undefined.
  const list = [{ id: 1, name: 'a' }, { id: 2 }, { id: 1, name: 'c' }]
  it('gives one field of every element, or keyed by another field, a later element winning', () => {
    expect(array_column(list, 'name')).toEqual(['a', undefined, 'c'])
    expect(array_column(list, 'name', 'id')).toEqual({ 1: 'c', 2: undefined })
  })
})

describe('getFilterData', () => {
  const group = (name: string, ...values: string[]) => ({ name, list: values.map((value) => ({ value, label: value })) })

  // Groups are recognised by their exact name, so the salary needs its full-width suffix. '不限'
  // means no restriction and is left out of the joined text, which is why '本科', '不限', '硕士' gives
  // '本科,硕士'. A second group of the same name replaces the first and is not added to it.
  it.each([
    ['nothing stored', undefined, {}],
    ['an empty list', [], {}],
    ['"不限" as the only education', [group('学历要求', '不限')], {}],
    ['two educations and a salary', [group('学历要求', '本科', '不限', '硕士'), group('薪资范围（单选）', '5-10K')], { education: '本科,硕士', salaryRange: '5-10K' }],
    ['"薪资范围" without its full-width suffix', [group('薪资范围', '5-10K')], {}],
    ['experience, size and industry', [group('经验要求', '1-3年'), group('公司规模', '20-99人'), group('行业', '电商', '物流')], { experience: '1-3年', companyPeople: '20-99人', industry: '电商,物流' }],
    ['a later group of the same name', [group('行业', '电商'), group('行业', '物流')], { industry: '物流' }],
  ])('with %s gives the query fields', (_case, stored, fields) => {
    // With nothing to store the key stays unset, so the first row covers a missing filter and the
    // second an empty one.
    if (stored !== undefined) phone().seed({ filter: stored })
    expect(getFilterData()).toEqual({ education: '', experience: '', industry: '', salaryRange: '', companyPeople: '', ...fields })
  })
})

describe('getChatSearchKeys', () => {
  // The stored text is a set of single banned characters, and one match is enough. Blanks are
  // skipped, but a comma in the stored text counts like any other character, so '1,2' matches
  // 'x,y'. The comparison goes by UTF-16 unit, so an emoji matches on its first half alone.
  it.each([
    ['a, blank, b with "ab" stored', 'a b', 'ab', true],
    ['a text with nothing stored', 'ab', undefined, false],
    ['a text without a banned character', '你好', 'ab', false],
    ['a separator of the stored text', '1,2', 'x,y', true],
    ['blanks only', '  ', ' ', false],
    ['an emoji sharing a UTF-16 unit', '😀', '\uD83D', true],
  ])('of %s is %s', (_case, text, stored, expected) => {
    if (stored !== undefined) phone().seed({ chatSearchKeys: stored })
    expect(getChatSearchKeys(text)).toBe(expected)
  })
})

describe('tables, links and feedback', () => {
  it('gives the five job-seeking states as a new list at each call', () => {
    const first = resumesStatus()
    expect(first.map((s) => [s.value, s.text, s.recommended])).toEqual([
      ['0', '离职-随时到岗', true], ['1', '在职-月内到岗', true], ['2', '在职-考虑机会', false], ['3', '在职-暂不考虑', false], ['4', '实习', false],
    ])
    // Shortening the first result must not affect the next call, so the list cannot be one shared
    // array.
    first.pop()
    expect(resumesStatus()).toHaveLength(5)
  })

  it('reads the web site from the build and the two unwritten keys as the empty text', () => {
    // The stored address differs from the built one, so the check below would fail if the helper
    // took it from storage.
    phone().seed({ web_config: { APIHOST: 'x', h5Url: 'https://chosen.example' } })
    expect([publicYuMing(), getInvitation(), getAppDownUrl()]).toEqual([configuration.h5Url, '', ''])
  })

  it('shows a text toast for 2000 ms without blocking, and the loading title', () => {
    showToast('已保存')
    showLoading('加载中')
    expect(phone().record.toasts).toEqual([{ title: '已保存', icon: 'none', duration: 2000, mask: false }])
    expect(phone().record.loading).toEqual(['加载中'])
  })

  // Index 0 alone means yes; the second button and a dismissal, reported as -1, both give false.
  it.each([
    ['the first button', 0, true],
    ['the second button', 1, false],
    ['a dismissal', -1, false],
  ])('appConfirm with its defaults tells the callback of %s', async (_case, index, expected) => {
    const heard: boolean[] = []
    // Passing undefined for the options brings out the default title, message and button texts.
    appConfirm(undefined, (confirmed) => heard.push(confirmed))
    const [confirm] = phone().record.confirms
    expect(confirm.options).toEqual({ title: '操作提示', message: '请确认您的操作？', buttons: ['继续', '取消'] })
    confirm.answer(index)
    // The callback is heard after pending promises have run, so checking right after `answer`
    // could find the list still empty.
    await flush()
    expect(heard).toEqual([expected])
  })
})
