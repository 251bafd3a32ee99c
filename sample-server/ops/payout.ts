// Payouts, per customer: the settlement card under review (the seed customer's is bound; a
// submission goes under review), the bank codes of a few card prefixes, an ID number read from
// any portrait-side picture, the Alipay and WeChat accounts once bound, a six-digit pay password
// that only this server keeps (never in a reply), the minimum of 10, the withdrawal rules
// (article 8), and withdrawals: password, whole amount and balance checked, then the amount off
// the balance with its ledger entry and a record under review. Card, ID, Alipay and phone
// numbers are never logged.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { cents, yuan } from '../cart-state'
import { walletState } from './wallet'
import { hasPayPassword, payPasswordMatches } from '../pay-passwords'
import { chinaDate } from '../china-time'

/**
 * A customer without a card has no entry in the map; cardState makes up the -1 reply. Submitted
 * cards enter with status 0 and replace the former card whole.
 */
export interface SampleCard {
  /** -1 none, 0 under review, 2 bound, 3 rejected. */
  status: number
  receiverName: string
  contactMobile: string
  acctNo: string
  acctName: string
  acctOpenBankCode: string
  acctOpenBankName: string
  acctClearBankCode: string
  acctCertificateNo: string
  /**
   * For submitted cards this is exactly two entries, front first, as attachments() returns them.
   */
  attachList: { type: string; id: string }[]
}

interface AlipayAccount {
  /**
   * Kept when the customer binds again, so a changed name or picture does not change the id.
   */
  account_id: number
  true_name: string
  qrcode: string
}

/**
 * One request to withdraw. money is stored as a positive number, and the replies put the minus
 * sign in front. An approved record with cash_time 0 is still waiting for its transfer.
 */
export interface SampleWithdrawal {
  aid: number
  user_id: number
  /** Cents. */
  money: number
  /** 1 WeChat, 2 Alipay, 3 bank card. */
  type: number
  /** 0 under review, 1 approved, 2 rejected. */
  check_status: number
  /** Unix seconds; 0 for not yet. */
  create_time: number
  check_time: number
  cash_time: number
  check_reason: string
  order_no: string
  /** The receiving account as shown (masked). */
  account: string
}

/**
 * The maps are keyed by user id, while withdrawals holds the records of all customers in one list,
 * so readers must filter by user_id as mine() does.
 */
interface PayoutState {
  cards: Map<number, SampleCard>
  alipay: Map<number, AlipayAccount>
  wechat: Map<number, string>
  withdrawals: SampleWithdrawal[]
  /**
   * One counter for both Alipay account ids and withdrawal ids; it is raised before use.
   */
  seq: number
}

/**
 * Keyed by the State object, so a new State gets fresh seed data, and the payout data can be
 * collected together with a State that is no longer used.
 */
const states = new WeakMap<State, PayoutState>()
const DAY = 86_400
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * In yuan, as text: postLimitWithdraw sends it as it stands and withdraw converts it to cents. The
 * rules text below names the same minimum by hand, so change both together.
 */
export const MIN_WITHDRAW = '10'
/**
 * withdrawRulesArticle answers the same id as a literal number, so the two have to change
 * together.
 */
export const RULES_ARTICLE_ID = '8'
const RULES_HTML =
  '<p>1. 单笔提现金额须为整数，最低10元。</p><p>2. 提现申请提交后，平台将在1-3个工作日内审核并转账至您绑定的银行卡。</p>' +
  '<p>3. 提现收取0.6%的手续费，由平台从提现金额中扣除。</p><p>4. 银行卡需审核通过后方可提现；如有疑问请联系客服。</p>'

/**
 * A template that is cloned for each state. The seeded withdrawals spell out the end of this
 * acctNo, 3445, in their account text.
 */
const SEED_CARD: SampleCard = {
  status: 2,
  receiverName: '林小满',
  contactMobile: '13800000001',
  acctNo: '6222020200112233445',
  acctName: '林小满',
  acctOpenBankCode: '102491000026',
  acctOpenBankName: '中国工商银行郑州金水支行',
  acctClearBankCode: '102100099996',
  acctCertificateNo: '410105199208150026',
  attachList: [
    { type: 'ID_CARD_FRONT', id: 'static-img/payout/id-front.png' },
    { type: 'ID_CARD_BEHIND', id: 'static-img/payout/id-behind.png' },
  ],
}

