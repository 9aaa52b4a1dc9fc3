import { defineConfig, loadEnv, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { pagePackageOf, sharedChunkOf } from './build/packages.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const apiTarget = env.DEV_API_TARGET || 'http://127.0.0.1:8080'
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }) as VitePlugin,
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The image tracker's "@tensorflow/tfjs": only the core and the WebGL backend it runs on.
        {
          find: /^@tensorflow\/tfjs$/,
          replacement: fileURLToPath(new URL('./src/platform/ar/tfjs.ts', import.meta.url)),
        },
      ],
    },
    // The tracker's workers are inline worker imports, which the dependency pre-bundler cannot follow.
    optimizeDeps: { exclude: ['mind-ar'] },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      chunkSizeWarningLimit: 1200,
      rollupOptions: {
        output: {
          // One chunk per page package, as the phone runtime loads them. Libraries and shared modules
          // come first: a page group takes in the modules it imports, so without them the first page
          // package built would hold what the main page needs too.
          codeSplitting: {
            groups: [
              { name: (id: string) => sharedChunkOf(id) ?? null, priority: 20 },
              { name: (id: string) => pagePackageOf(id) ?? null, priority: 10 },
            ],
          },
        },
      },
    },
    server: {
      proxy: {
        '/front': apiTarget,
        '/oss': apiTarget,
        '/assets': apiTarget,
        '/sandbox': apiTarget,
      },
    },
  }
})
