// The two variants of the switch page, chosen by the query's `id`: the personalised
// recommendations and the new-message notices. Any other id shows the bar title alone.

export interface SwitchVariant {
  title: string
  /** The section heading ('' draws none). */
  heading: string
  row: string
  note: string
}

const RECOMMEND: SwitchVariant = { title: '个性化推荐设置', heading: '', row: '个性化内容推荐', note: '关闭后无法收到个性化内容推荐' }
const NOTICES: SwitchVariant = { title: '消息通知设置', heading: 'APP打开时', row: '新消息系统通知', note: '开启后，可收到消息通知' }

/** The bar title of the page for an id. */
export function switchTitle(id: string | undefined): string {
  return switchVariant(id)?.title ?? '消息通知设置'
}

/** The section of the page for an id, or null when it shows none. */
export function switchVariant(id: string | undefined): SwitchVariant | null {
  if (id === '1') return RECOMMEND
  if (id === '2') return NOTICES
  return null
}
