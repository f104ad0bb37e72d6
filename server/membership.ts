// Memberships and payment orders of one back end. An order is paid only when a test or the demo
// says so (markOrderPaid): the payment channels are fakes and never call back.
import { randomBytes } from 'node:crypto'
import { formatTime } from './clock'
import { postQuotaOf, setQuota, type PostQuota } from './postQuota'
import type { Store } from './store'
import type { User } from './types'

export interface VipPlan {
  id: number
  vipName: string
  /** 0 month, 1 quarter, 2 year */
  vipNameType: number
  money: number
  vipPostTimes: number
  vipDueTimes: number
  vipViewTimes: number
  vipConTimes: number
}

// Ids stay clear of 1 and 2, the order types of a recharge and of the older monthly offer.
export const vipPlans: VipPlan[] = [
  { id: 11, vipName: '月度版', vipNameType: 0, money: 68, vipPostTimes: 5, vipDueTimes: 1, vipViewTimes: 50, vipConTimes: 30 },
  { id: 12, vipName: '季度版', vipNameType: 1, money: 168, vipPostTimes: 10, vipDueTimes: 3, vipViewTimes: 100, vipConTimes: 60 },
  { id: 13, vipName: '年度版', vipNameType: 2, money: 568, vipPostTimes: 20, vipDueTimes: 6, vipViewTimes: 200, vipConTimes: 120 },
]

export const basicPlan = { postTimes: 3, dueTimes: 0, viewTimes: 10, conTimes: 5 }

const periodDays: Record<number, number> = { 0: 30, 1: 91, 2: 365 }

export interface Membership {
  userId: number
  planId: number
  createTime: string
  endTime: string
}

export interface Order {
  orderNo: string
  userId: number
  /** 1 WeChat Pay, 4 Alipay */
  classify: 1 | 4
  /** a plan id, or 1 (diamonds) / 2 (the older monthly membership) */
  type: number
  money: number
  state: 'unpaid' | 'paid'
  /** the buyer's role when ordering: a monthly membership is that role's */
  role: 1 | 2
}

interface Ledger {
  orders: Order[]
  memberships: Membership[]
  /** diamonds by user id */
  diamonds: Map<number, number>
  /** the withdrawal account of each user */
  payouts: Map<number, Payout>
  cashes: Cash[]
  /** the older monthly membership of each user, by role */
  monthly: Map<number, MonthlyMembership>
}

/** End times of the older monthly membership: the job seeker's and the employer's. */
export interface MonthlyMembership {
  userMonthTime: string
  companyMonthTime: string
}

export interface Payout {
  /** yuan that may be withdrawn */
  balance: number
  zhiFuBao: string
  zhiFuBaoName: string
  wxImg: string
}

export interface Cash {
  id: number
  userId: number
  money: number
  /** 1 Alipay, 2 WeChat */
  classify: number
  state: string
  createTime: string
}

function seedCashes(): Cash[] {
  return Array.from({ length: 26 }, (_, index) => ({
    id: 7001 + index,
    userId: index % 2 ? 10002 : 10001,
    money: 50 + index * 10,
    classify: index % 3 === 0 ? 2 : 1,
    state: index < 2 ? '审核中' : '已到账',
    createTime: formatTime(new Date(Date.now() - (index + 1) * 86_400_000)),
  }))
}

/** The recharge products, in the order the page shows them. */
export const payClassifies = [6, 30, 68, 128, 328, 648].map((price, index) => ({ id: 301 + index, price }))

export const ORDER_DIAMONDS = 1
export const ORDER_MONTHLY = 2

/** A setting's text, '' when there is none. */
export function settingText(store: Store, id: number): string {
  return store.settings.find((setting) => setting.id === id)?.value ?? ''
}

/** The older monthly membership's price for a role: setting 331 for a job seeker, 332 for an employer. */
export function monthlyPrice(store: Store, user: User): number {
  const price = Number(settingText(store, user.userType === 1 ? 331 : 332))
  return Number.isFinite(price) ? price : 0
}

const byStore = new WeakMap<Store, Ledger>()

