import { describe, expect, it } from 'vitest';
import { expectRefusal, lastCode, postForm, useStandIn } from '../../testing';
import { outbox } from '../../mailbox';
import { tokenUser } from '../../auth';
import { OTP_SENDS_PER_HOUR, OTP_TRIES, checkCode, sendCode } from './otp';

const standIn = useStandIn();
const url = (path: string) => `${standIn.url}/v7/${path}`;

describe('user/check_user', () => {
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

  it.each([['abc'], [' 9876543210'], ['12345'], ['']])(
    'refuses %j without "is_register"',
    async (userName) => {
      const { json } = await postForm(url('user/check_user'), { user_name: userName });
      expect(json.error).toBe('1');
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
    expect(tokenUser(standIn.db, token)).toBe(1);
  });

  it.each([
    ['a wrong password', { user_name: 'demo@example.com', password: 'demo12345' }],
    ['an unknown user', { user_name: 'nobody@example.com', password: 'demo1234' }],
    ['an empty password', { user_name: 'demo@example.com', password: '' }],
    ['an empty user name', { user_name: '', password: 'demo1234' }],
    ['an unknown sign-in kind', { user_name: 'demo@example.com', password: 'demo1234', is_otp: '2' }],
    ['a password far too long', { user_name: 'demo@example.com', password: 'x'.repeat(100_000) }],
  ])('refuses %s with "error" "1" and a message', async (_case, form) => {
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
    expect(JSON.stringify(sent.json)).not.toContain(code);
    expect(outbox(standIn.db, '9876543210').at(-1)?.channel).toBe('sms');

    const form = { user_name: '9876543210', password: code, is_otp: '1', device_token: '' };
    const first = await postForm(url('user/signin'), form);
    expect(first.json).toMatchObject({ error: '0', data: { user_id: '1' } });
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
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < OTP_TRIES; i++) {
      const { json } = await postForm(url('user/signin'), {
        user_name: '9876543210',
        password: wrong,
        is_otp: '1',
      });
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
  const to = { channel: 'sms' as const, recipient: '9000000001' };

  it('expire after ten minutes', () => {
    const start = 1_000_000;
    sendCode(standIn.db, 'signin', 'expiry', to, start);
    const code = lastCode(standIn.db, to.recipient);
    expect(checkCode(standIn.db, 'signin', 'expiry', code, start + 10 * 60 * 1000)).toBe('expired');
  });

  it('are sent at most a few times an hour for one subject', () => {
    const start = 5_000_000;
    for (let i = 0; i < OTP_SENDS_PER_HOUR; i++)
      expect(sendCode(standIn.db, 'signin', 'busy', to, start + i)).toBe(true);
    expect(sendCode(standIn.db, 'signin', 'busy', to, start + 60_000)).toBe(false);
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
