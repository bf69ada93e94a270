/*
 * Runs the outbox script as a separate process on database files in a temporary folder and checks
 * its exit status and what it prints.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { deliver } from './mailbox';
import { startStandIn } from './testing';

const dir = mkdtempSync(join(tmpdir(), 'orvel-outbox-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Blocks until the script ends or 30 seconds pass. The script's paths are relative, so the tests
 * must run from the project's root; the database is chosen through ORVEL_DB_FILE.
 */
function runOutbox(dbFile: string, ...args: string[]) {
  return spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/outbox.ts', ...args], {
    env: { ...process.env, ORVEL_DB_FILE: dbFile },
    encoding: 'utf8',
    timeout: 30000,
  });
}

describe('npm run outbox', () => {
  it("prints the messages in the stand-in's database file, optionally for one recipient", async () => {
    const dbFile = join(dir, 'orvel.sqlite');
    const standIn = await startStandIn({ dbFile });
    deliver(standIn.db, 'sms', '9876543210', '482913 is your Orvel verification code.');
    deliver(standIn.db, 'email', 'demo@example.com', 'Welcome to Orvel');
    await standIn.app.close();

    const all = runOutbox(dbFile);
    expect(all.status).toBe(0);
    expect(all.stdout).toMatch(/sms\s+9876543210\s+482913 is your Orvel verification code\./);
    expect(all.stdout).toContain('Welcome to Orvel');

    const one = runOutbox(dbFile, 'demo@example.com');
    expect(one.stdout).toContain('Welcome to Orvel');
    // The code went to another recipient, so it must not appear in the filtered list.
    expect(one.stdout).not.toContain('482913');
  }, 60000);

  it('says so when there is no database yet', () => {
    // Neither the file nor its folder exists. That is reported as a message, not as a failure,
    // hence status 0.
    const result = runOutbox(join(dir, 'missing', 'orvel.sqlite'));
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('No database at');
  }, 30000);
});
