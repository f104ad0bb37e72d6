// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/app'
import { jobClasses } from '../../server/fixtures/jobs'

const seekerId = 10001

let server: Backend

beforeEach(async () => {
  // The calls below go over a real socket, so faked timers must not be left on while the server
  // and fetch do their work.
  vi.useRealTimers()
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the address is
  // read back from server.url.
  server = await createBackend({ port: 0 })
})

afterEach(async () => {
  await server.close()
})

interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * Sends a POST with a JSON body when json is given, otherwise a GET, in both cases as the same
 * seeker. It returns the envelope without looking at the HTTP status, so a test has to check code
 * or msg itself.
 */
async function call(path: string, options: { json?: unknown; query?: Record<string, string | number> } = {}): Promise<Reply> {
  const headers: Record<string, string> = { token: server.issueToken(seekerId) }
  // URLSearchParams takes strings and percent-encodes them, which the Chinese search words need; a
  // numeric id such as 51001 becomes "51001".
  const query = options.query ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)]))}` : ''
  const init: RequestInit = options.json === undefined
    ? { headers }
    : { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(options.json) }
  return (await (await fetch(`${server.url}/dwk_fast${path}${query}`, init)).json()) as Reply
}

type Tree = { ruleClassifyName: string; childrens: { title: string; childrens: { ruleClassifyId: number; ruleClassifyName: string }[] }[] }[]

describe('the job-class tree', () => {
  it('holds every job class the posts use, under its id, and one level-1 entry without groups; the search names the group', async () => {
    const tree = (await call('/app/rule/getClassifyList')).data as Tree
    // Flattens field, group and class into one list. A field with an empty childrens array simply
    // adds nothing.
    const leaves = tree.flatMap((field) => field.childrens.flatMap((group) => group.childrens))
    // Each job class becomes true or false by whether a leaf has both its id and its name, so one
    // missing or renamed class puts a false in the list.
    expect(Object.values(jobClasses).map(({ id, name }) => leaves.some((leaf) => leaf.ruleClassifyId === id && leaf.ruleClassifyName === name))).not.toContain(false)
    expect(tree.filter((field) => field.childrens.length === 0)).toHaveLength(1)
    const found = (await call('/app/rule/userGetClassify', { query: { ruleClassifyName: '亚马逊' } })).data
    expect(found).toEqual([{ ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', price: 30, title: '店铺运营' }])
  })
})

describe('the work history', () => {
  // A position that passes the checks as it stands; a test overrides just the field it is about.
  const position = (fields: Record<string, unknown> = {}) => ({
    position: '亚马逊运营', positionId: 301, startTime: '2024-03', endTime: '至今', skills: '["不限"]', workContent: '', workPerformance: '', ...fields,
  })

  it('replaces an employer with all its positions, as the whole resume then shows it, and deletes it', async () => {
    // The employer id travels as a string here and as a number in the reads below, and both must
    // reach the same record.
    const saved = await call('/app/userFirst/addWorkExp', { json: { workExp: { workExpId: '51001', companyName: '广州海拓', type: '["0"]' }, workExpDetails: [position(), position({ position: '选品专员', startTime: '2023-01', endTime: '2024-02' })] } })
    expect(saved.code).toBe(0)
    const one = (await call('/app/userFirst/getWorkExpDetailOne', { query: { workExpId: 51001 } })).data as { workExp: { companyName: string }; workExpDetails: { position: string }[] }
    expect([one.workExp.companyName, one.workExpDetails.map((detail) => detail.position)]).toEqual(['广州海拓', ['亚马逊运营', '选品专员']])
    const resume = (await call('/app/userFirst/getUserResumes')).data as { workExpList: { workExpId: number; position: string }[] }
    // The whole resume keeps positions in one flat list, tied to their employer by workExpId.
    // Finding exactly the two new ones, in the order sent, shows that the old position was
    // replaced and not kept beside them.
    expect(resume.workExpList.filter((detail) => detail.workExpId === 51001).map((detail) => detail.position)).toEqual(['亚马逊运营', '选品专员'])
    expect((await call('/app/userFirst/deleteWorkExp', { json: { workExpId: 51001 } })).code).toBe(0)
    expect((await call('/app/userFirst/getWorkExpDetailOne', { query: { workExpId: 51001 } })).msg).toBe('工作经历不存在')
  })

  // Each row breaks one rule and keeps the rest valid, so the message can come from that rule
  // alone. For example, 2024-05 to 2024-03 fails on the dates while the employer's name and type
  // are fine.
  it.each([
    ['no positions', { workExp: { workExpId: '', companyName: '甲', type: '["0"]' }, workExpDetails: [] }, '请至少填写一份履历'],
    ['no business type', { workExp: { workExpId: '', companyName: '甲', type: '[]' }, workExpDetails: [position()] }, '请选择公司业务类型'],
    ['a start after the end', { workExp: { workExpId: '', companyName: '甲', type: '["0"]' }, workExpDetails: [position({ startTime: '2024-05', endTime: '2024-03' })] }, '任职开始时间不能大于任职结束时间'],
    ['another user\'s employer', { workExp: { workExpId: '99999', companyName: '甲', type: '["0"]' }, workExpDetails: [position()] }, '工作经历不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await call('/app/userFirst/addWorkExp', { json: body })).msg).toBe(msg)
  })
})

describe('the intentions', () => {
  it('takes the status sheet\'s numeric status with the loaded ifExp', async () => {
    expect((await call('/app/userFirst/regist', { json: { resumesStatus: 3, ifExp: 1 } })).code).toBe(0)
    const resume = (await call('/app/userFirst/getUserResumes')).data as { resumeList: { resumesStatus: string; ifExp: number } }
    // The status goes in as the number 3 and comes back as the string "3", while ifExp stays a
    // number.
    expect([resume.resumeList.resumesStatus, resume.resumeList.ifExp]).toEqual(['3', 1])
  })

  it('reads one intention back as it was saved, and counts three at most', async () => {
    // With intentionId left blank each save adds an entry, so the same body can be sent again to
    // fill the list.
    const body = {
      intentionId: '', ruleClassifyId: 304, ruleClassifyName: '外贸业务员', citys: '深圳市', salaryRange: '8000-10000', postType: '全职', industry: 'eBay/Temu',
      createTime: '', industryId: 201, industryOneId: 200, classifyOneId: 0, classifyTwoId: 0, isDefault: 1,
    }
    const list = (await call('/app/intention/getIntentionList')).data as { intentionId: number }[]
    // The limit counts entries that are already there, so the list is emptied first. The saves
    // below then make one, two and three, and the fourth is refused.
    for (const entry of list) await call('/app/intention/deleteIntention', { json: { intentionId: entry.intentionId } })
    const saved = (await call('/app/intention/saveUpdate', { json: body })).data as { intentionId: number }
    const read = (await call('/app/intention/getIntentionInfo', { query: { intentionId: saved.intentionId } })).data
    expect(read).toMatchObject({ ruleClassifyId: 304, citys: '深圳市', salaryRange: '8000-10000', industry: 'eBay/Temu', postType: '全职' })
    await call('/app/intention/saveUpdate', { json: body })
    await call('/app/intention/saveUpdate', { json: body })
    expect((await call('/app/intention/saveUpdate', { json: body })).msg).toBe('求职期望最多添加3个')
  })
})
