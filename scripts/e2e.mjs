// Runs the browser tests (e2e/*.e2e.ts): starts the stand-in on a free port with a fresh database
// file, runs Playwright in the machine's chromium against it, stops the stand-in. Extra arguments go
// to Playwright (a test file, --grep ...). Expects a built app in dist/ (npm run build). The
// benchmarks run through the same start with their own Playwright config (scripts/bench.mjs).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureChromium } from './chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

export async function runE2E(args = [], { config = 'playwright.config.ts' } = {}) {
  const chromium = ensureChromium();
  if (!chromium) return { code: 1 };
  if (!existsSync('dist/index.html')) {
    console.error('No built app in dist/: run npm run build first.');
    return { code: 1 };
  }
  const dir = mkdtempSync(join(tmpdir(), 'orvel-e2e-'));
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const env = {
    ...process.env,
    PORT: String(port),
    // The tests open it at localhost, whatever HOST the shell exports.
    HOST: '127.0.0.1',
    ORVEL_DB_FILE: join(dir, 'orvel.sqlite'),
    // Every page signs in from this machine: the limit of password sign-ins per address would stop the run.
    ORVEL_SIGNINS_PER_ADDRESS: '10000',
    // Every registration comes from this machine too: its limits per address and per number would as well.
    ORVEL_REGISTRATIONS_PER_ADDRESS: '10000',
    ORVEL_REGISTRATIONS_PER_NUMBER: '10000',
  };
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    if (!(await waitFor(`${url}/`, 30_000))) {
      console.error('The stand-in did not start.');
      return { code: 1 };
    }
    const code = await new Promise((resolve) => {
      const runner = spawn(
        process.execPath,
        ['node_modules/@playwright/test/cli.js', 'test', '--config', config, ...args],
        { env: { ...env, ORVEL_E2E_URL: url, CHROMIUM_PATH: chromium }, stdio: 'inherit' },
      );
      runner.on('exit', (c) => resolve(c ?? 1));
    });
    return { code };
  } finally {
    server.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { code } = await runE2E(process.argv.slice(2));
  process.exit(code);
}
