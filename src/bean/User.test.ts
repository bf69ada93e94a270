/*
 * Checks how AskLogin and User read their answers: which values come through and which kinds make
 * the parse throw. The failures are asserted with a bare toThrow, so a case passes whichever key
 * or message the error names. The User cases share one good record and override single keys of it
 * or of the answer around it.
 */
import { AskLogin } from './AskLogin';
import { User } from './User';

describe('AskLogin.fromJsonMap', () => {
  // A false flag must stay false, while an absent or null flag reads as undefined; toBe keeps the
  // two apart.
  it.each([
    [{ error: '0', message: 'ok', is_register: true }, true],
    [{ error: '0', is_register: false }, false],
    [{ error: '1', message: 'bad' }, undefined],
    [{ is_register: null }, undefined],
  ])('reads %j with is_register %s', (answer, registered) => {
    expect(AskLogin.fromJsonMap(answer).is_register).toBe(registered);
  });

  it.each([
    ['"is_register" as the text "true"', { is_register: 'true' }],
    ['a number for "message"', { message: 5 }],
    ['a list', [{ is_register: true }]],
    ['no object', 'true'],
  ])('cannot read an answer with %s', (_case, answer) => {
    expect(() => AskLogin.fromJsonMap(answer)).toThrow();
  });
});

describe('User.fromMap', () => {
  // gender is checked and then dropped, whereas address and zipcode are not in the schema and are
  // ignored whatever their kind. The number 560001 therefore passes where a numeric gender fails.
  const data = {
    user_id: '7',
    first_name: 'Asha',
    last_name: 'Rao',
    email: 'demo@example.com',
    phone: '9876543210',
    auth_token: 'tok',
    gender: 'F',
    address: { line: 'kept out' },
    zipcode: 560001,
  };

  it('keeps the user record, the phone under its own name', () => {
    const user = User.fromMap({ error: '0', status: 200, data, cart_key: 'k' });
    expect(user.data).toEqual({
      userId: '7',
      firstName: 'Asha',
      lastName: 'Rao',
      email: 'demo@example.com',
      phone: '9876543210',
      authToken: 'tok',
    });
  });

  it('has no user record when the answer has no "data"', () => {
    expect(User.fromMap({ error: '1', message: 'Invalid OTP' }).data).toBeUndefined();
    expect(User.fromMap({ error: '0', data: null }).data).toBeUndefined();
  });

  // 200.5 is a number but fails the integer check. A wrong kind in status or cart_key refuses the
  // whole answer, even though only data is kept.
  it.each([
    ['"status" as the text "200"', { status: '200', data }],
    ['"status" of 200.5', { status: 200.5, data }],
    ['a number for "user_id"', { data: { ...data, user_id: 7 } }],
    ['a number for "gender", which is not kept', { data: { ...data, gender: 1 } }],
    ['a list for "data"', { data: [data] }],
    ['a number for "cart_key"', { data, cart_key: 3 }],
  ])('cannot read an answer with %s', (_case, answer) => {
    expect(() => User.fromMap(answer)).toThrow();
  });
});
