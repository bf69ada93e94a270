// `npm test`: type check, lint, build, then every test — unit and screen tests, server tests over
// real HTTP, browser tests against the stand-in — and one closing line summed over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { runE2E } from './e2e.mjs';

const ARTIFACTS = 'e2e/.artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.log(`${name} failed`);
    failed += 1;
    return false;
  }
  return true;
}

const npx = (args) => [process.execPath, ['node_modules/.bin/' + args[0], ...args.slice(1)]];

step('type check', ...npx(['tsc', '-p', 'tsconfig.json', '--noEmit']));
step('type check (stand-in)', ...npx(['tsc', '-p', 'server/tsconfig.json', '--noEmit']));
step('lint', ...npx(['eslint', '.', '--max-warnings=-1']));
const built = step('build', ...npx(['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']));

// Unit, screen and server tests.
const vitestJson = `${ARTIFACTS}/vitest.json`;
rmSync(vitestJson, { force: true });
console.log('\n=== unit, screen and server tests');
spawnSync(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
  { stdio: 'inherit' },
);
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
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
