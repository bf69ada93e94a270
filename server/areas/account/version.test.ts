/*
 * Checks that both device types get the build number configured for the test server, and that
 * other requests are refused.
 */
import { describe, expect, it } from 'vitest';
import { postForm, useStandIn } from '../../testing';

describe('user/check_app_version', () => {
  const standIn = useStandIn({ appVersionCode: '120' }, { eachTest: true });

  it.each(['android', 'ios'])('answers the configured build number to %s', async (deviceType) => {
    const answer = await postForm(`${standIn.url}/v7/user/check_app_version`, { device_type: deviceType });

    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ error: '0', data: { version_code: '120' } });
  });

  // A request without a form gets the same refusal as an unknown type, since a missing device type
  // is read as an empty text.
  it.each([
    ['no form', null],
    ['an unknown device type', { device_type: 'windows' }],
  ])('refuses %s', async (_case, form) => {
    const answer = await postForm(`${standIn.url}/v7/user/check_app_version`, form);

    expect(answer).toEqual({ status: 200, json: { error: '1', message: 'Invalid device type' } });
  });
});
