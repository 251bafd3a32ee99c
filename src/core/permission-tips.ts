// The permission explainer of Huawei phones: while the system asks the customer for a
// permission, a panel over the app says what the app needs it for.
import { events } from '@/platform/events'
import { system, type SystemInfo } from '@/platform/system'
import { PERMISSION_REQUEST_COMPLETE, PERMISSION_REQUEST_CONFIRM } from '@/platform/permission-requests'
import { openOverlay, type OverlayHandle } from '@/platform/WebViewOverlay'

export interface PermissionTip {
  keyName: string
  title: string
  content: string
}

const PHOTO = 'Pelvoro访问相册或者拍照权限及功能用于上传照片,是否允许?'

export const permissionTipTable: readonly PermissionTip[] = [
  { keyName: 'android.permission.INTERNET', title: '使用网络权限', content: '与服务器进行数据交换，如同步用户数据、获取最新信息等' },
  { keyName: 'android.permission.READ_EXTERNAL_STORAGE', title: '读写SD卡权限', content: '访问用户的媒体库，如音乐播放列表、照片相册等' },
  { keyName: 'android.permission.READ_PHONE_STATE', title: '读取设备标识权限', content: '根据设备特征提供定制化的用户体验' },
  { keyName: 'android.permission.CAMERA', title: '拍照权限', content: PHOTO },
  { keyName: 'android.permission.WRITE_EXTERNAL_STORAGE', title: '拍照权限', content: PHOTO },
  { keyName: 'android.permission.ACCESS_COARSE_LOCATION', title: '定位权限', content: 'Pelvoro访问地址权限及功能用于获取地址,是否允许?' },
]

const escape = (s: string) => s.replace(/[&<>'"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The markup of the tips for these permission names, in their order; names without a tip add nothing. */
export function tipsMarkup(names: readonly string[]): string {
  let out = ''
  for (const name of names) {
    const tip = permissionTipTable.find((t) => t.keyName === name)
    if (tip) out += "<div class='tips-item'><div class='title'>" + escape(tip.title) + "</div><div class='center'>" + escape(tip.content) + '</div></div>'
  }
  return out
}

export const TIPS_VIEW_ID = 'permissionTips'
const TIPS_PAGE = 'static/permissionTips.html'

let view: OverlayHandle | null = null
/** Moves on at every close, so a view still being placed is not opened after its request ended. */
let turn = 0

function closeView(): void {
  turn++
  view?.close()
  view = null
}

async function onConfirm(names: unknown): Promise<void> {
  closeView()
  const markup = tipsMarkup(Array.isArray(names) ? names.map(String) : [])
  if (!markup) return
  const mine = turn
  const info = await system.getInfo().catch(() => system.info)
  if (mine !== turn || !info) return
  const bar = info.statusBarHeight
  view = openOverlay({
    id: TIPS_VIEW_ID,
    url: (import.meta.env.BASE_URL || '/') + TIPS_PAGE + '?tips=' + encodeURIComponent(markup),
    top: bar,
    left: 0,
    width: info.windowWidth,
    height: info.windowHeight - bar,
    transparent: true,
  })
}

const confirmHandler = (names: unknown) => { void onConfirm(names) }

function isHuaweiAndroid(info: SystemInfo): boolean {
  return info.brand === 'huawei' && info.platform === 'android'
}

function install(): void {
  events.off(PERMISSION_REQUEST_CONFIRM, confirmHandler)
  events.off(PERMISSION_REQUEST_COMPLETE, closeView)
  events.on(PERMISSION_REQUEST_CONFIRM, confirmHandler)
  events.on(PERMISSION_REQUEST_COMPLETE, closeView)
}

/** Installs the explainer for every later permission request; only on a Huawei Android phone. */
export function permissionListener(): void {
  const decide = (info: SystemInfo | null) => { if (info && isHuaweiAndroid(info)) install() }
  if (system.info) decide(system.info)
  else void system.getInfo().then(decide, () => {})
}
