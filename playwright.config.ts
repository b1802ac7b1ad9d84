import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { chromiumPath, oldestChromiumPath } from './e2e/support/chromium';
// Chromium's launch flags, shared with the bench (scripts/bench.mjs): no background traffic or
// updates beside the app's own, and shared memory in /tmp rather than a container's small /dev/shm.
import chromiumFlags from './e2e/support/chromium-flags.json' with { type: 'json' };

// PORT and DIST let several builds be served and tested side by side.
const port = Number(process.env['PORT'] ?? 4300);
// The build without the demonstration mode (npm run build:nodemo) is served beside it for the
// tests under e2e/nodemo/.
const nodemoPort = Number(process.env['NODEMO_PORT'] ?? port + 1);
const nodemoDist = 'dist/app-nodemo/browser';

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/setup/same-build.ts',
  outputDir: `test-results/${port}`,
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 6 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  // Every test runs on Debian's current Chromium and on the oldest Chromium the app supports
  // (Android System WebView 119); the build without the demonstration mode is tested on the
  // first. `npm run e2e` picks the engines, and WebKit, with ENGINES.
  projects: [
    { name: 'chromium', executablePath: chromiumPath(), testIgnore: 'nodemo/**' },
    { name: 'chromium-119', executablePath: oldestChromiumPath(), testIgnore: 'nodemo/**' },
    {
      name: 'nodemo',
      executablePath: chromiumPath(),
      testMatch: 'nodemo/**/*.spec.ts',
      metadata: { dist: nodemoDist },
      baseURL: `http://127.0.0.1:${nodemoPort}`,
    },
  ].map(({ executablePath, baseURL, ...project }) => ({
    ...project,
    use: {
      ...(baseURL ? { baseURL } : {}),
      launchOptions: {
        executablePath,
        args: chromiumFlags,
      },
    },
  })),
  webServer: [
    {
      command: 'node scripts/serve.mjs',
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    // Without that build its tests fail on the setup's check, which names the command.
    ...(existsSync(`${nodemoDist}/index.html`)
      ? [
          {
            command: 'node scripts/serve.mjs',
            url: `http://127.0.0.1:${nodemoPort}`,
            env: { PORT: String(nodemoPort), DIST: nodemoDist },
            reuseExistingServer: !process.env['CI'],
            timeout: 30_000,
          },
        ]
      : []),
  ],
});
