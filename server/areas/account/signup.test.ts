import { describe, expect, it } from 'vitest';
import { expectRefusal, lastCode, postForm, useStandIn } from '../../testing';

const standIn = useStandIn();
const url = (path: string) => `${standIn.url}/v7/${path}`;

const newShopper = (mobile: string, email: string) => ({
  email,
  password: 'secret1',
  mobile,
  first_name: 'Ravi',
  last_name: 'Menon',
  android_device_token: '',
});

describe('user/signup', () => {
  it.each([
    ['a blank first name', { first_name: '   ' }, 'Please enter first name'],
    ['a blank last name', { last_name: '' }, 'Please enter last name'],
    ['a mobile number of nine digits', { mobile: '912345678' }, 'Please enter valid mobile number'],
    ['an e-mail host without a dot', { email: 'ravi@localhost' }, 'Please enter valid email id'],
    ['a blank password', { password: '     ' }, 'Please enter password'],
    ['a four-character password', { password: 'abcd' }, 'Please enter 5 Digits password'],
    ['the demo mobile number', { mobile: '9876543210' }, 'Mobile number is already registered'],
    ['the demo e-mail in capitals', { email: 'Demo@Example.com' }, 'Email id is already registered'],
  ])('refuses %s', async (_case, change, message) => {
    const { json } = await postForm(url('user/signup'), {
      ...newShopper('9111111111', 'ravi@example.com'),
      ...change,
    });
    expect(json).toEqual({ error: '1', message });
  });

  it('refuses a form-less request, not a crash', async () => {
    await expectRefusal(url('user/signup'), null);
  });
});

describe('registration by code', () => {
  it('makes the account only when the code is verified, then signs the shopper in', async () => {
    const signup = await postForm(url('user/signup'), newShopper('9222222222', 'asha.k@example.com'));
    expect(signup.json).toMatchObject({ error: '0' });
    const tuid = signup.json.tuid as string;
    expect(tuid).toMatch(/^[0-9a-f]{32}$/);
    expect((await postForm(url('user/check_user'), { user_name: '9222222222' })).json.is_register).toBe(
      false,
    );

    const code = lastCode(standIn.db, '9222222222');
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await postForm(url('user/signup_verify'), { otp: wrong, tuid, device_token: '' });
    expect(refused.json).toMatchObject({ error: '1' });
    expect(refused.json).not.toHaveProperty('data');

    const verified = await postForm(url('user/signup_verify'), { otp: code, tuid, device_token: '' });
    expect(verified.json).toMatchObject({
      error: '0',
      status: 200,
      data: { first_name: 'Ravi', last_name: 'Menon', email: 'asha.k@example.com', phone: '9222222222' },
    });
    expect(typeof (verified.json.data as { auth_token: unknown }).auth_token).toBe('string');

    // The pending registration is used up, and the password now signs in.
    expect(
      (await postForm(url('user/signup_verify'), { otp: code, tuid, device_token: '' })).json.error,
    ).toBe('1');
    const signin = await postForm(url('user/signin'), {
      user_name: '9222222222',
      password: 'secret1',
      is_otp: '0',
      device_token: '',
    });
    expect(signin.json).toMatchObject({ error: '0', data: { phone: '9222222222' } });
  });

  it('replaces the code on a resend: the old one no longer verifies', async () => {
    const { json } = await postForm(url('user/signup'), newShopper('9333333333', 'meera@example.com'));
    const tuid = json.tuid as string;
    const old = lastCode(standIn.db, '9333333333');
    expect((await postForm(url('user/signup_otp'), { mobile_no: '9333333333' })).json.error).toBe('0');
    const fresh = lastCode(standIn.db, '9333333333');
    if (old !== fresh) {
      expect(
        (await postForm(url('user/signup_verify'), { otp: old, tuid, device_token: '' })).json.error,
      ).toBe('1');
    }
    expect(
      (await postForm(url('user/signup_verify'), { otp: fresh, tuid, device_token: '' })).json.error,
    ).toBe('0');
  });

  it.each([
    ['an empty "tuid"', { otp: '123456', tuid: '' }],
    ['a made-up "tuid"', { otp: '123456', tuid: 'f'.repeat(32) }],
    ['a "tuid" that is not hexadecimal', { otp: '123456', tuid: "1' OR '1'='1" }],
    ['an empty code', { otp: '', tuid: 'a'.repeat(32) }],
  ])('refuses a verification with %s', async (_case, form) => {
    const { status, json } = await postForm(url('user/signup_verify'), { device_token: '', ...form });
    expect(status).toBe(200);
    expect(json.error).toBe('1');
  });

  it('refuses a resend for a number with no pending registration', async () => {
    expect((await postForm(url('user/signup_otp'), { mobile_no: '9444444444' })).json.error).toBe('1');
    expect((await postForm(url('user/signup_otp'), { mobile_no: 'abc' })).json.error).toBe('1');
  });
});
