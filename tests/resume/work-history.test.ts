/*
 * Checks how stored work-history rows turn into what a resume shows. Two small builders make
 * company rows and position rows with defaults; readWorkHistory takes both flat lists and returns
 * employers with their positions nested inside, and the tests look at that result. A second block
 * checks the lookups from stored codes to job status and sex texts, which need no rows. The
 * end-date cases depend on the current month, so they hold only while the test clock stays where
 * it is.
 */
import { describe, expect, it } from 'vitest'
import { companyTypeText, readWorkHistory, sexText, statusText } from '@/common/resume'
import { workExpDetailShape, workExpShape } from '@/types/userResumes'

// The test clock stands at 26 Dec 2026.
const company = (fields: Record<string, unknown>) => workExpShape({ workExpId: 1, companyName: '海拓', type: '["0"]', ...fields })
/**
 * The case's fields are spread last, so passing endTime: undefined replaces the default end
 * instead of keeping it.
 */
const position = (fields: Record<string, unknown>) =>
  workExpDetailShape({ workExpId: 1, position: '运营', startTime: '2022-03-01 00:00:00', endTime: '2024-05-31 00:00:00', skills: '[]', ...fields })

describe('reading the work history', () => {
  it.each([
    ['a date in the current month', '2026-12-02 00:00:00', '至今'],
    ['a date of the current month without a day', '2026-12', '至今'],
    ['the same month of last year', '2025-12-31', '2025-12'],
    ['last month', '2026-11-30 00:00:00', '2026-11'],
    ['an end stored as "至今"', '至今', '至今'],
    ['no end', '', ''],
    ['a missing end', undefined, ''],
  ])('reads %s as the end %j', (_case, endTime, shown) => {
    // Year and month must both match the clock to read as 至今, so 2025-12-31 stays 2025-12.
    const [read] = readWorkHistory([company({})], [position({ endTime })])
    expect(read.positions[0].endTime).toBe(shown)
  })

  it.each([
    ['a JSON list', '["0","2"]', ['0', '2'], '跨境电商/外贸'],
    ['a JSON list with a code outside the table', '["1","9"]', ['1', '9'], '国内电商/'],
    ['text that is not JSON', '跨境', null, ''],
    ['broken JSON', '["0"', null, ''],
    ['a JSON object', '{"a":1}', null, ''],
    ['an empty text', '', null, ''],
  ])('reads the business types of %s', (_case, type, types, labels) => {
    const [read] = readWorkHistory([company({ type })], [])
    // Unreadable text gives null, not an empty list, and companyTypeText must accept that null. An
    // unknown code keeps its place with an empty label: ["1","9"] becomes 国内电商 plus a trailing
    // slash.
    expect(read.types).toEqual(types)
    expect(companyTypeText(read.types)).toBe(labels)
  })

  it.each([
    ['a JSON list', '["亚马逊","广告投放"]', ['亚马逊', '广告投放']],
    ['text that is not JSON', '亚马逊', []],
    ['broken JSON', '["亚马逊"', []],
    ['a list holding other values', '["亚马逊",{"x":1},3,null]', ['亚马逊', '3']],
    ['a missing value', undefined, []],
  ])('reads the skills of %s', (_case, skills, tags) => {
    // Skills fall back to an empty list where business types fall back to null. In a mixed list
    // the number 3 survives as text; the object and the null are dropped.
    const [read] = readWorkHistory([company({})], [position({ skills })])
    expect(read.positions[0].skills).toEqual(tags)
  })

  it('groups the positions under their employers in the order of the flat list, with starts cut to the month', () => {
    // Employer 2 comes first and stays first. The text id '1' still joins the employer with the
    // number 1, and the row for employer 3, who is not in the list, disappears.
    const read = readWorkHistory(
      [company({ workExpId: 2, companyName: '优品汇' }), company({ workExpId: 1 })],
      [
        position({ workExpId: 1, position: '运营专员', startTime: '2022-03-01 00:00:00' }),
        position({ workExpId: 2, position: '外贸业务员', startTime: '2020-07-01' }),
        position({ workExpId: '1', position: '运营主管', startTime: '' }),
        position({ workExpId: 3, position: '别家' }),
      ],
    )
    expect(read.map((entry) => [entry.companyName, entry.positions.map((p) => [p.position, p.startTime])])).toEqual([
      ['优品汇', [['外贸业务员', '2020-07']]],
      ['海拓', [['运营专员', '2022-03'], ['运营主管', '']]],
    ])
  })
})

describe('the job status and sex texts', () => {
  // Codes match as number or text; empty, absent and unknown codes all take the text of code 0.
  it.each([
    ['0', '离职-随时到岗'],
    [2, '在职-考虑机会'],
    ['4', '实习'],
    ['', '离职-随时到岗'],
    [undefined, '离职-随时到岗'],
    ['9', '离职-随时到岗'],
  ])('shows the status %j as %s', (value, shown) => {
    expect(statusText(value)).toBe(shown)
  })

  it.each([[1, '男'], ['1', '男'], [2, '女'], ['3', '女'], ['', ''], [null, ''], [0, '']])('shows the sex %j as %j', (value, shown) => {
    expect(sexText(value)).toBe(shown)
  })
})
