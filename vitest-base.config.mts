import { defineConfig } from 'vitest/config';

// Read by Angular's unit-test builder (angular.json, runnerConfig). CI runs on a busy machine,
// where a test that builds Ionic screens in jsdom can take longer than Vitest's 5 s default.
export default defineConfig({
  test: { testTimeout: 30_000 },
});
