import { defineConfig } from '@playwright/test';

// The browser roads (e2e/*.e2e.ts) run against a stand-in started by scripts/e2e.mjs (ORVEL_E2E_URL),
// in the chromium of the machine (CHROMIUM_PATH), at phone size with touch. The benchmarks
// (e2e/*.bench.ts) run the same way through playwright.bench.config.ts.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  retries: 0,
  // The account road changes the demo shopper (name, addresses, wishlist), which other roads read:
  // it runs on its own once they are done.
  projects: [
    { name: 'roads', testIgnore: /account\.e2e\.ts$/ },
    { name: 'account', testMatch: /account\.e2e\.ts$/, dependencies: ['roads'] },
  ],
  reporter: [['list'], ['json', { outputFile: 'e2e/.artifacts/results.json' }]],
  use: {
    baseURL: process.env.ORVEL_E2E_URL ?? 'http://localhost:8080',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
