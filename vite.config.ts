import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { waysOnPlugin } from './scripts/waysOn.ts';
import { elementImportsPlugin } from './scripts/elementImports.ts';
import { resolve } from 'node:path';

// Two pages: the app itself and the stand-alone share page, each its own bundle.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    elementImportsPlugin(import.meta.dirname),
    vue(),
    waysOnPlugin(),
  ],
  define: {
    // Test hooks exist only in the test build; production code drops them.
    __TEST_HOOKS__: JSON.stringify(mode === 'test'),
  },
  build: {
    target: 'es2022',
    sourcemap: mode === 'test',
    // The chart library is one chunk of its own (about 530 kB before compression), loaded with the
    // first chart; `npm run size` holds the real budgets.
    chunkSizeWarningLimit: 600,
    modulePreload: { resolveDependencies: () => [] },
    rollupOptions: {
      // The framework's component modules have no effect on import; marking them so keeps the
      // components no screen uses out of the bundle (the package itself marks nothing).
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) },
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        share: resolve(import.meta.dirname, 'share.html'),
        // A page for the shared elements on their own, in the test build only.
        ...(mode === 'test' ? { lab: resolve(import.meta.dirname, 'test/lab/index.html') } : {}),
      },
    },
  },
  server: { port: 8100, host: '127.0.0.1' },
  preview: { port: 8100, host: '127.0.0.1' },
}));
