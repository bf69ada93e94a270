import { describe, expect, it } from 'vitest';
import { expectRefusal, lastCode, postForm, startStandIn, useClock, useStandIn } from '../../testing';
import { outbox } from '../../mailbox';
import { tokenIdleMs, tokenUser } from '../../auth';
import { ACCEPTED_CODE_REPEAT_MS, OTP_SENDS_PER_HOUR, OTP_TRIES, checkCode, sendCode } from './otp';
import { createUser } from './users';

const standIn = useStandIn();
const clock = useClock();
const url = (path: string) => `${standIn.url}/v7/${path}`;

describe('user/check_user', () => {
  // An unknown name is still a successful answer, with error "0" and is_register false. The
  // address in capitals must find the account stored in lower case.
  it.each([
    ['the demo mobile number', '9876543210', true],
    ['the demo e-mail in capitals', 'DEMO@example.com', true],
    ['an unknown mobile number', '9123456780', false],
    ['an unknown e-mail address', 'new.shopper@example.com', false],
  ])('tells whether %s is registered', async (_case, userName, registered) => {
    const { status, json } = await postForm(url('user/check_user'), { user_name: userName });
    expect(status).toBe(200);
    expect(json).toMatchObject({ error: '0', is_register: registered });
  });

  // The second value is the demo number with a leading blank, which is refused and not trimmed. %j
  // prints the values in quotes, so the blank and the empty string stay visible in the test
  // titles.
  it.each([['abc'], [' 9876543210'], ['12345'], ['']])(
    'refuses %j without "is_register"',
    async (userName) => {
      const { json } = await postForm(url('user/check_user'), { user_name: userName });
      expect(json.error).toBe('1');
      // Without the field, a caller cannot mistake a malformed name for one that is merely
      // unregistered.
      expect(json).not.toHaveProperty('is_register');
    },
  );
});

describe('user/signin with a password', () => {
  it('answers the user record with a working sign-in token', async () => {
    const { json } = await postForm(url('user/signin'), {
      user_name: '9876543210',
      password: 'demo1234',
      is_otp: '0',
      device_token: '',
    });
    expect(json).toMatchObject({
      error: '0',
      status: 200,
      data: { user_id: '1', first_name: 'Asha', email: 'demo@example.com', phone: '9876543210' },
    });
    const token = (json.data as { auth_token: string }).auth_token;
    // Resolving the token to user 1 shows that it was stored and works, which its mere presence in
    // the answer would not.
    expect(tokenUser(standIn.db, token, tokenIdleMs(standIn.settings))).toBe(1);
  });

  // The wrong password is the right one with a digit added, so a comparison of only the first
  // characters would be caught.
  it.each([
    ['a wrong password', { user_name: 'demo@example.com', password: 'demo12345' }],
    ['an unknown user', { user_name: 'nobody@example.com', password: 'demo1234' }],
    ['an empty password', { user_name: 'demo@example.com', password: '' }],
    ['an empty user name', { user_name: '', password: 'demo1234' }],
    ['an unknown sign-in kind', { user_name: 'demo@example.com', password: 'demo1234', is_otp: '2' }],
    ['a password far too long', { user_name: 'demo@example.com', password: 'x'.repeat(100_000) }],
  ])('refuses %s with "error" "1" and a message', async (_case, form) => {
    // The row's fields are spread last, so the unknown kind "2" replaces the default is_otp of
    // "0".
    const json = await expectRefusal(url('user/signin'), { is_otp: '0', device_token: '', ...form });
    expect(typeof json.message).toBe('string');
    expect(json).not.toHaveProperty('data');
  });

  it('answers a form-less request with a refusal, not a crash', async () => {
    await expectRefusal(url('user/signin'), null);
  });
});

