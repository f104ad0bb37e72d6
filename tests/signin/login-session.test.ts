/*
 * Sends the same account replies through three ways of signing in and checks that they leave the
 * same session behind. The paths table holds, for each way, how to run it and which page should
 * follow with and without a role, and the parametrised tests loop over it. Storage writes are
 * recorded to check their order, and earlier values are seeded to see which of them survive. The
 * last group follows the membership reminder, which depends on the way taken, the role and the
 * days left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SignInReply } from '@/types/user'
import { login } from '@/utils/login'
import { advance, backend, fakeJVerification, flush, openPage, phone, stackPaths, usePhone, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { signInReply } from './replies'

const ENTRY = '/pages/public/loginV2'
const MY = '/pages/my/index'
const GUIDE = '/pages/my/jobApplicant/guidePage'
const BASIC = '/package/jobIntention/basicInfo'
const VIP = '/app/UserVip/isUserVip'

/**
 * The keys whose writes are recorded, and the order in which the stored values are read back. It
 * is not the write order: isVip stands before userType here but is written after it.
 */
const sessionKeys = ['userId', 'token', 'phone', 'userName', 'avatar', 'invitationCode', 'inviterCode', 'isVip', 'userType']

/**
 * Builds an accepted reply for one fixed account. A userType of null or '' stands for an account
 * without a role, and extra carries fields beside the user, such as userVip.
 */
function employerReply(userType: number | '' | null, extra: Partial<SignInReply> = {}): Envelope {
  const user = { userId: 10002, phone: '13800000002', userName: '周承泽', avatar: 'https://cdn.example/a.png', invitationCode: 'CL10002', inviterCode: 'CL10001', userType }
  return signInReply(user, extra)
}

/** The session keys in the order they were written. */
function recordWrites(): string[] {
  const writes: string[] = []
  const storage = phone().platform.storage
  // Bound before the spy is installed, so that the replacement can still reach the real method.
  // Calling storage.set inside the mock would call the mock itself without end.
  const set = storage.set.bind(storage)
  vi.spyOn(storage, 'set').mockImplementation((key, value) => {
    // Other keys are stored as usual but left out of the list, so the order check is not disturbed
    // by them.
    if (sessionKeys.includes(key)) writes.push(key)
    set(key, value)
  })
  return writes
}

type Path = (reply: Envelope) => Promise<void>

/**
 * Without a role the ways part: login leads to the guide page, both entry-page ways lead to the
 * basic information page. With a role all three open the "my" page.
 */
const paths: Record<string, { run: Path; withRole: string; withoutRole: string }> = {
  'login of the sign-in utilities': {
    async run(reply) {
      await openPage(ENTRY)
      login(reply as SignInReply)
      // The call above is not awaited, so the pending promises are flushed before the test looks
      // at the result.
      await flush()
    },
    withRole: MY,
    withoutRole: GUIDE,
  },
  'the entry page by SMS code': {
    async run(reply) {
      backend().on('POST', '/app/Login/registerAndLogin', reply)
      const page = await openPage(ENTRY)
      await page.input('input[name="phone"]', '13800000002')
      await page.input('input[name="code"]', '123456')
      await page.tap('[role="checkbox"]')
      await page.tapText('注册登录')
    },
    withRole: MY,
    withoutRole: BASIC,
  },
  'the entry page by one tap': {
    async run(reply) {
      phone().plugins['JG-JVerification'] = fakeJVerification()
      backend().on('POST', '/app/Login/jpushLogin', reply)
      const page = await openPage(ENTRY)
      await page.tapText('一键登录')
    },
    withRole: MY,
    withoutRole: BASIC,
  },
}

beforeEach(() => {
  usePhone('android')
  // Simple probe pages take the place of the three destinations, so a test can see where the
  // sign-in leads without running the real pages.
  for (const path of [MY, GUIDE, BASIC]) useProbe(path, path)
  phone().seed({ firstUpload: true })
  backend().on('GET', VIP, { code: 0, msg: 'success', data: { isVip: 2 } })
})

