/*
 * Builds the Vite configuration for the dev server, the build and the tests from the mode and the
 * environment. One port setting drives the dev side: the backend is expected on that port, and the
 * dev server listens on the next one and forwards the backend's paths to it. The plugins handle
 * Vue files, styles, chunks and on-demand components, while the test section runs the suites in
 * happy-dom after the shared setup file.
 */
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/postcss-rpx.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { firstScreenChunk } from './build/first-screen-chunk.ts'
import { pageLoadersChunk } from './build/page-loaders-chunk.ts'
import { paletteCss } from './build/palette-css.ts'
import { roleDeclarations } from './src/styles/palette.ts'

/**
 * The function form is needed because the mode chooses which env files are read and whether the
 * component typings are written.
 */
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  // This is the backend's port, not the dev server's own. With PORT unset, requests are forwarded
  // to 5173 and the dev server takes 5174; with PORT=8080 they go to 8080 and it takes 8081.
  const port = Number(env.PORT || 5173)
  return {
    plugins: [
      vue(),
      paletteCss(roleDeclarations),
      vantIconFont(),
      firstScreenChunk(['src/account/pages/EntryGatePage.vue', 'src/home/pages/HomePage.vue']),
      pageLoadersChunk('src/pages.ts', ['src/account/pages/EntryGatePage.vue', 'src/account/pages/LaunchGuidePage.vue', 'src/home/pages/HomePage.vue']),
      // Vant's components and ours (src/components/<tag>/<tag>.vue) are registered on use,
      // with their styles; components.d.ts types them for templates.
      Components({
        dirs: ['src/components'],
        deep: true,
        directoryAsNamespace: false,
        globs: ['src/components/*/*.vue', '!src/components/**/*.test.*'],
        resolvers: [VantResolver()],
        // Written by the full test run, which reaches every component (a build reaches fewer).
        dts: mode === 'test' ? 'components.d.ts' : false,
      }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpxPlugin()] } },
    server: {
      port: port + 1,
      proxy: {
        '/api': `http://localhost:${port}`,
        '/__sample': `http://localhost:${port}`,
        '/socket.io': { target: `http://localhost:${port}`, ws: true },
        '/oss': `http://localhost:${port}`,
        '/static-img': `http://localhost:${port}`,
        '/amap': `http://localhost:${port}`,
      },
    },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
    test: {
      environment: 'happy-dom',
      // a framed page in a test loads nothing: tests reach no outside address
      environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'sample-server/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['test/setup.ts'],
      css: false,
    },
  }
})
