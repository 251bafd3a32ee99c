// A service order's redemption codes: the four tabs with their counts, the reply read safely,
// and which codes show faded (in the list a redeemed or refunded one, in the pop-up only a
// refunded one).
import { code } from '@/domain/order-status'
import { isRecord, rows, scalar, str, withRest } from '@/core/read'

export interface RedemptionCode {
  code?: string
  code_img?: string
  /** 1 not redeemed, 2 redeemed, 3 refunded. */
  status?: number | string
}

const codeOf = (v: unknown): RedemptionCode | undefined => (isRecord(v) ? withRest(v, { code: str, code_img: str, status: scalar }) : undefined)

export interface CodeTab {
  name: string
  /** Its count; 1 until the first reply. */
  num: number
  /** The status the tab asks for: 999 all. */
  type: number
}

export const ALL_CODES = 999

/** The reply's count field of each tab. */
const COUNT_FIELDS: Record<number, 'all' | 'yhx' | 'dhx' | 'ytk'> = { [ALL_CODES]: 'all', 2: 'yhx', 1: 'dhx', 3: 'ytk' }

export const codeTabs = (): CodeTab[] => [
  { name: '总计', num: 1, type: ALL_CODES },
  { name: '已核销', num: 1, type: 2 },
  { name: '未核销', num: 1, type: 1 },
  { name: '已退款', num: 1, type: 3 },
]

export interface CodesReply {
  counts: Partial<Record<number, number>>
  list: RedemptionCode[]
}

/** The counts and codes of a reply's `data`, or null when it holds neither. */
export function readCodes(data: unknown): CodesReply | null {
  if (!isRecord(data)) return null
  const num = isRecord(data.num) ? data.num : {}
  const counts: Partial<Record<number, number>> = {}
  for (const [type, field] of Object.entries(COUNT_FIELDS)) {
    const n = code(num[field])
    if (Number.isFinite(n)) counts[Number(type)] = n
  }
  return { counts, list: rows(data.list, codeOf) }
}

/** The tabs with the counts of a reply (a count the reply lacks stays). */
export function withCounts(tabs: readonly CodeTab[], counts: CodesReply['counts']): CodeTab[] {
  return tabs.map((t) => ({ ...t, num: counts[t.type] ?? t.num }))
}

export const fadedInList = (c: RedemptionCode): boolean => [2, 3].includes(code(c.status))
export const fadedInPopup = (c: RedemptionCode): boolean => code(c.status) === 3
