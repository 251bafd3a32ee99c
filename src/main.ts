// Start-up: the services, the app-wide values and the plug-ins, then the app instance.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { installPageMembers } from '@/core/page-members'
import { loadNativeStorage } from '@/platform/storage'

async function start() {
  await loadNativeStorage()
  const app = createApp(App)
  app.use(createPinia())
  installPageMembers(app)
  app.mount('#app')
}

void start()
