import { afterEach, describe, expect, it } from 'vitest';
import { postForm, startStandIn } from '../../testing';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

describe('user/check_app_version', () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.app.close();
  });

  it.each(['android', 'ios'])('answers the configured build number to %s', async (deviceType) => {
    standIn = await startStandIn({ appVersionCode: '120' });

    const answer = await postForm(`${standIn.url}/v7/user/check_app_version`, { device_type: deviceType });

    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ error: '0', data: { version_code: '120' } });
  });

  it.each([
    ['no form', null],
    ['an unknown device type', { device_type: 'windows' }],
  ])('refuses %s', async (_case, form) => {
    standIn = await startStandIn();

    const answer = await postForm(`${standIn.url}/v7/user/check_app_version`, form);

    expect(answer).toEqual({ status: 200, json: { error: '1', message: 'Invalid device type' } });
  });
});