describe('the session a sign-in writes', () => {
  // Three ways times four values of userType make twelve cases. 1 and 2 count as roles, null and
  // '' do not.
  it.each(
    Object.entries(paths).flatMap(([name, path]) => [
      [name, 1, path.withRole],
      [name, 2, path.withRole],
      [name, null, path.withoutRole],
      [name, '', path.withoutRole],
    ] as const),
  )('%s with userType %j stores path A\'s keys and opens %s', async (name, userType, next) => {
    // A role left by an earlier account. It is seeded before the recorder starts, so it cannot
    // appear among the writes, and it must be gone when the new account has none.
    phone().seed({ userType: 9 })
    const writes = recordWrites()
    await paths[name].run(employerReply(userType))
    await advance(0)

    const role = userType === 1 || userType === 2
    // The membership answer arrives after the role is stored.
    expect(writes).toEqual(['userId', 'token', 'phone', 'userName', 'avatar', 'invitationCode', 'inviterCode', ...(role ? ['userType'] : []), 'isVip'])
    // isVip is expected as { isVip: 2 }, because the data object of the membership answer is
    // stored whole and not just its number.
    expect(sessionKeys.map((key) => phone().stored(key))).toEqual([
      // An account without a role keeps none of the earlier account's.
      10002, 'tok-new', '13800000002', '周承泽', 'https://cdn.example/a.png', 'CL10002', 'CL10001', { isVip: 2 }, role ? userType : undefined,
    ])
    // The query must go out after the new token is stored, since it carries that token in its
    // header.
    expect(backend().last(VIP)!.header.token).toBe('tok-new')
    expect(stackPaths()).toEqual([next])
  })

  it.each(Object.keys(paths))('%s keeps no earlier account\'s isVip when the membership query fails', async (name) => {
    // The old value has to be removed independently of the query's result. If it were only
    // overwritten on success, this failed query would leave 'earlier' in place.
    phone().seed({ isVip: 'earlier' })
    backend().on('GET', VIP, { code: 500, msg: '查询失败', data: null })
    await paths[name].run(employerReply(1))
    await advance(0)

    expect(phone().stored('isVip')).toBeUndefined()
    expect(phone().stored('token')).toBe('tok-new')
  })

  it.each(Object.keys(paths))('%s drops the company an earlier account left, unless the new account brings its own', async (name) => {
    phone().seed({ userType: 2, companyId: 20001, companyStatus: 2 })
    await paths[name].run(employerReply(null))
    await advance(0)
    // The new account has neither role nor company, so all three earlier values must vanish
    // together.
    expect([phone().stored('userType'), phone().stored('companyId'), phone().stored('companyStatus')]).toEqual([undefined, undefined, undefined])
  })

  it('keeps the company that the new account itself carries', async () => {
    phone().seed({ companyId: 1, companyStatus: 3 })
    const reply = employerReply(2)
    // The company fields are added inside user while the rest of the reply stays as built. The
    // seeded 1 and 3 must become 20001 and 2.
    await paths['login of the sign-in utilities'].run({ ...reply, user: { ...(reply.user as object), companyId: 20001, companyStatus: 2 } })

    expect([phone().stored('companyId'), phone().stored('companyStatus')]).toEqual([20001, 2])
  })

  it('login stores nothing for a refused reply and says so in a native toast', async () => {
    phone().seed({ token: 'tok-old' })
    await paths['login of the sign-in utilities'].run({ code: 500, msg: '账号已冻结', data: null })

    expect(phone().record.nativeToasts).toEqual(['出错了：账号已冻结'])
    // The earlier session survives a refused reply, so nothing may be cleared before the reply has
    // been accepted.
    expect(phone().stored('token')).toBe('tok-old')
    expect(backend().calls(VIP)).toEqual([])
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('login treats a reply without its account as refused', async () => {
    await paths['login of the sign-in utilities'].run({ code: 0, msg: '操作成功', data: null })

    // Code 0 alone is not enough: with data null and no user the failure branch runs, and the
    // toast quotes the server's text even though it reads as a success.
    expect(phone().record.nativeToasts).toEqual(['出错了：操作成功'])
    expect(phone().stored('userId')).toBeUndefined()
    expect(stackPaths()).toEqual([ENTRY])
  })
})

describe('the membership reminder after the entry page\'s sign-in', () => {
  const reminder = { daysLeft: 3, remind: '您的会员将于3天后到期' }

  it.each([
    ['by SMS code', 'the entry page by SMS code'],
    ['by one tap', 'the entry page by one tap'],
  ])('shows one second after the "my" page opens %s', async (_case, name) => {
    await paths[name].run(employerReply(2, { userVip: reminder }))
    // The page is already open before the clock moves. The steps of 999 ms and 1 ms then pin the
    // reminder to exactly 1000 ms.
    expect(stackPaths()).toEqual([MY])

    await advance(999)
    expect(phone().record.modals).toEqual([])
    await advance(1)
    expect(phone().record.modals.map((m) => m.options)).toEqual([{ title: '会员到期提醒', content: '您的会员将于3天后到期' }])
  })

  // The first case has days left but no role; the others have a role but no reminder, 0 days or
  // null days. Each condition alone is enough to suppress the reminder.
  it.each([
    ['an account without a role', employerReply(null, { userVip: reminder })],
    ['no reminder', employerReply(1, { userVip: null })],
    ['0 days left', employerReply(1, { userVip: { daysLeft: 0, remind: '已到期' } })],
    ['empty days left', employerReply(1, { userVip: { daysLeft: null, remind: '已到期' } })],
  ])('shows nothing for %s', async (_case, reply) => {
    await paths['the entry page by SMS code'].run(reply)
    await advance(5000)

    expect(phone().record.modals).toEqual([])
  })

  it('never shows after login of the sign-in utilities', async () => {
    await paths['login of the sign-in utilities'].run(employerReply(1, { userVip: reminder }))
    // Five seconds is well past the one-second delay of the entry page, so a reminder that was
    // merely pending would have appeared.
    await advance(5000)

    expect(phone().record.modals).toEqual([])
  })
})
