import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Writes one benchmark's figures to <name>.json in the folder that `npm run bench` empties first and
 * sums up after (ORVEL_BENCH_DIR). Name each figure with its unit at the end (`firstBannerMs`,
 * `javaScriptGzipKB`): the summary prints names and numbers only.
 */
export function recordFigures(name: string, figures: Record<string, number>): void {
  const dir = process.env.ORVEL_BENCH_DIR;
  if (!dir) throw new Error('ORVEL_BENCH_DIR is not set: run the benchmarks through npm run bench');
  mkdirSync(dir, { recursive: true });
  const record = { ...figures, measuredAt: new Date().toISOString() };
  writeFileSync(join(dir, `${name}.json`), `${JSON.stringify(record, null, 2)}\n`);
}
