// The sample server's in-memory state, restored from the seed by POST /__sample/reset.
import { seed, type Seed } from './seed'

/** One share the sample WeChat took: its scene ("session", "timeline") and the fields of its content. */
export type SampleShare = Record<string, string>

export type State = Seed & {
  tokens: Map<string, number>
  shares: SampleShare[]
}

export function freshState(): State {
  const s = seed()
  return { ...s, tokens: new Map(s.users.filter((u) => u.user_token).map((u) => [u.user_token, u.id])), shares: [] }
}
