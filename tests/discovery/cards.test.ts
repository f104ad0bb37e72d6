/*
 * Pins down the pure functions behind the job and talent cards with tables of input and expected
 * output; no page is opened. Many rows are malformed or missing server values, because these
 * functions must return something drawable and not throw. `talentCard` is tested on top of
 * `resumesListDtoShape`, which first turns raw or null data into a complete record.
 */
import { describe, expect, it } from 'vitest'
import { pictureOr } from '@/common/picture'
import { distanceText } from '@/components/job-card/jobCard'
import { isCrossBorder, parseSkills, talentCard, workSpan } from '@/components/talent-card/talentCard'
import { isCrossBorderType } from '@/pages/index/index/useDefaultFeed'
import { resumesListDtoShape } from '@/types/talent'

describe('the distance of a job', () => {
  // Kilometres begin strictly above 1000: 1000 stays `1000.00m`, while 1000.01 becomes `1.00km`. A
  // distance of 0 is real and is shown, unlike null.
  it.each([
    [1500, '1.50km'],
    [1000.01, '1.00km'],
    [1000, '1000.00m'],
    [999.5, '999.50m'],
    [12.3, '12.30m'],
    [0, '0.00m'],
    [null, ''],
  ])('%s metres read "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })
})

describe('the chips of a candidate\'s intention', () => {
  // JSON lists are merged, flattened and freed of duplicates and nulls. Other text is split at
  // slashes if it has any, which keeps a comma inside a chip, and otherwise at commas, trimmed and
  // without blanks. Broken JSON takes this plain-text way too.
  it.each([
    ['', []],
    ['["家居用品","3C数码"]', ['家居用品', '3C数码']],
    ['["家居用品","3C数码"],["3C数码","户外"]', ['家居用品', '3C数码', '户外']],
    ['美妆个护，服饰鞋包/日用百货', ['美妆个护,服饰鞋包', '日用百货']],
    ['家居, 3C ,,户外', ['家居', '3C', '户外']],
    ['宠物用品', ['宠物用品']],
    ['["a"],[broken', ['["a"]', '[broken']],
    ['{"not":"a list"}', ['{"not":"a list"}']],
    ['[1,["x"],null]', ['1', 'x']],
  ])('%j gives %j', (text, chips) => {
    expect(parseSkills(text)).toEqual(chips)
  })
})

describe('the length of the last job', () => {
  // Only whole months count. From November 2023 to February 2025 is 2 × 12 − 9 = 15 months, so
  // 1年3个月. A zero part is left out unless nothing else remains, and an end before the start or one
  // that is no date gives no text.
  it.each([
    ['2023-11-01 00:00:00', '2025-02-28 00:00:00', '1年3个月'],
    ['2024-03-05', '2024-03-28', '0个月'],
    ['2020-01-01', '2023-01-31', '3年'],
    ['2024-01-01', '2024-07-01', '6个月'],
    ['2025-02-01', '2024-12-01', ''],
    ['', '2024-12-01', ''],
    ['2024-01-01', '至今', ''],
  ])('from %s to %s is "%s"', (start, end, text) => {
    expect(workSpan(start, end)).toBe(text)
  })
})

describe('the cross-border mark', () => {
  // Only the list before the full-width semicolon decides, so a 0 in the second list does not
  // count. The 0 may be a number or a string but must stand in a list.
  it.each([
    ['["0"]', true],
    ['["2","0"]；["1"]', true],
    ['["2"]；["0"]', false],
    [' [0] ', true],
    ['0', false],
    ['not json', false],
    [undefined, false],
  ])('a work type of %j is cross-border: %s', (workType, cross) => {
    expect(isCrossBorder(workType)).toBe(cross)
  })

  it.each([
    ['["0","2"]', true],
    ['["1"]', false],
    ['', false],
    ['{"0":1}', false],
  ])('a company type of %j is cross-border: %s', (type, cross) => {
    expect(isCrossBorderType(type)).toBe(cross)
  })
})

describe('the talent card', () => {
  // A ready-made range wins over the two bounds. Without it both bounds are needed, each rounded
  // down to thousands: 9999 and 15500 give `9K-15K`.
  it.each([
    [{ salaryRange: '面议', minSalary: 8000, maxSalary: 10000 }, '面议'],
    [{ minSalary: 8000, maxSalary: 10000 }, '8K-10K'],
    [{ minSalary: '9999', maxSalary: 15500 }, '9K-15K'],
    [{ minSalary: 8000 }, ''],
  ])('shows the salary of %j as "%s"', (fields, salary) => {
    expect(talentCard(resumesListDtoShape({ resumesId: 1, ...fields })).salaryRange).toBe(salary)
  })

  it('lists age, working years and degree, those present, and reads an odd sex as none', () => {
    expect(talentCard(resumesListDtoShape({ resumesId: 1, userAge: 27, degree: '本科', userSex: 3 }))).toMatchObject({ baseInfoArr: ['27岁', '本科'], sex: 0 })
    expect(talentCard(resumesListDtoShape(null))).toMatchObject({ resumesId: '', baseInfoArr: [], skills: [], isCrossCompany: false, lastWorkTime: '' })
  })
})

describe('server pictures', () => {
  // Only http and https addresses are drawn as given; other schemes, relative paths and values
  // that are not strings yield the fallback.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8686/dwk_fast/alioss/files/a/b.svg', 'http://127.0.0.1:8686/dwk_fast/alioss/files/a/b.svg'],
    ['javascript:alert(1)', 'logo'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'logo'],
    ['/static/a.png', 'logo'],
    ['', 'logo'],
    [42, 'logo'],
  ])('%j draws as %j', (address, drawn) => {
    expect(pictureOr(address, 'logo')).toBe(drawn)
  })
})
