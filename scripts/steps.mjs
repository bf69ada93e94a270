// The steps that `npm test` and `npm run bench` are made of, each a command whose exit status says
// whether it passed.
import { spawnSync } from 'node:child_process';

export const ARTIFACTS = 'e2e/.artifacts';

/** Runs one titled step with its output shown; true when it passed. */
export function step(name, [command, args]) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status === 0) return true;
  console.log(`${name} failed`);
  return false;
}

/** A package's own command from node_modules/.bin, on the running Node. */
export const bin = (name, ...args) => [process.execPath, [`node_modules/.bin/${name}`, ...args]];

/** One of package.json's scripts: each gate's command is written there once. */
export const npmScript = (name) =>
  process.env.npm_execpath
    ? [process.execPath, [process.env.npm_execpath, 'run', '--silent', name]]
    : [process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', '--silent', name]];

export const build = () => step('build', bin('vite', 'build', '--mode', 'standin', '--logLevel', 'warn'));