describe('user/send_otp and user/signin with a code', () => {
  it('sends a code by SMS to a mobile number that signs in once', async () => {
    const sent = await postForm(url('user/send_otp'), { user_name: '9876543210' });
    expect(sent.json.error).toBe('0');
    const code = lastCode(standIn.db, '9876543210');
    // The code may reach the shopper only by message; in the answer it would let anyone who knows
    // the number sign in.
    expect(JSON.stringify(sent.json)).not.toContain(code);
    expect(outbox(standIn.db, '9876543210').at(-1)?.channel).toBe('sms');

    // A code travels in the password field, and is_otp "1" tells the route to read it as a code.
    const form = { user_name: '9876543210', password: code, is_otp: '1', device_token: '' };
    const first = await postForm(url('user/signin'), form);
    expect(first.json).toMatchObject({ error: '0', data: { user_id: '1' } });
    // Sent again once the few minutes for a lost answer are over, it signs no one in.
    clock.advance(ACCEPTED_CODE_REPEAT_MS);
    // A wait of exactly ACCEPTED_CODE_REPEAT_MS is already too long; a later test shows that one
    // millisecond less still signs in.
    const again = await postForm(url('user/signin'), form);
    expect(again.json.error).toBe('1');
  });

  it('sends the code by e-mail to an e-mail address', async () => {
    await postForm(url('user/send_otp'), { user_name: 'demo@example.com' });
    expect(outbox(standIn.db, 'demo@example.com').at(-1)?.channel).toBe('email');
    const { json } = await postForm(url('user/signin'), {
      user_name: 'demo@example.com',
      password: lastCode(standIn.db, 'demo@example.com'),
      is_otp: '1',
      device_token: '',
    });
    expect(json.error).toBe('0');
  });

  it('ends a code after its wrong tries, so even the right code is refused', async () => {
    await postForm(url('user/send_otp'), { user_name: '9876543210' });
    const code = lastCode(standIn.db, '9876543210');
    // Picks a guess that differs from the real code even when that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < OTP_TRIES; i++) {
      const { json } = await postForm(url('user/signin'), {
        user_name: '9876543210',
        password: wrong,
        is_otp: '1',
      });
      // Every wrong try, the last included, gets the same message, so the answer does not tell
      // when the code has ended.
      expect(json).toMatchObject({ error: '1', message: 'Invalid OTP' });
    }
    const { json } = await postForm(url('user/signin'), {
      user_name: '9876543210',
      password: code,
      is_otp: '1',
    });
    expect(json.error).toBe('1');
  });

  it('refuses a code for an unknown user and a code request for one', async () => {
    // The first name is well formed but unknown, the second is no user name at all; both are
    // refused.
    expect((await postForm(url('user/send_otp'), { user_name: 'nobody@example.com' })).json.error).toBe('1');
    expect((await postForm(url('user/send_otp'), { user_name: 'not a name' })).json.error).toBe('1');
    const { json } = await postForm(url('user/signin'), {
      user_name: 'nobody@example.com',
      password: '123456',
      is_otp: '1',
    });
    expect(json.error).toBe('1');
  });
});

describe('one-time codes', () => {
  // The tests share this recipient but use different subjects, so the hourly limit on sends,
  // counted by subject, does not carry over between them.
  const to = { channel: 'sms' as const, recipient: '9000000001' };

  it('expire after ten minutes', () => {
    const start = 1_000_000;
    sendCode(standIn.db, 'signin', 'expiry', to, start);
    const code = lastCode(standIn.db, to.recipient);
    // The end is exclusive: a code sent at 1_000_000 is already expired at 1_600_000, exactly
    // 600_000 ms later.
    expect(checkCode(standIn.db, 'signin', 'expiry', code, start + 10 * 60 * 1000)).toBe('expired');
  });

  it('are sent at most a few times an hour for one subject', () => {
    const start = 5_000_000;
    // The sends are one millisecond apart, so the limit is on their number and not on the gap
    // between them.
    for (let i = 0; i < OTP_SENDS_PER_HOUR; i++)
      expect(sendCode(standIn.db, 'signin', 'busy', to, start + i)).toBe(true);
    expect(sendCode(standIn.db, 'signin', 'busy', to, start + 60_000)).toBe(false);
    // Exactly an hour after the first send, another one is allowed again.
    expect(sendCode(standIn.db, 'signin', 'busy', to, start + 60 * 60 * 1000)).toBe(true);
  });

  it('are stored hashed, never as the code itself', () => {
    sendCode(standIn.db, 'signin', 'stored', to);
    const code = lastCode(standIn.db, to.recipient);
    const rows = standIn.db.prepare("SELECT code_hash FROM otp_codes WHERE subject = 'stored'").all() as {
      code_hash: string;
    }[];
    expect(rows[0].code_hash).not.toContain(code);
  });
});

