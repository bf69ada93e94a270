import { defineConfig } from '@playwright/test';
import browserTests from './playwright.config';

// The benchmarks (e2e/*.bench.ts), for `npm run bench`: the browser tests' set-up, one at a time so
// that no other page competes for the machine while one measures.
export default defineConfig({
  ...browserTests,
  testMatch: /.*\.bench\.ts$/,
  projects: [{ name: 'bench' }],
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'e2e/.artifacts/bench-results.json' }]],
});
