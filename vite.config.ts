import { defineConfig, loadEnv, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { createChunkRule } from './build/packages.ts'
import { iconFontPlugin } from './build/iconFont.ts'
import { vantPerComponentResolver } from './build/vant.ts'
import { firstScreenPreloadPlugin } from './build/preloadLinks.ts'
import { precompressPlugin } from './build/precompress.ts'

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const apiTarget = env.DEV_API_TARGET || 'http://127.0.0.1:8080'
  const chunkRule = createChunkRule()
  return {
    base: './',
    plugins: [
      // No page or component uses the Options API; leaving it out of the build saves the first screen
      // its code. Tests still mount small option-style hosts, so it stays on outside the build.
      vue({ features: { optionsAPI: command !== 'build' } }),
      Components({
        resolvers: [vantPerComponentResolver()],
        dts: 'src/components.d.ts',
        dirs: [],
      }) as VitePlugin,
      iconFontPlugin(),
      firstScreenPreloadPlugin(),
      precompressPlugin(),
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
      // Every browser the app runs in knows modulepreload.
      modulePreload: { polyfill: false },
      rollupOptions: {
        output: {
          // One chunk per page package, as the phone runtime loads them; see build/packages.ts.
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              { debugName: 'packages', name: (id, ctx) => chunkRule(id, (m) => ctx.getModuleInfo(m)) },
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
