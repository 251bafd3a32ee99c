// App-wide values that every page and service sees (the login record, the token and the
// values fixed at start-up). The login state store keeps `userInfo` and `token` in step.
import { shallowReactive } from 'vue'
import { IS_DEV, VERSION_CODE, VERSION_WX_CODE } from './config'
import type { SystemConfig } from './config'

export interface UserInfo {
  id?: number | string
  user_token?: string
  user_nickname?: string
  head_img?: string
  mobile?: string
  user_level?: number | string
  invite_code?: string
  user_money?: number | string
  [field: string]: unknown
}

export interface AppValues {
  userInfo: UserInfo | null
  token: string | null
  IS_DEV: 0 | 1
  VERSION_CODE: string
  VERSION_WX_CODE: string
  SYSTEM_CONFIG: SystemConfig | null
  locale: string
  customShowAddressListPopupSucess?: (res: { address: unknown }) => void
  customShowAddressListPopupOptions?: Record<string, unknown>
  customShowModelPopupOptions?: Record<string, unknown>
}

export const appValues: AppValues = shallowReactive<AppValues>({
  userInfo: null,
  token: null,
  IS_DEV,
  VERSION_CODE,
  VERSION_WX_CODE,
  SYSTEM_CONFIG: null,
  locale: 'zh',
})