export function ledgerOf(store: Store): Ledger {
  let ledger = byStore.get(store)
  if (!ledger) {
    ledger = {
      orders: [],
      memberships: [],
      diamonds: new Map([[10001, 36], [10002, 120]]),
      payouts: new Map([
        [10001, { balance: 268.5, zhiFuBao: '13800000001', zhiFuBaoName: '林晓岚', wxImg: '' }],
        [10002, { balance: 1200, zhiFuBao: '', zhiFuBaoName: '', wxImg: '' }],
      ]),
      cashes: seedCashes(),
      monthly: new Map([[10002, { userMonthTime: '', companyMonthTime: formatTime(new Date(Date.now() + 180 * 86_400_000)) }]]),
    }
    byStore.set(store, ledger)
  }
  return ledger
}

export function membershipOf(store: Store, userId: number): Membership | null {
  const now = formatTime()
  return ledgerOf(store).memberships.find((m) => m.userId === userId && m.endTime > now) ?? null
}

export function planOf(id: number): VipPlan | null {
  return vipPlans.find((plan) => plan.id === id) ?? null
}

/** The price the server asks for an order; null when the order sells nothing at that amount. */
export function priceOf(type: number, money: number, store?: Store, user?: User): number | null {
  // Diamonds sell at any positive amount in fen, a product's price or a figure typed.
  if (type === ORDER_DIAMONDS) return money > 0 && Math.abs(money * 100 - Math.round(money * 100)) < 1e-6 ? money : null
  if (type === ORDER_MONTHLY) {
    const price = store && user ? monthlyPrice(store, user) : 0
    return price > 0 ? price : null
  }
  return planOf(type)?.money ?? null
}

export function diamondsOf(store: Store, userId: number): number {
  return ledgerOf(store).diamonds.get(userId) ?? 0
}

export function createOrder(store: Store, user: User, classify: 1 | 4, type: number, money: number): Order {
  const order: Order = {
    orderNo: `CL${Date.now()}${randomBytes(3).toString('hex')}`, userId: user.userId, classify, type, money, state: 'unpaid', role: user.userType === 1 ? 1 : 2,
  }
  ledgerOf(store).orders.push(order)
  return order
}

/** Stand-in channel parameters: what a real channel would sign, never read by the app. */
export function channelParams(order: Order): unknown {
  const nonce = randomBytes(8).toString('hex')
  if (order.classify === 1) return { appid: 'demo', partnerid: 'demo', prepayid: order.orderNo, noncestr: nonce, package: 'Sign=WXPay' }
  return `app_id=demo&out_trade_no=${order.orderNo}&total_amount=${order.money.toFixed(2)}&nonce=${nonce}`
}

/** Settles an order as its channel's notice would; a paid plan order starts the membership now. */
export function markOrderPaid(store: Store, orderNo: string): boolean {
  const ledger = ledgerOf(store)
  const order = ledger.orders.find((o) => o.orderNo === orderNo)
  if (!order || order.state === 'paid') return false
  order.state = 'paid'
  if (order.type === ORDER_DIAMONDS) ledger.diamonds.set(order.userId, (ledger.diamonds.get(order.userId) ?? 0) + Math.round(order.money * 10))
  if (order.type === ORDER_MONTHLY) extendMonthly(ledger, order.userId, order.role)
  const plan = planOf(order.type)
  if (plan) {
    const start = new Date()
    const end = new Date(start.getTime() + (periodDays[plan.vipNameType] ?? 30) * 86_400_000)
    const kept = ledger.memberships.filter((m) => m.userId !== order.userId)
    kept.push({ userId: order.userId, planId: plan.id, createTime: formatTime(start), endTime: formatTime(end) })
    ledger.memberships.splice(0, ledger.memberships.length, ...kept)
  }
  return true
}

/** A paid month runs on from the end of one still running, else from now. */
function extendMonthly(ledger: Ledger, userId: number, role: 1 | 2): void {
  const held = ledger.monthly.get(userId) ?? { userMonthTime: '', companyMonthTime: '' }
  const field = role === 1 ? 'userMonthTime' : 'companyMonthTime'
  const now = formatTime()
  const from = held[field] > now ? new Date(held[field].replace(' ', 'T')) : new Date()
  held[field] = formatTime(new Date(from.getTime() + 30 * 86_400_000))
  ledger.monthly.set(userId, held)
}

