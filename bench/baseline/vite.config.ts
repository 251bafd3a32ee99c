// Builds the bench's baseline page (a bare Vue 3 + Vant store list) with the same plugins the
// app uses for Vue and Vant, into bench/results/baseline-dist/.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { apiUrls } from '../../src/core/api-urls.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  logLevel: 'warn',
  plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
  define: { __STORE_LIST_PATH__: JSON.stringify(apiUrls.getStoreList) },
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../results/baseline-dist', import.meta.url)),
    emptyOutDir: true,
  },
})
