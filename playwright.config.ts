import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { chromiumPath } from './e2e/support/chromium';

const chromium = chromiumPath();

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
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-dev-shm-usage',
      ],
    },
  },
  projects: [
    { name: 'chromium', testIgnore: 'nodemo/**' },
    {
      name: 'nodemo',
      testMatch: 'nodemo/**/*.spec.ts',
      metadata: { dist: nodemoDist },
      use: { baseURL: `http://127.0.0.1:${nodemoPort}` },
    },
  ],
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
