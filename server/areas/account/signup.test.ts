import { describe, expect, it } from 'vitest';
import { expectRefusal, lastCode, postForm, useClock, useStandIn } from '../../testing';
import { outbox } from '../../mailbox';
import { settingsFromEnv } from '../../settings';
import { ACCEPTED_CODE_REPEAT_MS } from './otp';

const standIn = useStandIn();
const clock = useClock();
/**
 * Reads `standIn.url` when a test calls it, not while the file is loading.
 */
const url = (path: string) => `${standIn.url}/v7/${path}`;

/**
 * A form that passes every check, so a test that changes one field knows the refusal comes from
 * that field.
 */
const newShopper = (mobile: string, email: string) => ({
  email,
  password: 'secret1',
  mobile,
  first_name: 'Ravi',
  last_name: 'Menon',
  android_device_token: '',
});

describe('user/signup', () => {
  // The order of the server's checks shapes these cases. The blank password is five spaces, long
  // enough for the minimum of 5, so only the trimmed check can catch it. The demo mobile number
  // goes with an unused e-mail, because the e-mail is looked up first and would otherwise give the
  // other message.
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
    // Sixteen random bytes written as hexadecimal give 32 characters, and `signup_verify` turns
    // away any other shape before it looks for a registration.
    expect(tuid).toMatch(/^[0-9a-f]{32}$/);
    // Until the code is verified the shopper is only a row in `pending_signups`, which the user
    // check does not count as registered.
    expect((await postForm(url('user/check_user'), { user_name: '9222222222' })).json.is_register).toBe(
      false,
    );

    const code = lastCode(standIn.db, '9222222222');
    // Codes are random, so the wrong one is picked to differ from the real one: if that is 000000,
    // 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await postForm(url('user/signup_verify'), { otp: wrong, tuid, device_token: '' });
    expect(refused.json).toMatchObject({ error: '1' });
    expect(refused.json).not.toHaveProperty('data');

    // The same `tuid` still works after the wrong code, as a refused try leaves the pending row in
    // place.
    const verified = await postForm(url('user/signup_verify'), { otp: code, tuid, device_token: '' });
    expect(verified.json).toMatchObject({
      error: '0',
      status: 200,
      data: { first_name: 'Ravi', last_name: 'Menon', email: 'asha.k@example.com', phone: '9222222222' },
    });
    expect(typeof (verified.json.data as { auth_token: unknown }).auth_token).toBe('string');

    // Once the few minutes for a lost answer are over, the registration is used up; the password signs in.
    clock.advance(ACCEPTED_CODE_REPEAT_MS);
    // The verification deleted the pending row, so once the code is no longer remembered there is
    // nothing left to find for this `tuid`.
    expect(
      (await postForm(url('user/signup_verify'), { otp: code, tuid, device_token: '' })).json.error,
    ).toBe('1');
    // The account is created with a null password and then given the hash stored at sign-up;
    // signing in shows that the hash came across intact.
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
    // A resend returns no new `tuid`; the one from the sign-up stays valid for the new code.
    expect((await postForm(url('user/signup_otp'), { mobile_no: '9333333333' })).json.error).toBe('0');
    const fresh = lastCode(standIn.db, '9333333333');
    // Two random codes can be alike. The old one would then verify and use up the registration,
    // and the last check would fail for no real reason.
    if (old !== fresh) {
      expect(
        (await postForm(url('user/signup_verify'), { otp: old, tuid, device_token: '' })).json.error,
      ).toBe('1');
    }
    expect(
      (await postForm(url('user/signup_verify'), { otp: fresh, tuid, device_token: '' })).json.error,
    ).toBe('0');
  });

  // The empty and the quoted `tuid` fail the hexadecimal check, while the made-up one has the
  // right shape and is refused only because no registration has it. The last case has a
  // well-formed `tuid`, so it is the empty code that is refused.
  it.each([
    ['an empty "tuid"', { otp: '123456', tuid: '' }],
    ['a made-up "tuid"', { otp: '123456', tuid: 'f'.repeat(32) }],
    ['a "tuid" that is not hexadecimal', { otp: '123456', tuid: "1' OR '1'='1" }],
    ['an empty code', { otp: '', tuid: 'a'.repeat(32) }],
  ])('refuses a verification with %s', async (_case, form) => {
    const { status, json } = await postForm(url('user/signup_verify'), { device_token: '', ...form });
    // A refusal travels as HTTP 200 with the error in the body, so the status alone does not tell
    // a caller that it failed.
    expect(status).toBe(200);
    expect(json.error).toBe('1');
  });

  it('refuses a resend for a number with no pending registration', async () => {
    // The first number is well formed but has no pending row; the second fails the mobile pattern
    // before any lookup.
    expect((await postForm(url('user/signup_otp'), { mobile_no: '9444444444' })).json.error).toBe('1');
    expect((await postForm(url('user/signup_otp'), { mobile_no: 'abc' })).json.error).toBe('1');
  });
});

