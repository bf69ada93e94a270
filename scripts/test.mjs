// `npm test`: the gates (type check, lint, formatting: a lint warning or an unformatted file fails
// too), the build, then every test — unit and screen tests, server tests over real HTTP, browser
// tests against the stand-in — and one closing line summed over every runner. Each gate that fails
// counts as one failed; the others still run. The benchmarks are not tests: `npm run bench`.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { runE2E } from './e2e.mjs';
import { ARTIFACTS, build, npmScript, step } from './steps.mjs';

mkdirSync(ARTIFACTS, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

for (const [name, script] of [
  ['type check', 'typecheck'],
  ['lint', 'lint'],
  ['formatting', 'format:check'],
]) {
  if (!step(name, npmScript(script))) failed += 1;
}
const built = build();
if (!built) failed += 1;

// Unit, screen and server tests.
const vitestJson = `${ARTIFACTS}/vitest.json`;
rmSync(vitestJson, { force: true });
step('unit, screen and server tests', [
  process.execPath,
  [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestJson}`,
  ],
]);
if (existsSync(vitestJson)) {
  const report = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  if (!report.success && !report.numFailedTests) failed += 1;
} else {
  console.log('vitest wrote no report');
  failed += 1;
}

// Browser tests.
console.log('\n=== browser tests');
const e2eJson = `${ARTIFACTS}/results.json`;
rmSync(e2eJson, { force: true });
if (built) {
  const { code } = await runE2E();
  if (existsSync(e2eJson)) {
    const stats = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    passed += stats.expected ?? 0;
    failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    skipped += stats.skipped ?? 0;
    if (code !== 0 && !stats.unexpected) failed += 1;
  } else {
    failed += 1;
  }
} else {
  console.log('skipped: the build failed');
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