/**
 * Times count back from now, so the records keep their ages whenever the server starts. Amounts
 * are in cents: 5000 is 50.00 yuan.
 */
function seedWithdrawals(): SampleWithdrawal[] {
  const now = nowSeconds()
  // the two "余额提现" entries of the seeded ledger: one paid, one approved and waiting for the transfer
  return [
    { aid: 301, user_id: 1, money: 5000, type: 3, check_status: 1, create_time: now - 43 * DAY, check_time: now - 42 * DAY, cash_time: now - 41 * DAY, check_reason: '', order_no: 'TX2026110800301', account: '银行卡（尾号3445）' },
    { aid: 302, user_id: 1, money: 2000, type: 3, check_status: 1, create_time: now - 10 * DAY, check_time: now - 9 * DAY, cash_time: 0, check_reason: '', order_no: 'TX2026122200302', account: '银行卡（尾号3445）' },
  ]
}

/**
 * Creates the data on first use and then returns the same live object, so callers change the
 * stored state directly.
 */
export function payoutState(state: State): PayoutState {
  let s = states.get(state)
  if (!s) {
    // The seed card is cloned so that a change in one state cannot reach the constant or another
    // state. Starting seq at 400 keeps new ids, from 401 on, clear of the seeded 301 and 302.
    s = {
      cards: new Map([[1, structuredClone(SEED_CARD)]]),
      alipay: new Map(),
      wechat: new Map(),
      withdrawals: seedWithdrawals(),
      seq: 400,
    }
    states.set(state, s)
  }
  return s
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Takes Unix seconds and returns text such as 2026-01-05 09:07:03. Zero gives an empty string,
 * which is how a check or transfer that has not happened yet appears in replies.
 */
function timeText(seconds: number): string {
  if (!seconds) return ''
  const d = chinaDate(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
/**
 * Keeps the ten characters of the date. The fixed width with leading zeros makes text order equal
 * date order, which the range filter in records relies on.
 */
const dayText = (seconds: number) => timeText(seconds).slice(0, 10)

/**
 * Removes spaces first because a stored number is trimmed only at its ends: 6222 0202 0011 2233
 * 445 gives 3445.
 */
const tail = (no: string) => no.replace(/\s/g, '').slice(-4)

// ---------------------------------------------------------------------------------------------
// The card

const BANKS: { prefix: string; open: string; name: string; clear: string }[] = [
  { prefix: '622202', open: '102491000026', name: '中国工商银行郑州金水支行', clear: '102100099996' },
  { prefix: '621700', open: '105491000011', name: '中国建设银行郑州花园路支行', clear: '105100000017' },
  { prefix: '622848', open: '103491000052', name: '中国农业银行郑州经三路支行', clear: '103100000026' },
  { prefix: '621483', open: '308491000017', name: '招商银行郑州分行营业部', clear: '308584000013' },
]

/**
 * Null stands for both a logged-out caller and a customer without a card, so a handler that must
 * tell them apart checks userId first.
 */
function cardOf(ctx: OpContext): SampleCard | null {
  return ctx.userId === null ? null : (payoutState(ctx.state).cards.get(ctx.userId) ?? null)
}

const cardState: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const card = cardOf(ctx)
  // Replies with a copy, so nothing done to the reply can change the stored card.
  return ok(card ? structuredClone(card) : { status: -1 })
}

const bankLookup: OpHandler = (ctx) => {
  const no = String(ctx.body.code ?? '').replace(/\s/g, '')
  // Six digits are the minimum because every prefix has six. The prefixes differ, so at most one
  // bank matches: 6217 00 becomes 621700 and finds the second entry.
  const bank = /^\d{6,}$/.test(no) ? BANKS.find((b) => no.startsWith(b.prefix)) : undefined
  if (!bank) return fail('未查询到开户行')
  return ok({ acctOpenBankCode: bank.open, acctOpenBankName: bank.name, acctClearBankCode: bank.clear })
}

/**
 * Fields that must not be blank, and that are copied trimmed. acctName is left out because it is
 * filled from receiverName; attachList has its own check.
 */
const FIELDS = ['receiverName', 'contactMobile', 'acctNo', 'acctOpenBankCode', 'acctOpenBankName', 'acctClearBankCode', 'acctCertificateNo'] as const

/**
 * Returns the front and back pictures in that order, or null unless both are there with an id.
 * Missing input becomes an empty string, which JSON.parse rejects, so it ends as null too. Entries
 * of other types are dropped.
 */
function attachments(v: unknown): SampleCard['attachList'] | null {
  try {
    const list: unknown = JSON.parse(String(v ?? ''))
    if (!Array.isArray(list)) return null
    const out = list
      .filter((x): x is { type: unknown; id: unknown } => x !== null && typeof x === 'object')
      .map((x) => ({ type: String(x.type ?? ''), id: String(x.id ?? '') }))
    const front = out.find((x) => x.type === 'ID_CARD_FRONT' && x.id)
    const behind = out.find((x) => x.type === 'ID_CARD_BEHIND' && x.id)
    return front && behind ? [front, behind] : null
  } catch {
    return null
  }
}

/**
 * Stores a new card under review in place of the old one. Replacing a bound card therefore stops
 * bank withdrawals until the status is 2 again.
 */
const submitCard: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const s = payoutState(ctx.state)
  const old = s.cards.get(ctx.userId)
  // Status 1 blocks a new submission just like 0; a bound or rejected card may be replaced.
  if (old && (old.status === 0 || old.status === 1)) return fail('银行卡正在审核中')
  for (const f of FIELDS) if (!String(ctx.body[f] ?? '').trim()) return fail('请完善银行卡信息')
  const attachList = attachments(ctx.body.attachList)
  if (!attachList) return fail('请上传身份证正反面')
  // A missing is_again counts as 1, a first submission, which needs no earlier card.
  const again = String(ctx.body.is_again ?? '1')
  if (again === '2' && !old) return fail('请先提交银行卡')
  // The cast covers fields that are still missing here; the loop below fills them, and the check
  // above has made sure that none is blank.
  const card: SampleCard = { status: 0, acctName: String(ctx.body.receiverName), attachList } as SampleCard
  for (const f of FIELDS) card[f] = String(ctx.body[f]).trim()
  s.cards.set(ctx.userId, card)
  return ok(null, '提交成功')
}

// ---------------------------------------------------------------------------------------------
// Alipay and WeChat

function useSmsCode(state: State, mobile: string, code: string): boolean {
  // Only the last matching code in the list counts, so asking for a new code makes the earlier
  // ones useless even before they expire.
  const sent = state.smsCodes.filter((c) => c.mobile === mobile && c.type === '3').at(-1)
  if (!sent || sent.code !== code || sent.expiresAt < Date.now()) return false
  // A code works once. It is removed only after a match, so a mistyped code can be tried again
  // until it expires.
  state.smsCodes = state.smsCodes.filter((c) => c !== sent)
  return true
}

/**
 * Two to fifteen Chinese characters, with the middle dot allowed as in transliterated names.
 */
const TRUE_NAME = /^[\u4e00-\u9fa5·]{2,15}$/

/**
 * The code is checked last because a match spends it: a bad name or a missing picture then costs
 * the customer no code.
 */
const bindAccount: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  if (String(ctx.body.account_type ?? '') !== '2') return fail('账户类型错误')
  const user = ctx.state.users.find((u) => u.id === ctx.userId)
  // The number sent must be the customer's own, and the code is then looked up under that stored
  // number.
  if (!user || String(ctx.body.mobile ?? '') !== user.mobile) return fail('手机号与绑定手机不一致')
  if (!String(ctx.body.qrcode ?? '').trim()) return fail('收款码未上传')
  const name = String(ctx.body.true_name ?? '').trim()
  if (!TRUE_NAME.test(name)) return fail('真实姓名输入有误')
  if (!useSmsCode(ctx.state, user.mobile, String(ctx.body.code ?? ''))) return fail('验证码错误')
  const s = payoutState(ctx.state)
  const old = s.alipay.get(ctx.userId)
  s.seq += 1
  // The counter moves on even when an old id is kept, so ids may have gaps but never repeat.
  s.alipay.set(ctx.userId, { account_id: old?.account_id ?? s.seq, true_name: name, qrcode: String(ctx.body.qrcode).trim() })
  return ok(null, '绑定成功')
}