describe('a sign-in code sent again, as the app does when the answer to it was lost', () => {
  const fresh = useStandIn({}, { eachTest: true });
  const at = (path: string) => `${fresh.url}/v7/${path}`;
  const codeForm = (userName: string, code: string) => ({
    user_name: userName,
    password: code,
    is_otp: '1',
    device_token: '',
  });

  /** Asks for a code for `userName`, signs in with it, and gives the code and the first answer. */
  async function signInByCode(userName: string) {
    await postForm(at('user/send_otp'), { user_name: userName });
    const code = lastCode(fresh.db, userName);
    const first = await postForm(at('user/signin'), codeForm(userName, code));
    // Checking the first sign-in here keeps a later refusal from passing merely because the code
    // never worked.
    expect(first.json).toMatchObject({ error: '0' });
    return { code, first: first.json };
  }

  const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');
  const tokenOf = (json: Record<string, unknown>) => (json.data as { auth_token: string }).auth_token;

  it('signs the shopper in again within five minutes, with a new token', async () => {
    const { code, first } = await signInByCode('9876543210');
    // The last millisecond in which the accepted code may still be repeated.
    clock.advance(ACCEPTED_CODE_REPEAT_MS - 1);

    const again = await postForm(at('user/signin'), codeForm('9876543210', code));

    // Takes the first answer and swaps in only the new token, so any other difference between the
    // two answers fails the test.
    expect(again.json).toEqual({
      ...first,
      data: { ...(first.data as object), auth_token: tokenOf(again.json) },
    });
    expect(tokenOf(again.json)).not.toBe(tokenOf(first));
    expect(tokenUser(fresh.db, tokenOf(again.json), tokenIdleMs(fresh.settings))).toBe(1);
  });

  // Each function runs after the code was accepted. It brings about the situation, such as a later
  // time or a newer code, and returns the form to post.
  it.each([
    ['a different code', async (code: string) => codeForm('9876543210', otherCode(code))],
    [
      'the same code after five minutes',
      async (code: string) => {
        clock.advance(ACCEPTED_CODE_REPEAT_MS);
        return codeForm('9876543210', code);
      },
    ],
    [
      'the same code for another shopper',
      async (code: string) => {
        // This shopper exists but was sent no code, so the refusal shows that an accepted code is
        // tied to its own account and not merely that the user is unknown.
        createUser(fresh.db, {
          fname: 'Ravi',
          lname: 'Menon',
          email: null,
          mobile: '9111111111',
          password: null,
        });
        return codeForm('9111111111', code);
      },
    ],
    [
      'the same code once a new one was sent',
      async (code: string) => {
        await postForm(at('user/send_otp'), { user_name: '9876543210' });
        return codeForm('9876543210', code);
      },
    ],
  ])('refuses %s as before', async (_case, repeat) => {
    const { code } = await signInByCode('9876543210');

    // The argument is awaited before the request is sent, so the clock or database change is in
    // place when the code arrives.
    const { json } = await postForm(at('user/signin'), await repeat(code));

    expect(json.error).toBe('1');
    expect(json).not.toHaveProperty('data');
  });

  it('cannot be guessed: after the wrong tries, even the accepted code is refused', async () => {
    const { code } = await signInByCode('demo@example.com');
    // Wrong codes count against an already accepted code too. Otherwise the minutes in which it
    // may be repeated would allow unlimited guesses.
    for (let i = 0; i < OTP_TRIES; i++) {
      const { json } = await postForm(at('user/signin'), codeForm('demo@example.com', otherCode(code)));
      expect(json.error).toBe('1');
    }

    const { json } = await postForm(at('user/signin'), codeForm('demo@example.com', code));

    expect(json.error).toBe('1');
  });
});

