import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are imported one by one, each with its own style.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The page-loader map in the main chunk would otherwise carry every page's list of static imports, so
    // the first load would grow with each page built; a page's own imports load when the page does.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) => (/(^|\/)main-[^/]*\.js$/.test(hostId) ? [] : deps),
    },
    // The app, and the two local pages the shell opens in a web view.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        agreement: fileURLToPath(new URL('./hybrid/html/agreement.html', import.meta.url)),
        service: fileURLToPath(new URL('./hybrid/html/service.html', import.meta.url)),
      },
    },
  },
})