describe('a registration code sent again, as the app does when the answer to it was lost', () => {
  const fresh = useStandIn({}, { eachTest: true });
  const at = (path: string) => `${fresh.url}/v7/${path}`;
  const accounts = (mobile: string) =>
    (fresh.db.prepare('SELECT COUNT(*) AS n FROM users WHERE mobile = ?').get(mobile) as { n: number }).n;

  /** Registers `mobile`, verifies its code, and gives the registration, the code and the first answer. */
  async function register(mobile: string, email: string) {
    const { json } = await postForm(at('user/signup'), newShopper(mobile, email));
    const tuid = json.tuid as string;
    const code = lastCode(fresh.db, mobile);
    const first = await postForm(at('user/signup_verify'), { otp: code, tuid, device_token: '' });
    expect(first.json).toMatchObject({ error: '0', message: 'Registration successful' });
    return { tuid, code, first: first.json };
  }

  it('answers the same registration again within five minutes, with a new token and no second account', async () => {
    const { tuid, code, first } = await register('9555555555', 'nisha@example.com');
    // The last millisecond in which a repeat is still answered; the refusal case below advances by
    // the full time and pins the other side of the boundary.
    clock.advance(ACCEPTED_CODE_REPEAT_MS - 1);

    const again = await postForm(at('user/signup_verify'), { otp: code, tuid, device_token: '' });

    const token = (again.json.data as { auth_token: string }).auth_token;
    // The token is the one field allowed to change, so it is taken from the new answer and
    // everything else must equal the first.
    expect(again.json).toEqual({ ...first, data: { ...(first.data as object), auth_token: token } });
    expect(token).not.toBe((first.data as { auth_token: string }).auth_token);
    expect(accounts('9555555555')).toBe(1);
  });

  it.each([
    ['a different code', (code: string) => (code === '000000' ? '111111' : '000000'), () => undefined],
    [
      'the same code after five minutes',
      (code: string) => code,
      () => clock.advance(ACCEPTED_CODE_REPEAT_MS),
    ],
  ])('refuses %s for the same registration', async (_case, codeOf, meanwhile) => {
    const { tuid, code } = await register('9666666666', 'dev@example.com');
    meanwhile();

    const { json } = await postForm(at('user/signup_verify'), { otp: codeOf(code), tuid, device_token: '' });

    // Even the different code gets this text and not "Invalid OTP": the pending row is gone, so
    // the request is refused before `checkCode` runs.
    expect(json).toEqual({ error: '1', message: 'Please sign up again' });
  });

  it('refuses the code for another registration', async () => {
    const { code } = await register('9777777777', 'tara@example.com');
    const other = await postForm(at('user/signup'), newShopper('9888888888', 'vik@example.com'));
    // The other registration's own code, made different from this one's should chance make them alike.
    while (lastCode(fresh.db, '9888888888') === code)
      await postForm(at('user/signup_otp'), { mobile_no: '9888888888' });

    const { json } = await postForm(at('user/signup_verify'), {
      otp: code,
      tuid: other.json.tuid as string,
      device_token: '',
    });

    // An accepted code is remembered under its own `tuid`, so here it counts as no repeat. The
    // other registration is still pending, and the code is checked against that one's number and
    // fails.
    expect(json).toEqual({ error: '1', message: 'Invalid OTP' });
    expect(accounts('9888888888')).toBe(0);
  });
});

describe('registration codes from one address', () => {
  const fresh = useStandIn({ registrationsPerAddress: 3 }, { eachTest: true });
  // The e-mail is made from the number because a new sign-up deletes a pending one with the same
  // e-mail, which would leave a later resend nothing to find.
  const signUp = (mobile: string, change: Record<string, string> = {}) =>
    postForm(`${fresh.url}/v7/user/signup`, { ...newShopper(mobile, `r${mobile}@example.com`), ...change });
  const resend = (mobile: string) => postForm(`${fresh.url}/v7/user/signup_otp`, { mobile_no: mobile });
  const MINUTE = 60_000;

  it('are held back after the limit, sign-ups and resends alike and whatever the number, until the hour ends', async () => {
    expect((await signUp('9100000001')).json.error).toBe('0');
    expect((await resend('9100000001')).json.error).toBe('0');
    expect((await signUp('9100000002')).json.error).toBe('0');

    // Two sign-ups and one resend have used the three sends, so this fourth one is held although
    // its number is new.
    const held = await signUp('9100000003');
    clock.advance(45 * MINUTE);
    const heldResend = await resend('9100000002');

    expect(held).toEqual({
      status: 200,
      json: { error: '1', message: 'Too many sign-up attempts. Try again in 60 minutes.' },
    });
    // 60 minutes less the 45 that passed leaves 15: the attempt that was held did not start the
    // window again.
    expect(heldResend.json).toEqual({
      error: '1',
      message: 'Too many sign-up attempts. Try again in 15 minutes.',
    });
    expect(outbox(fresh.db, '9100000003')).toEqual([]);
    expect(outbox(fresh.db, '9100000002')).toHaveLength(1);
    // 45 and 15 minutes make the full hour, so the address may send again.
    clock.advance(15 * MINUTE);
    expect((await signUp('9100000003')).json.error).toBe('0');
    expect(outbox(fresh.db, '9100000003')).toHaveLength(1);
  });

  it('count only the forms that send a code', async () => {
    // Given: forms refused before any code goes out.
    expect((await signUp('9876543210')).json.message).toBe('Mobile number is already registered');
    expect((await signUp('12345')).json.message).toBe('Please enter valid mobile number');
    expect((await signUp('9100000009', { password: 'abc' })).json.message).toBe(
      'Please enter 5 Digits password',
    );
    // The sign-up just refused for its password stored nothing, so this number has no registration
    // to resend for.
    expect((await resend('9100000009')).json.message).toBe('Please sign up again');

    // Then: the address still has its three codes.
    for (const mobile of ['9100000011', '9100000012', '9100000013'])
      expect((await signUp(mobile)).json).toMatchObject({ error: '0' });
  });
});