describe('wrong passwords', () => {
  const fresh = useStandIn({}, { eachTest: true });
  const signIn = (userName: string, password: string) =>
    postForm(`${fresh.url}/v7/user/signin`, { user_name: userName, password, is_otp: '0', device_token: '' });
  const DEMO = 'demo@example.com';
  const RIGHT = 'demo1234';
  const WRONG = 'demo12345';
  const MINUTE = 60_000;

  // Checks that each wrong password gets the ordinary message, so wrongTimes(5) also proves that
  // none of the five was held back early.
  async function wrongTimes(times: number) {
    for (let i = 0; i < times; i++) {
      expect((await signIn(DEMO, WRONG)).json).toEqual({
        error: '1',
        message: 'Invalid username or password',
      });
    }
  }

  it('refuses the sixth, and the right password too, saying when; after the window the right one signs in', async () => {
    await wrongTimes(5);

    expect((await signIn(DEMO, WRONG)).json).toEqual({
      error: '1',
      message: 'Too many wrong passwords. Try again in 15 minutes.',
    });
    // 600_001 ms into a window of 900_000 ms, 299_999 ms are left, which is rounded up to 5
    // minutes.
    clock.advance(10 * MINUTE + 1);
    // Signing in by mobile number reaches the same count as the e-mail address did, because
    // failures are kept by user id and not by the name typed.
    expect((await signIn('9876543210', RIGHT)).json).toEqual({
      error: '1',
      message: 'Too many wrong passwords. Try again in 5 minutes.',
    });
    // Together the two steps make exactly 15 minutes, and a window counts as over once its full
    // length has passed. The refused tries in between did not move its start, so they did not
    // lengthen the wait.
    clock.advance(5 * MINUTE - 1);
    expect((await signIn(DEMO, RIGHT)).json).toMatchObject({ error: '0', data: { user_id: '1' } });
  });

  it('forgets the wrong ones once the right password signs in', async () => {
    await wrongTimes(4);
    // The right password is the fifth try and is counted as wrong until it is accepted. If the
    // count were not cleared then, it would stand at five and the next wrong password would be
    // refused at once.
    expect((await signIn(DEMO, RIGHT)).json.error).toBe('0');

    await wrongTimes(5);
    expect((await signIn(DEMO, WRONG)).json.message).toMatch(/^Too many wrong passwords\./);
  });

  it('gives guesses sent side by side no more tries than guesses sent one by one', async () => {
    // The try is taken in a transaction before the password is checked. If it were counted only
    // after the check, many of the 20 requests could pass while the count was still low.
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn(DEMO, WRONG)));

    const messages = answers.map(({ json }) => json.message);
    expect(messages.filter((m) => m === 'Invalid username or password')).toHaveLength(5);
    expect(messages.filter((m) => m === 'Too many wrong passwords. Try again in 15 minutes.')).toHaveLength(
      15,
    );
    // The burst used up the account's tries, so even the right password has to wait.
    expect((await signIn(DEMO, RIGHT)).json.error).toBe('1');
  });

  it('holds back only that account, and only its password sign-in', async () => {
    createUser(fresh.db, {
      fname: 'Ravi',
      lname: 'Menon',
      email: 'ravi@example.com',
      mobile: '9111111111',
      password: 'ravi2468',
    });
    await wrongTimes(5);
    expect((await signIn(DEMO, RIGHT)).json.message).toMatch(/^Too many wrong passwords\./);

    // The second account signs in while the first is held back, so the count is not shared between
    // accounts.
    expect((await signIn('ravi@example.com', 'ravi2468')).json.error).toBe('0');
    await postForm(`${fresh.url}/v7/user/send_otp`, { user_name: DEMO });
    // The held account can still ask for a code and sign in with it, so wrong passwords typed by
    // someone else do not shut the shopper out.
    const byCode = await postForm(`${fresh.url}/v7/user/signin`, {
      user_name: DEMO,
      password: lastCode(fresh.db, DEMO),
      is_otp: '1',
      device_token: '',
    });
    expect(byCode.json).toMatchObject({ error: '0', data: { user_id: '1' } });
  });

  it('reads its tries and window from the settings', async () => {
    // Two tries and one minute differ from the 5 and 15 seen above, so the test fails if either
    // value is fixed in the code.
    const strict = await startStandIn({ passwordTries: 2, passwordWindowMinutes: 1 });
    try {
      const at = (password: string) =>
        postForm(`${strict.url}/v7/user/signin`, { user_name: DEMO, password, is_otp: '0' });
      expect((await at(WRONG)).json.message).toBe('Invalid username or password');
      expect((await at(WRONG)).json.message).toBe('Invalid username or password');
      // The third try is refused although the password is right. A full minute left is written in
      // the singular.
      expect((await at(RIGHT)).json.message).toBe('Too many wrong passwords. Try again in 1 minute.');
      // One minute is the whole window set here, so the next try opens a new one.
      clock.advance(MINUTE);
      expect((await at(RIGHT)).json.error).toBe('0');
    } finally {
      await strict.app.close();
    }
  });
});

