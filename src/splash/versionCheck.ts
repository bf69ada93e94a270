import { ForceUpdate } from '../bean/ForceUpdate';
import { call, operation } from '../network/call';
import { platformName } from '../platform/runtime';
import { errorText, print } from '../utill/logger/Log';

/**
 * How long the splash waits for the version check: past this the check counts as failed, and the
 * splash goes on as for any other failure of it, rather than after the general time-out.
 */
export const VERSION_CHECK_TIMEOUT_MS = 5000;

const CHECK_VERSION = operation({
  to: 'CHECK_VERSION',
  fields: ['device_type'],
  tags: {
    body: 'FORCE UPDATE INPUT:---',
    response: 'FORCE UPDATE DATA:---',
    url: 'FORCE UPDATE URL:---',
    viaLog: true,
  },
  parse: ForceUpdate.fromMap,
  unreadable: 'fails',
  timeoutMs: VERSION_CHECK_TIMEOUT_MS,
});

/**
 * Asks the back end for the newest build number. Any failure (no answer within
 * `VERSION_CHECK_TIMEOUT_MS`, a status other than 200, an answer that is not JSON or not a version
 * answer) gives no result; the splash goes on as if no update were needed, and the log names the
 * failure as an unreadable answer.
 */
export async function forceUpdate(): Promise<ForceUpdate | undefined> {
  try {
    return await call(CHECK_VERSION, { form: { device_type: platformName() === 'ios' ? 'ios' : 'android' } });
  } catch (error) {
    print(`Exceptioin:---${errorText(error)}`);
    return undefined;
  }
}

/** A build number as written by the back end and the platform: decimal digits only. */
function buildNumberOf(value: string | undefined): bigint {
  const match = /^\s*(\d+)\s*$/.exec(value ?? '');
  if (!match) throw new Error(`Not a build number: ${JSON.stringify(value ?? null)}`);
  return BigInt(match[1]);
}

/** True when the installed build is older than the newest one (compared as numbers, "9" < "10"). */
export function isUpdateNeeded(versionCode: string | undefined, installed: string | undefined): boolean {
  return buildNumberOf(installed) < buildNumberOf(versionCode);
}