const withdrawAccount: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const s = payoutState(ctx.state)
  const type = String(ctx.body.account_type ?? '')
  if (type === '2') {
    const a = s.alipay.get(ctx.userId)
    return a ? ok({ account_type: 2, ...a }) : fail('未绑定支付宝')
  }
  // Only an open id is stored for WeChat, so name and picture are blank and the user id serves as
  // account id.
  if (type === '1') return s.wechat.has(ctx.userId) ? ok({ account_type: 1, true_name: '', qrcode: '', account_id: ctx.userId }) : fail('未绑定微信')
  if (type === '3') {
    const card = s.cards.get(ctx.userId)
    // Only a card with status 2 counts as bound, and the reply carries the last four digits
    // instead of the full number.
    return card && card.status === 2 ? ok({ account_type: 3, true_name: card.receiverName, account_id: ctx.userId, card_tail: tail(card.acctNo) }) : fail('未绑定银行卡')
  }
  return fail('账户类型错误')
}

// ---------------------------------------------------------------------------------------------
// Withdrawals

const WHOLE = /^\d+(\.0{1,2})?$/

/**
 * Returns the text stored on the record as the receiving account, or null if that account is not
 * bound or the type is unknown. Being stored, the text stays the same when the customer later
 * changes cards.
 */
function account(s: PayoutState, userId: number, type: number): string | null {
  if (type === 3) {
    const card = s.cards.get(userId)
    return card && card.status === 2 ? `银行卡（尾号${tail(card.acctNo)}）` : null
  }
  if (type === 2) return s.alipay.has(userId) ? '支付宝' : null
  if (type === 1) return s.wechat.has(userId) ? '微信' : null
  return null
}