describe('registration codes to one mobile number', () => {
  const fresh = useStandIn({ registrationsPerNumber: 2 }, { eachTest: true });
  const signUp = (mobile: string, email = `r${mobile}@example.com`) =>
    postForm(`${fresh.url}/v7/user/signup`, newShopper(mobile, email));
  const resend = (mobile: string) => postForm(`${fresh.url}/v7/user/signup_otp`, { mobile_no: mobile });
  const MINUTE = 60_000;
  // Spells the whole text out, with the singular for 1, so that a change of wording or rounding on
  // the server shows up here.
  const held = (minutes: number) => ({
    error: '1',
    message: `Too many OTP requests for this mobile number. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
  });

  it('are held back after the limit, the sign-up and its resends alike, leaving the last code good', async () => {
    const signup = await signUp('9200000001');
    expect((await resend('9200000001')).json.error).toBe('0');
    const code = lastCode(fresh.db, '9200000001');

    expect((await resend('9200000001')).json).toEqual(held(60));
    // The number is only pending, not registered, so the form gets as far as the limit. It is held
    // before the old pending row would be replaced, which is why the first `tuid` still verifies
    // below.
    expect((await signUp('9200000001')).json).toEqual(held(60));

    // Nothing more was sent, and the registration and its last code still stand.
    expect(outbox(fresh.db, '9200000001')).toHaveLength(2);
    const verified = await postForm(`${fresh.url}/v7/user/signup_verify`, {
      otp: code,
      tuid: signup.json.tuid as string,
      device_token: '',
    });
    expect(verified.json).toMatchObject({ error: '0', message: 'Registration successful' });
  });

  it('tell how long is left, and send again once the hour is over', async () => {
    await signUp('9200000002');
    await resend('9200000002');

    // One millisecond short of the hour is rounded up to a whole minute, hence `held(1)`; the next
    // millisecond ends the window and the count starts afresh.
    clock.advance(60 * MINUTE - 1);
    expect((await resend('9200000002')).json).toEqual(held(1));
    clock.advance(1);
    expect((await resend('9200000002')).json).toEqual({
      error: '0',
      message: 'OTP sent to your mobile number',
    });
    expect(outbox(fresh.db, '9200000002')).toHaveLength(3);
  });

  it('give resends sent side by side no more codes than resends sent one by one', async () => {
    await signUp('9200000005');

    const answers = await Promise.all(Array.from({ length: 6 }, () => resend('9200000005')));

    // The sign-up took one of the two sends, leaving one for six resends. The count is read and
    // raised in one synchronous transaction, so requests that overlap cannot both take the last
    // send.
    expect(answers.filter(({ json }) => json.error === '0')).toHaveLength(1);
    expect(outbox(fresh.db, '9200000005')).toHaveLength(2);
  });

  // Sends are counted by the last ten digits, so +919200000003 and 919200000003 both fall on the
  // used-up count of 9200000003, while 9200000004 has its own.
  it.each([
    ['with "+91" before it', '+919200000003', 'held'],
    ['with "91" before it', '919200000003', 'held'],
    ['as another number', '9200000004', 'sent'],
  ])('hold back a sign-up for the number typed %s (%s): it is %s', async (_case, other, outcome) => {
    await signUp('9200000003');
    await resend('9200000003');

    const { json } = await signUp(other, 'another@example.com');

    // A sent answer carries a random `tuid`, so only its `error` is compared; a held one is
    // compared whole.
    expect(json).toEqual(outcome === 'held' ? held(60) : expect.objectContaining({ error: '0' }));
  });
});

describe('the limits of registration codes', () => {
  // With nothing set the limits are 10 and 5. Zero and text that is no number fall back to the
  // same defaults, so neither can switch a limit off or block every sign-up.
  it.each([
    [{}, 10, 5],
    [{ ORVEL_REGISTRATIONS_PER_ADDRESS: '40', ORVEL_REGISTRATIONS_PER_NUMBER: '3' }, 40, 3],
    [{ ORVEL_REGISTRATIONS_PER_ADDRESS: '0', ORVEL_REGISTRATIONS_PER_NUMBER: 'many' }, 10, 5],
  ])('come from the environment %j: %i per address, %i per number', (env, perAddress, perNumber) => {
    const settings = settingsFromEnv(env);
    expect([settings.registrationsPerAddress, settings.registrationsPerNumber]).toEqual([
      perAddress,
      perNumber,
    ]);
  });
});
