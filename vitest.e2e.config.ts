import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium through playwright-core against the built app
// and the stand-in service, both started by the global setup.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/globalSetup.ts'],
    // A long road on a loaded machine (four browsers at once) takes well over its time alone.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
