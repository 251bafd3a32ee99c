// The settings hub's navigation rows in their groups, each with the page it opens. The cache and
// update rows sit in their own group between the last two.
import { i18n } from '@/core/i18n'
import { links } from '@/core/links'

export interface SettingRow {
  label: string
  url: string
}


export const ACCOUNT_ROWS: readonly SettingRow[] = [
  { label: '账号安全', url: '/pagecenter/page/index/setting/anquan/index' },
  { label: '黑名单', url: '/pagecenter/page/index/setting/blacklist/blacklist' },
]

export const SWITCH_ROWS: readonly SettingRow[] = [
  { label: '个性化推荐设置', url: '/pagecenter/page/index/setting/notificationSet/notificationSet?id=1' },
  { label: '通知设置', url: '/pagecenter/page/index/setting/notificationSet/notificationSet?id=2' },
  { label: '权限管理', url: '/pagecenter/page/index/setting/jurisdiction/jurisdiction' },
]

export const AGREEMENT_ROWS: readonly SettingRow[] = [
  { label: '商户入驻平台协议', url: links.agreement(10) },
  { label: '消费者权益保障措施说明', url: links.agreement(44) },
  { label: '用户协议', url: links.agreement(1) },
  { label: '隐私协议', url: links.agreement(5) },
  { label: i18n['关于我们'], url: '/pagecenter/page/index/setting/about/index?id=6' },
]

export const CANCEL_ROWS: readonly SettingRow[] = [
  { label: '注销账号', url: '/pagecenter/page/index/setting/cancelAccount/index' },
]
