import { defineConfig } from 'vitest/config';

// Browser tests: one stand-in and one test build for the run, files one after another
// (they share the stand-in, which each test resets).
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A busy machine takes its time to show what a test waits for.
    expect: { poll: { timeout: 10000, interval: 100 } },
  },
});
