// The bank card form's data and actions: the saved card read once at load, the bank lookup of
// each card-number edit (the bank fields empty until the reply for the number now in the field
// fills them, and stay empty when that lookup is refused: a card never goes with another's bank),
// the two ID-card pictures uploaded one slot at a time (the portrait side read for the ID
// number), and one submission at a time. Nothing of the card is logged or kept on the device.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/page-stack'
import { usePageScope } from '@/core/page-scope'
import { message } from '@/core/router'
import { singleFlight, type SingleFlight } from '@/core/single-flight'
import { getSettlementCard, lookupBank, readIdCard, submitSettlementCard } from './api'
import {
  NO_CARD,
  cardAgreementUrl,
  cardFormProblem,
  cardSubmission,
  emptyCardForm,
  isAgainOf,
  underReview,
  type BankFields,
  type SettlementCardStatus,
} from './payout-card'
import { BUSY_NETWORK_TEXT } from './recharge'
import { pickPicture } from './upload-picture'

export type IdSide = 'front' | 'behind'

const NO_BANK: Readonly<BankFields> = { acctOpenBankCode: '', acctOpenBankName: '', acctClearBankCode: '' }

export function useCardForm() {
  const form = reactive(emptyCardForm())
  /** null until the state arrives: the button reads "审核中" until then. */
  const status = ref<SettlementCardStatus | null>(null)
  const isAgain = ref<1 | 2>(1)
  /** The agreement tick (not required for a submission). */
  const agreed = ref(false)
  const scope = usePageScope()

  onLoad(async () => {
    const r = await getSettlementCard('POST')
    if (r.kind !== 'ok') return
    status.value = r.data.status
    isAgain.value = isAgainOf(r.data.status)
    if (r.data.status !== NO_CARD) Object.assign(form, r.data.form)
  })

  /** An edit of the card number: its bank codes, if the field still holds this number when they come. */
  async function onCardNumber(value: string): Promise<void> {
    if (form.acctNo !== value) Object.assign(form, NO_BANK)
    form.acctNo = value
    const r = await lookupBank(value)
    if (form.acctNo !== value) return
    Object.assign(form, r.kind === 'ok' ? r.data : NO_BANK)
  }

  const pickers: Record<IdSide, SingleFlight<[]>> = {
    front: singleFlight(() => pick('front')),
    behind: singleFlight(() => pick('behind')),
  }

  async function pick(side: IdSide): Promise<void> {
    const path = await pickPicture()
    if (!path || scope.closed()) return
    form[side] = path
    if (side !== 'front') return
    const id = await readIdCard(path)
    if (id.kind === 'ok' && form.front === path) form.acctCertificateNo = id.data
  }

  const submit = singleFlight(async () => {
    if (underReview(status.value)) return
    const problem = cardFormProblem(form)
    if (problem) {
      message.info(problem)
      return
    }
    const r = await submitSettlementCard(cardSubmission(form, isAgain.value))
    if (r.kind === 'ok') {
      message.info('绑定成功')
      await scope.back()
      return
    }
    message.info(r.kind === 'refused' && r.msg ? r.msg : BUSY_NETWORK_TEXT)
  })

  const openAgreement = () => scope.navigateTo(cardAgreementUrl())

  return { form, status, agreed, onCardNumber, pickers, submit, openAgreement }
}
