import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from './fixtures';
import { recordFigures } from './benchFigures';

// A benchmark, not a timed assertion: Lighthouse's mobile run (simulated throttling) of the first
// load, a few times, recording the medians of its figures. Lighthouse is installed on first use by
// `npm run bench` (ORVEL_LIGHTHOUSE_CLI names it); ORVEL_LIGHTHOUSE_RUNS sets the number of runs.

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
}

const RUNS = Math.max(3, Number(process.env.ORVEL_LIGHTHOUSE_RUNS ?? '') || 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function lighthouse(cli: string, url: string, out: string): Report {
  const run = spawnSync(
    process.execPath,
    [
      cli,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      encoding: 'utf8',
      timeout: 120_000,
    },
  );
  if (run.status !== 0)
    throw new Error(`Lighthouse failed: ${run.stderr || run.error?.message || run.status}`);
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse could not measure: ${report.runtimeError.message}`);
  return report;
}

// Lighthouse opens its own browser: the test takes no fixture.
// eslint-disable-next-line no-empty-pattern
test('first load benchmark', async ({}, testInfo) => {
  test.setTimeout(RUNS * 120_000);
  const cli = process.env.ORVEL_LIGHTHOUSE_CLI;
  if (!cli) throw new Error('ORVEL_LIGHTHOUSE_CLI is not set: run the benchmarks through npm run bench');
  const url = `${String(testInfo.project.use.baseURL)}/`;
  const dir = mkdtempSync(join(tmpdir(), 'orvel-lighthouse-'));
  try {
    const reports = Array.from({ length: RUNS }, (_, run) => lighthouse(cli, url, join(dir, `${run}.json`)));
    const figure = (audit: string) =>
      Math.round(median(reports.map((r) => r.audits[audit]?.numericValue ?? NaN)));
    recordFigures('firstLoad', {
      largestContentfulPaintMs: figure('largest-contentful-paint'),
      totalBlockingTimeMs: figure('total-blocking-time'),
      speedIndexMs: figure('speed-index'),
      firstContentfulPaintMs: figure('first-contentful-paint'),
      performanceScore: Math.round(median(reports.map((r) => (r.categories.performance.score ?? 0) * 100))),
      runs: RUNS,
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
