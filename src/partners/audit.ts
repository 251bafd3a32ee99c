// The audit page's view of an application by its query: the state block, its wording, the
// button and where "重新提交" leads.
export const MY_TAB = '/pages/tab/my/index'
export const RIDER_FORM = '/pages/index/my/recruitment/index'
export const SHOP_FORM = '/pages/index/my/becomeRider/index'

export interface AuditView {
  state: 'wait' | 'success' | 'fail' | null
  /** The waiting wording of a merchant form's own submission. */
  shopReview: boolean
  /** "商家端" or "骑手端" in the approved state. */
  appName: string
  reason: string
  button: '返回首页' | '重新提交'
  /** A rider application: its signing state is asked. */
  rider: boolean
  resubmit: string
}

/** Without `type` the query is not read: the approved state of a rider application. */
export function auditView(query: Readonly<Record<string, string | undefined>>): AuditView {
  const has = query.type !== undefined
  const type = has ? String(query.type) : 'success'
  const auttype = has ? query.auttype : undefined
  const shop = auttype === 'shop'
  const state = type === 'wait' || type === 'success' || type === 'fail' ? type : null
  return {
    state,
    shopReview: has && query.url === 'shop',
    appName: shop ? '商家端' : '骑手端',
    reason: has ? (query.reason ?? '') : '',
    button: type === 'wait' || type === 'success' ? '返回首页' : '重新提交',
    rider: has && !shop && auttype === 'rider',
    resubmit: shop ? SHOP_FORM : RIDER_FORM,
  }
}
