// The customer's point balance, as the points pages show it: asked for the stored customer (0 with
// none stored); a refused or failed call leaves the balance that was shown.
import { ref } from 'vue'
import { appValues } from '@/core/app-values'
import { latestCounter } from '@/core/read'
import { getPointsBalance } from './api'

export function usePointsBalance() {
  /** The balance as shown; empty until the first answer. */
  const score = ref('')
  const asks = latestCounter()

  async function loadBalance(): Promise<void> {
    const n = asks.next()
    const r = await getPointsBalance(appValues.userInfo?.id ?? 0)
    if (r.kind === 'ok' && asks.isLatest(n)) score.value = r.data.score
  }

  return { score, loadBalance }
}
