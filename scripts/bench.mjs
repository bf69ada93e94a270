// `npm run bench`: builds the app and runs the benchmarks (e2e/*.bench.ts) one at a time in the
// machine's chromium against a fresh stand-in, as the browser tests run. Each benchmark writes its
// figures with recordFigures (e2e/benchFigures.ts) to e2e/.artifacts/bench/<name>.json; at the end
// this prints one line per benchmark and writes them all to e2e/.artifacts/bench.json. Extra
// arguments go to Playwright (a bench file, --grep ...). Lighthouse, for the first-load benchmark,
// is installed into .cache/ on first use.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runE2E } from './e2e.mjs';
import { cacheFolder, ensureInstalled } from './installTool.mjs';
import { ARTIFACTS, build } from './steps.mjs';

const benchDir = join(ARTIFACTS, 'bench');
rmSync(benchDir, { recursive: true, force: true });
mkdirSync(benchDir, { recursive: true });
process.env.ORVEL_BENCH_DIR = benchDir;

// The first-load benchmark runs Lighthouse, installed here on first use rather than with the
// project's packages.
const lighthouse = cacheFolder('lighthouse@12');
const lighthouseCli = join(lighthouse, 'node_modules', 'lighthouse', 'cli', 'index.js');
if (ensureInstalled({ what: 'Lighthouse', prefix: lighthouse, spec: 'lighthouse@12', file: lighthouseCli })) {
  process.env.ORVEL_LIGHTHOUSE_CLI = lighthouseCli;
} else {
  console.error('Could not install Lighthouse: the first-load benchmark will fail.');
}

if (!build()) process.exit(1);
console.log('\n=== benchmarks');
const { code } = await runE2E(process.argv.slice(2), { config: 'playwright.bench.config.ts' });

const figures = Object.fromEntries(
  readdirSync(benchDir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => [file.slice(0, -'.json'.length), JSON.parse(readFileSync(join(benchDir, file), 'utf8'))]),
);
const summary = join(ARTIFACTS, 'bench.json');
writeFileSync(summary, `${JSON.stringify(figures, null, 2)}\n`);

console.log('\n=== figures');
for (const [name, record] of Object.entries(figures)) {
  const numbers = Object.entries(record).filter(([, value]) => typeof value === 'number');
  console.log(`${name}: ${numbers.map(([key, value]) => `${key} ${value}`).join(', ')}`);
}
const results = join(ARTIFACTS, 'bench-results.json');
const unexpected = existsSync(results)
  ? (JSON.parse(readFileSync(results, 'utf8')).stats?.unexpected ?? 0)
  : 0;
const count = Object.keys(figures).length;
console.log(
  `${count} ${count === 1 ? 'benchmark' : 'benchmarks'} recorded${unexpected ? `, ${unexpected} failed` : ''}; ` +
    `figures in ${summary}`,
);
process.exit(code);
