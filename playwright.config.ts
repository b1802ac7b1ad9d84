import { defineConfig } from '@playwright/test';
import { chromiumPath, oldestChromiumPath } from './e2e/support/chromium';

// PORT and DIST let several builds be served and tested side by side.
const port = Number(process.env['PORT'] ?? 4300);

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
  // (Android System WebView 119); `npm run e2e` picks among them and WebKit with ENGINES.
  projects: [
    { name: 'chromium', executablePath: chromiumPath() },
    { name: 'chromium-119', executablePath: oldestChromiumPath() },
  ].map(({ name, executablePath }) => ({
    name,
    use: {
      launchOptions: {
        executablePath,
        args: [
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          '--disable-dev-shm-usage',
        ],
      },
    },
  })),
  webServer: {
    command: 'node scripts/serve.mjs',
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
