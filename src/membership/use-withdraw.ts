// The withdrawal page's data and actions: the balance, fee rate, minimum and rules read once at
// load; the payout method from the bound accounts on every show; the amount field; the checks
// before the keypad; and one withdrawal at a time. The pay password is handed from the keypad
// straight to the one request it is for: it is never kept, logged, stored or put in a query.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { usePageScope } from '@/core/page-scope'
import { latestCounter } from '@/core/read'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import {
  getMinWithdraw,
  getPayPasswordFlag,
  getSettlementCard,
  getWithdrawAccount,
  getWithdrawBalance,
  getWithdrawRules,
  getWithdrawRecords,
  postWithdraw,
} from './api'
import { tapTime, wentThrough } from './lost-reply'
import { BUSY_NETWORK_TEXT } from './recharge'
import {
  BANK_CARD,
  CHANGE_MONEY_EVENT,
  DEFAULT_MIN,
  allAmount,
  amountMaxLength,
  amountProblem,
  cleanAmount,
  WITHDRAW_DONE_TEXT,
  methodOf,
  sameAmount,
  withdrawChecks,
  withdrawSuccessUrl,
  type PayoutMethod,
} from './withdraw'

async function firstRecords() {
  const r = await getWithdrawRecords(1, { begin_time: '', end_time: '' })
  return r.kind === 'ok' ? r.data.rows : null
}

export function useWithdraw() {
  const user_money = ref('')
  const withdraw_handling_fee = ref('')
  const min = ref(DEFAULT_MIN)
  const method = ref<PayoutMethod>(BANK_CARD)
  const amount = ref('')
  /** No limit until the first edit. */
  const maxLength = ref<number | undefined>(undefined)
  const rules = ref('')
  const showRules = ref(false)
  const showKeypad = ref(false)

  const scope = usePageScope()
  const accountReplies = latestCounter()

  onLoad(() => {
    void getWithdrawBalance().then((r) => {
      if (r.kind !== 'ok') return
      user_money.value = r.data.user_money
      withdraw_handling_fee.value = r.data.withdraw_handling_fee
    })
    void getMinWithdraw().then((r) => {
      if (r.kind === 'ok') min.value = r.data
    })
    void getWithdrawRules().then((r) => {
      if (r.kind === 'ok') rules.value = r.data
    })
  })

  // the three account kinds at once; whichever order they answer in, the method is the same
  onShow(async () => {
    const n = accountReplies.next()
    const kinds: PayoutMethod[] = [3, 1, 2]
    const replies = await Promise.all(kinds.map((k) => getWithdrawAccount(k)))
    if (!accountReplies.isLatest(n)) return
    const bound = kinds.filter((_, i) => replies[i]?.kind === 'ok')
    method.value = methodOf(bound, method.value)
  })

  /** An edit of the amount field: the cleaned amount replaces what was typed. */
  function onAmount(e: Event): void {
    const input = e.target as HTMLInputElement
    const raw = input.value
    const cleaned = cleanAmount(raw)
    amount.value = cleaned
    input.value = cleaned
    maxLength.value = amountMaxLength(raw)
  }

  function takeAll(): void {
    const r = allAmount(user_money.value, min.value)
    if ('toast' in r) message.info(r.toast)
    else amount.value = r.amount
  }

  /** "提现": the checks in order, then the keypad. */
  const start = singleFlight(async () => {
    const go = await withdrawChecks({
      method: method.value,
      cardStatus: async () => {
        const r = await getSettlementCard('GET')
        return r.kind === 'ok' ? { ...r, data: r.data.status } : r
      },
      payPasswordFlag: getPayPasswordFlag,
      amountProblem: () => amountProblem(amount.value, min.value, user_money.value),
      toast: (t) => message.info(t),
      openLater: async (url, ms) => {
        if (await scope.delay(ms)) await scope.navigateTo(url)
      },
    })
    if (go && scope.active()) showKeypad.value = true
  })

  /**
   * The keypad's password: one withdrawal at a time; a second report while one is out sends
   * nothing. A success without its record id is a success all the same; a withdrawal without a
   * reply counts as made when the records show one of this amount since the tap.
   */
  const send = singleFlight(async (password: string) => {
    const type = method.value
    const money = amount.value
    const since = tapTime()
    const r = await postWithdraw(type, money, password)
    if (r.kind === 'ok') return withdrawn(type, money, r.data.id)
    if (r.kind === 'unconfirmed') return withdrawn(type, money, '')
    if (r.kind === 'failed' && (await wentThrough(firstRecords, since, (row) => sameAmount(row.change_money, money)))) {
      return withdrawn(type, money, '')
    }
    message.info(r.kind === 'refused' && r.msg ? r.msg : BUSY_NETWORK_TEXT)
  })

  /** Tells the wallet pages; the result page takes this one's place, or a toast says it when the customer has left. */
  async function withdrawn(type: PayoutMethod, money: string, id: string): Promise<void> {
    events.emit(CHANGE_MONEY_EVENT, { msg: '页面更新' })
    if (!scope.active()) message.info(WITHDRAW_DONE_TEXT)
    await scope.redirectTo(withdrawSuccessUrl(type, money, id))
  }

  function getPassword(payload: { password: string }): void {
    void send(payload.password)
  }

  return {
    user_money,
    withdraw_handling_fee,
    method,
    amount,
    maxLength,
    rules,
    showRules,
    showKeypad,
    onAmount,
    takeAll,
    start,
    send,
    getPassword,
  }
}
