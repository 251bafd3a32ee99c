// Start-up: the services, the app-wide values and the plug-ins, then the app instance.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { installPageMembers } from '@/core/page-members'
import { loadNativeStorage, storage } from '@/platform/storage'
import { ENTRY_PATH, findRoute } from '@/core/routes'
import { INDEX_PAGE_URL, LOGIN_TOKEN } from '@/core/config'

/**
 * Starts fetching the first pages' code at once instead of one after another: the entry page, and
 * Home when the launch guide was left before (the entry page then goes straight to Home). The
 * page stack imports them again when it opens them and gets the same, by then loaded, modules.
 */
function preloadFirstPages(): void {
  const paths = storage.get(LOGIN_TOKEN) ? [ENTRY_PATH, INDEX_PAGE_URL] : [ENTRY_PATH]
  for (const p of paths) void findRoute(p)?.page?.().catch(() => undefined)
}

async function start() {
  await loadNativeStorage()
  preloadFirstPages()
  const app = createApp(App)
  app.use(createPinia())
  installPageMembers(app)
  app.mount('#app')
}

void start()
