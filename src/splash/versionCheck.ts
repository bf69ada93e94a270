import { ForceUpdate } from '../bean/ForceUpdate';
import { request } from '../network/request';
import { WebConstant } from '../network/webconstant';
import { platformName } from '../platform/runtime';
import { errorText, print } from '../utill/logger/Log';

/**
 * Asks the back end for the newest build number. Any failure (no answer, a status other than 200,
 * an answer that is not JSON or not a version answer) gives no result.
 */
export async function forceUpdate(): Promise<ForceUpdate | undefined> {
  const form = { device_type: platformName() === 'ios' ? 'ios' : 'android' };
  try {
    return await request({
      url: WebConstant.CHECK_VERSION,
      form,
      tags: {
        body: 'FORCE UPDATE INPUT:---',
        response: 'FORCE UPDATE DATA:---',
        url: 'FORCE UPDATE URL:---',
        viaLog: true,
      },
      parse: ForceUpdate.fromMap,
    });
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
