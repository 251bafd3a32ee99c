// A fake WeChat for tests: records every share and answers as the test scripts it.
import { onTestFinished } from 'vitest'
import { setShareBackend, type ShareContent, type ShareOutcome, type ShareScene } from '@/platform/share'

export interface FakeShare {
  shares: { scene: ShareScene; content: ShareContent }[]
  /** Answers of the next shares, in order; without one a share succeeds. */
  outcomes: ShareOutcome[]
  /** Set to a reason to make sharing unavailable. */
  unavailable: string | null
}

export function installFakeShare(): FakeShare {
  const fake: FakeShare = { shares: [], outcomes: [], unavailable: null }
  setShareBackend({
    unavailable: () => fake.unavailable,
    async share(scene, content) {
      if (fake.unavailable) return { status: 'unavailable', reason: fake.unavailable }
      fake.shares.push({ scene, content })
      return fake.outcomes.shift() ?? { status: 'ok' }
    },
  })
  onTestFinished(() => setShareBackend(null))
  return fake
}
