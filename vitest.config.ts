/*
 * Runs the `.test.ts` files in Node, with Vue components compiled as in the build.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { waysOnPlugin } from './scripts/waysOn';

/**
 * `define` values are source text: `'true'` becomes the boolean, not a string.
 */
export default defineConfig({
  plugins: [vue(), waysOnPlugin()],
  define: { __TEST_HOOKS__: 'true' },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
  },
});