describe('password sign-ins from one address', () => {
  // The limit is lowered to 3 so that a few requests reach it. It stays below the five tries of an
  // account, so that other limit cannot be what stops the fourth sign-in.
  const fresh = useStandIn({ signinsPerAddress: 3 }, { eachTest: true });
  const signIn = (userName: string, password: string) =>
    postForm(`${fresh.url}/v7/user/signin`, { user_name: userName, password, is_otp: '0', device_token: '' });

  it('are held back after the limit, right or wrong and whatever the account, until the window ends', async () => {
    // The three sign-ins are one right, one for an unknown user and one wrong, and all of them
    // count towards the address. Unlike the count for an account, this one is not cleared by a
    // right password.
    expect((await signIn('demo@example.com', 'demo1234')).json.error).toBe('0');
    expect((await signIn('nobody@example.com', 'guess-1')).json.message).toBe('Invalid username or password');
    expect((await signIn('9876543210', 'guess-2')).json.message).toBe('Invalid username or password');

    const held = await signIn('demo@example.com', 'demo1234');

    // The message speaks of sign-in attempts and not of wrong passwords, which tells this limit
    // apart from the one for an account.
    expect(held).toEqual({
      status: 200,
      json: { error: '1', message: 'Too many sign-in attempts. Try again in 15 minutes.' },
    });
    clock.advance(15 * 60_000);
    expect((await signIn('demo@example.com', 'demo1234')).json.error).toBe('0');
  });

  it('are not counted for sign-ins by code', async () => {
    // Four sign-ins by code are one more than the limit of 3. If they counted, the fourth would be
    // held back, and so would the password sign-in after the loop.
    for (let i = 0; i < 4; i++) {
      const { json } = await postForm(`${fresh.url}/v7/user/signin`, {
        user_name: 'demo@example.com',
        password: '000000',
        is_otp: '1',
      });
      expect(json.message).not.toMatch(/^Too many/);
    }
    expect((await signIn('demo@example.com', 'demo1234')).json.error).toBe('0');
  });
});
