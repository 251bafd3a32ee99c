// The rider form on its page: the partner form with the rider's tables, plus the settlement
// region tree, the card lookup (only the reply for the number now typed fills the bank codes),
// the settlement region, the bank picker's row and the status button.
import { computed, ref } from 'vue'
import { appValues } from '@/core/app-values'
import { latestCounter, text } from '@/core/read'
import { message } from '@/core/router'
import { usePageScope } from '@/core/page-scope'
import { singleFlight } from '@/core/single-flight'
import type { WheelNode, WheelPickerConfirm } from '@/components/wheel-picker/types'
import { getRiderApplication, getSettlementRegions, lookUpCard, submitRiderApplication } from './api'
import { usePartnerForm } from './use-partner-form'
import { BANK_PICKER, RIDER_AFTER_SUBMIT, riderForm, settlementRegionFill, statusButton } from './rider-form'

export function useRiderForm() {
  const scope = usePageScope()
  const form = usePartnerForm(riderForm, {
    loadEarlier: getRiderApplication,
    send: submitRiderApplication,
    after: { url: RIDER_AFTER_SUBMIT, delayMs: 0 },
    afterReading: (type) => {
      if (type === 2 && v.acctNo !== '') void lookUp()
    },
  })
  const v = form.values
  const regions = ref<WheelNode[]>([])
  const button = computed(() => statusButton(v.status))

  const lookups = latestCounter()
  /** The bank codes of the number in the field; a reply for a number since changed is dropped. */
  async function lookUp(): Promise<void> {
    const code = v.acctNo
    const n = lookups.next()
    const r = await lookUpCard(code)
    if (r.kind !== 'ok' || !lookups.isLatest(n) || v.acctNo !== code) return
    Object.assign(v, r.data)
  }

  async function loadRegions(): Promise<void> {
    const r = await getSettlementRegions()
    if (r.kind === 'ok') regions.value = r.data
  }

  /** The page's load: the customer's phone, then the application and the region tree side by side. */
  function load(): void {
    v.phone = text(appValues.userInfo?.mobile)
    form.load('')
    void loadRegions()
  }

  function onRegion(e: WheelPickerConfirm): void {
    const fill = settlementRegionFill(e.result, e.items)
    if (fill) Object.assign(v, fill)
  }

  /** "结算账户开户行名称": the settlement region first, then the bank picker for its city. */
  const openBanks = singleFlight(async () => {
    if (v.bank_address_codeid === '') {
      message.info('请先选择结算信息省份代码')
      return
    }
    await scope.navigateTo({ url: BANK_PICKER, params: { settleCityCode: v.bank_address_codeid, type: 1 } })
  })

  const submit = singleFlight(async () => {
    if (button.value?.submits) await form.submit()
  })

  return { ...form, regions, button, load, lookUp, onRegion, openBanks, submit }
}
