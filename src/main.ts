// Start-up: the services, the app-wide values and the plug-ins, then the app instance.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import 'virtual:palette.css'
import './styles/base.css'
// Vant's popup sheet, which the toast, the loading mark, the dialog and every pop-up are built on,
// comes with the app's own sheet: each of those layers sets its look over the popup's (its
// background, width, place) with rules of equal weight, so its sheet must come after the popup's
// whatever page loads first (a lazily loaded sheet is added after every sheet already there).
import 'vant/es/popup/index.css'
import { installPageMembers } from '@/core/page-members'
import { loadNativeStorage, storage } from '@/platform/storage'
import { ENTRY_PATH } from '@/core/routes'
import { findPageRoute } from './pages'
import { INDEX_PAGE_URL, LOGIN_TOKEN, applyPlatformSettings } from '@/core/config'
import { system } from '@/platform/system'
import { setRouteTable } from '@/platform/page-stack'
import { isFramed } from '@/platform/web'
import { startEarlyFix } from '@/domain/location-choice'
import { afterFirstPaint } from '@/platform/frame'
import { keepLaunchScreen } from '@/platform/launch-screen'

/**
 * Starts the first pages' work at once instead of one after another: their code (the entry page,
 * and Home when the launch guide was left before, as the entry page then goes straight to Home)
 * and Home's place fix. The page stack imports the pages again when it opens them and gets the
 * same, by then loaded, modules; Home takes the fix already under way.
 */
function preloadFirstPages(): void {
  const toHome = Boolean(storage.get(LOGIN_TOKEN))
  const paths = toHome ? [ENTRY_PATH, INDEX_PAGE_URL] : [ENTRY_PATH]
  for (const p of paths) void findPageRoute(p)?.page?.().catch(() => undefined)
  if (toHome) void system.getInfo().then((info) => startEarlyFix(info.platform)).catch(() => undefined)
}

async function start() {
  // Framed by another page the app does not start: it shows nothing (not even the launch
  // screen) and reads no stored login.
  if (isFramed()) {
    document.getElementById('launch')?.remove()
    return
  }
  applyPlatformSettings()
  setRouteTable(findPageRoute)
  await loadNativeStorage()
  preloadFirstPages()
  // The launch screen is drawn first: where the app's code is in before the browser's first
  // frame, the app would otherwise be built before anything was on screen.
  await afterFirstPaint()
  keepLaunchScreen(document.getElementById('app'), document.getElementById('launch'))
  const app = createApp(App)
  app.use(createPinia())
  installPageMembers(app)
  app.mount('#app')
}

void start()
