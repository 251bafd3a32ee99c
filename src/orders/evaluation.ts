// The store-order evaluation: which rating rows a kind of order asks, the star images, and the
// `comment` form, which always carries every field (a hidden row sends its default 5).
import { STATIC_URL1 } from '@/core/config'
import { code } from '@/domain/order-status'
import type { UploadedFile } from '@/core/upload'

export const PHOTO_LIMIT = 9
export const DEFAULT_SCORE = 5
/** The `type` of an evaluation opened without one; 8 is a service order. */
export const STORE_EVALUATION = 1

export type ScoreField = 'rider_send_star' | 'store_score' | 'store_service_score' | 'store_dishes_score'
export type Scores = Record<ScoreField, number>

export const defaultScores = (): Scores => ({ rider_send_star: DEFAULT_SCORE, store_score: DEFAULT_SCORE, store_service_score: DEFAULT_SCORE, store_dishes_score: DEFAULT_SCORE })

export interface RatingRow {
  label: string
  field: ScoreField
}

/** The rows of the store block: packaging only for an ordinary store order. */
export function storeRows(type: number): RatingRow[] {
  return [
    { label: '商家评分', field: 'store_score' },
    { label: '商品评分', field: 'store_service_score' },
    ...(type === STORE_EVALUATION ? [{ label: '包装评分', field: 'store_dishes_score' as const }] : []),
  ]
}

/** The rider block is there when a rider delivered the order. */
export const hasRider = (pickType: unknown): boolean => code(pickType) === 1

/** The evaluation's `type` from its query: absent reads as an ordinary store order. */
export function evaluationType(v: unknown): number {
  const n = code(v)
  return Number.isFinite(n) ? n : STORE_EVALUATION
}

/** Star k lit up to the score. */
export function starImages(score: number): string[] {
  return [1, 2, 3, 4, 5].map((k) => STATIC_URL1 + (k <= score ? '24.png' : '171.png'))
}

/** A tapped star's score, never below 1 nor above 5. */
export const starScore = (k: number): number => Math.min(5, Math.max(1, Math.trunc(k)))

export interface EvaluationForm {
  order_sn: string
  scores: Scores
  content: string
  photos: readonly UploadedFile[]
  anonymous: boolean
}

/** The `comment` form: every field, always. */
export function commentBody(f: EvaluationForm): Record<string, string | number> {
  return {
    order_sn: f.order_sn,
    store_score: f.scores.store_score,
    thumb: f.photos.map((p) => p.path).join(','),
    content: f.content,
    is_anony: f.anonymous ? 1 : 0,
    store_dishes_score: f.scores.store_dishes_score,
    store_service_score: f.scores.store_service_score,
    rider_send_star: f.scores.rider_send_star,
  }
}