/**
 * All checks come before the first change, so a refusal leaves the balance, the ledger and the
 * records as they were. After that the three change together without a pause between them.
 */
const withdraw: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const s = payoutState(ctx.state)
  const user = ctx.state.users.find((u) => u.id === ctx.userId)
  if (!user) return fail('用户不存在')
  const type = Number(ctx.body.type)
  const to = account(s, user.id, type)
  // An unknown or missing type has no account either and gets the bank card message.
  if (!to) return fail(type === 1 ? '请先绑定微信' : type === 2 ? '请先绑定支付宝' : '请先绑定银行卡')
  if (!hasPayPassword(ctx.state, user.id)) return fail('请先设置支付密码')
  if (!payPasswordMatches(ctx.state, user.id, String(ctx.body.pay_password ?? ''))) return fail('支付密码错误')
  const money = String(ctx.body.money ?? '').trim()
  // Digits with at most two zero decimals: 100 and 100.00 pass, while 12.5, an empty string and a
  // negative amount do not. The subtraction below can therefore never add money.
  if (!WHOLE.test(money)) return fail('提现金额只能是整数')
  const amount = cents(money)
  if (amount < cents(MIN_WITHDRAW)) return fail(`最小提现金额为${MIN_WITHDRAW}元`)
  const balance = cents(user.user_money)
  // Compared in cents. Taking out the full balance is allowed and leaves zero.
  if (amount > balance) return fail('可提现余额不足')
  const after = balance - amount
  user.user_money = yuan(after)
  const w = walletState(ctx.state)
  w.seq += 1
  // The entry carries the negative change and the balance after it. For 100 out of 128.50 that is
  // -10000 and 2850 cents. Its aid comes from the wallet's own counter, not from the one for
  // withdrawals.
  w.entries.push({ aid: w.seq, user_id: user.id, change: -amount, remark: '余额提现', create_time: nowSeconds(), after, order_no: '', order_type: 0, order_money: 0, income_type: 0 })
  s.seq += 1
  // The order number joins TX, the day without dashes and the id padded to five digits, so id 401
  // on 2026-01-05 gives TX2026010500401.
  const record: SampleWithdrawal = {
    aid: s.seq,
    user_id: user.id,
    money: amount,
    type,
    check_status: 0,
    create_time: nowSeconds(),
    check_time: 0,
    cash_time: 0,
    check_reason: '',
    order_no: `TX${dayText(nowSeconds()).replace(/-/g, '')}${String(s.seq).padStart(5, '0')}`,
    account: to,
  }
  s.withdrawals.push(record)
  return ok({ id: record.aid }, '提现申请已提交')
}

