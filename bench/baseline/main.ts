// The bench's baseline: the least a Vue 3 + Vant page needs to list the nearby stores.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
