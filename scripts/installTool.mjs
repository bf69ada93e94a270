// Installs a tool the project needs only now and then (the Capacitor CLI and its Node, Lighthouse)
// into .cache/, outside the project's packages, so that `npm install` does not fetch it for
// everyone. Each tool goes into a folder of its own, named after the version it asks for.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The folder below .cache/ for a tool installed as `name`. */
export function cacheFolder(name) {
  return join(root, '.cache', name);
}

/**
 * Makes sure `file` exists, installing `spec` into `prefix` first when it does not; npm itself runs
 * with `path` as its PATH (so that a tool that needs a newer Node installs under that Node).
 * Returns false when the install failed.
 */
export function ensureInstalled({ what, prefix, spec, file, path = process.env.PATH }) {
  if (existsSync(file)) return true;
  console.log(`Installing ${what} (package ${spec}) into ${prefix.slice(root.length + 1)}`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(
    npm,
    ['install', '--prefix', prefix, '--no-save', '--no-package-lock', '--no-audit', '--no-fund', spec],
    { cwd: root, stdio: 'inherit', env: { ...process.env, PATH: path } },
  );
  return result.status === 0 && existsSync(file);
}