/**
 * Approval alone is not payment: an approved record reads as waiting until cash_time is set.
 */
function statusText(r: SampleWithdrawal): string {
  if (r.check_status === 0) return '未审核'
  if (r.check_status === 2) return '审核未通过'
  return r.cash_time ? '已到账' : '待转账'
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/**
 * The caller's own records, newest first; within the same second the higher id comes first. filter
 * makes a new array, so the sort does not reorder the stored list.
 */
function mine(ctx: OpContext): SampleWithdrawal[] {
  return payoutState(ctx.state).withdrawals.filter((r) => r.user_id === ctx.userId).sort((a, b) => b.create_time - a.create_time || b.aid - a.aid)
}

const records: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const begin = String(ctx.body.begin_time ?? '').trim()
  const end = String(ctx.body.end_time ?? '').trim()
  if ((begin && !DAY_TEXT.test(begin)) || (end && !DAY_TEXT.test(end))) return fail('日期格式有误')
  // Both end days are included, and an empty end leaves that side open.
  const rows = mine(ctx).filter((r) => (!begin || dayText(r.create_time) >= begin) && (!end || dayText(r.create_time) <= end))
  // Kept between 1 and 50: 200 becomes 50 and -3 becomes 1, while 0 or text that is not a number
  // falls back to 10.
  const size = Math.max(1, Math.min(50, Math.floor(Number(ctx.body.pagesize) || 10)))
  const page = Math.max(1, Math.floor(Number(ctx.body.page) || 1))
  // total counts all rows in the range, not just this page. Page 2 at size 10 takes rows 11 to 20;
  // a page past the end is empty, and last_page is 1 even without rows.
  return ok({
    data: rows.slice((page - 1) * size, page * size).map((r) => ({ aid: r.aid, txt: statusText(r), create_time: timeText(r.create_time), change_money: '-' + yuan(r.money) })),
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  })
}

const record: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  // Searches only the caller's records, so another customer's id gets the same answer as one that
  // does not exist.
  const r = mine(ctx).find((x) => String(x.aid) === String(ctx.body.id ?? ''))
  if (!r) return fail('记录不存在')
  return ok({
    id: r.aid,
    check_status: r.check_status,
    money: '-' + yuan(r.money),
    create_time: timeText(r.create_time),
    check_time: timeText(r.check_time),
    cash_time: timeText(r.cash_time),
    check_reason: r.check_reason,
    account_type: r.account,
    order_no: r.order_no,
  })
}

// Runs when the module is imported. The keys are the names the tests look up in apiUrls.
register({
  post66d81ba9b3940: cardState,
  post66a3488615720: bankLookup,
  post66d81aba4b47c: submitCard,
  getWithdrawAccount: withdrawAccount,
  // Needs no separate login check: a null userId matches no user and ends in loginExpired.
  postUserGet_user_phone: (ctx) => {
    const user = ctx.state.users.find((u) => u.id === ctx.userId)
    return user ? ok(user.mobile) : loginExpired()
  },
  postBindWithdrawAccount: bindAccount,
  setWeixinBind: (ctx) => {
    if (ctx.userId === null) return loginExpired()
    const openId = String(ctx.body.open_id ?? '').trim()
    if (!openId) return fail('微信授权失败')
    // Binding again overwrites the open id. The withdrawal code asks only whether one is present.
    payoutState(ctx.state).wechat.set(ctx.userId, openId)
    return ok(null, '绑定成功')
  },
  // Answers this one setting and needs no login.
  postLimitWithdraw: (ctx) => (String(ctx.body.code ?? '') === 'user.min_withdraw_money' ? ok(MIN_WITHDRAW) : fail('配置不存在')),
  withdraw,
  getWithdrawDetail: records,
  get658b8962c0201: record,
})

/** The withdrawal rules, the article `RULES_ARTICLE_ID` (ops/shared.ts dispatches the articles). */
export const withdrawRulesArticle: OpHandler = () => ok({ id: 8, title: '提现规则', content: RULES_HTML })