/** The older monthly membership as the user record carries it: each flag 1 while its month runs. */
export function monthlyOf(store: Store, userId: number): { userMonthTime: string; companyMonthTime: string; userMonthly: boolean; companyMonthly: boolean } {
  const held = ledgerOf(store).monthly.get(userId) ?? { userMonthTime: '', companyMonthTime: '' }
  const now = formatTime()
  return { ...held, userMonthly: held.userMonthTime > now, companyMonthly: held.companyMonthTime > now }
}

export function ordersOf(store: Store, userId: number): Order[] {
  return ledgerOf(store).orders.filter((o) => o.userId === userId).map((o) => ({ ...o }))
}

const basicAllowance = { post: basicPlan.postTimes, due: basicPlan.dueTimes }

/** The post quota of a user: the plan held decides the allowance; the quota store counts the posts. */
export function postQuotaFor(store: Store, userId: number): PostQuota {
  const membership = membershipOf(store, userId)
  const plan = membership ? planOf(membership.planId) : null
  return postQuotaOf(store, userId, plan ? { post: plan.vipPostTimes, due: plan.vipDueTimes } : null, basicAllowance)
}

export const setPostQuota = (store: Store, userId: number, quota: Parameters<typeof setQuota>[2]): void => setQuota(store, userId, quota, basicAllowance)

/** The quota figures of `/app/user/vipData`: the views and contacts of the plan held (or the basic level), and the posts. */
export function vipDataOf(store: Store, user: User) {
  const membership = membershipOf(store, user.userId)
  const plan = membership ? planOf(membership.planId) : null
  return {
    myViewTimes: 0,
    myConTimes: 0,
    vipViewTimes: plan ? plan.vipViewTimes : basicPlan.viewTimes,
    vipConTimes: plan ? plan.vipConTimes : basicPlan.conTimes,
    ...postQuotaFor(store, user.userId),
  }
}

export function payoutOf(store: Store, userId: number): Payout {
  const payouts = ledgerOf(store).payouts
  let payout = payouts.get(userId)
  if (!payout) {
    payout = { balance: 0, zhiFuBao: '', zhiFuBaoName: '', wxImg: '' }
    payouts.set(userId, payout)
  }
  return payout
}

export function cashesOf(store: Store, userId: number): Cash[] {
  return ledgerOf(store).cashes.filter((c) => c.userId === userId).sort((a, b) => b.id - a.id)
}

export type CashResult = { ok: true; msg: string } | { ok: false; msg: string }

/**
 * A withdrawal of whole yuan: within the settings' limits (112 least, 153 most) and the balance,
 * to an account the user has set. The amount leaves the balance at once and waits in review.
 */
export function cashMoney(store: Store, userId: number, moneyText: string, classifyText: string): CashResult {
  if (!/^\d+$/.test(moneyText)) return { ok: false, msg: '请输入正确金额' }
  const money = Number(moneyText)
  if (money <= 0) return { ok: false, msg: '提现金额必须大于0' }
  const classify = Number(classifyText)
  if (classify !== 1 && classify !== 2) return { ok: false, msg: '请选择提现方式' }
  const least = Number(settingText(store, 112)) || 0
  const most = Number(settingText(store, 153)) || 0
  if (money < least) return { ok: false, msg: `提现金额不能小于${least}元` }
  if (money > most) return { ok: false, msg: `提现金额不能大于${most}元` }
  const payout = payoutOf(store, userId)
  if (payout.balance < money) return { ok: false, msg: '可提现金额不足' }
  if (classify === 1 && !payout.zhiFuBao && !payout.zhiFuBaoName) return { ok: false, msg: '请先绑定提现账号' }
  if (classify === 2 && !payout.wxImg) return { ok: false, msg: '请上传微信收款码' }
  payout.balance = Math.round((payout.balance - money) * 100) / 100
  const cashes = ledgerOf(store).cashes
  const id = cashes.reduce((most, cash) => Math.max(most, cash.id), 7000) + 1
  cashes.push({ id, userId, money, classify, state: '审核中', createTime: formatTime() })
  return { ok: true, msg: '提现申请已提交，请等待审核' }
}

/** How many accounts signed up with this user's invitation code. */
export function inviteCountOf(store: Store, user: User): number {
  if (!user.invitationCode) return 0
  return store.users.filter((other) => other.userId !== user.userId && other.inviterCode === user.invitationCode).length
}
