import { describe, expect, it } from 'vitest';
import { postForm, tokenFor, useStandIn } from '../../testing';
import { createUser, userById } from './users';

const standIn = useStandIn();

describe('user/update_profile', () => {
  const update = (form: Record<string, string>, token?: string) =>
    postForm(`${standIn.url}/v7/user/update_profile`, form, token);

  /** A shopper of their own, named Kiran Das. */
  const newShopper = () => {
    const userId = createUser(standIn.db, {
      fname: 'Kiran',
      lname: 'Das',
      email: null,
      mobile: null,
      password: null,
    });
    // The number looks the user up in the database, while the text form goes into the posted form,
    // whose values are strings.
    return { userId, user_id: String(userId), token: tokenFor(standIn, userId) };
  };
  const namesOf = (userId: number) => {
    // A user that cannot be found gives two undefined names, which fail the comparison instead of
    // throwing here.
    const user = userById(standIn.db, userId);
    return [user?.fname, user?.lname];
  };

  it('stores both names without the blanks round them', async () => {
    const shopper = newShopper();

    const { status, json } = await update(
      { first_name: '  Kiran Kumar ', last_name: ' D3 ', user_id: shopper.user_id },
      shopper.token,
    );

    expect(status).toBe(200);
    expect(json).toEqual({ error: '', message: 'Profile updated successfully' });
    expect(namesOf(shopper.userId)).toEqual(['Kiran Kumar', 'D3']);
  });

  // Each case is laid over a valid form, so one field is at fault except in the last row. There
  // the first name's message wins, because the route checks that name first. 51 letters is one
  // past the limit, and "- ." survives trimming but holds no letter.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['an empty first name', { first_name: '   ' }, 'Please enter first name'],
    ['no first name at all', { first_name: undefined }, 'Please enter first name'],
    ['a first name without a letter', { first_name: '123' }, 'Please enter valid first name'],
    ['a first name of 51 letters', { first_name: 'k'.repeat(51) }, 'Please enter valid first name'],
    ['an empty last name', { last_name: '' }, 'Please enter last name'],
    ['a last name without a letter', { last_name: '- .' }, 'Please enter valid last name'],
    ['a last name of 51 letters', { last_name: 'd'.repeat(51) }, 'Please enter valid last name'],
    ['both names faulty', { first_name: '9', last_name: '' }, 'Please enter valid first name'],
  ])('refuses %s and keeps the names', async (_case, changes, message) => {
    const shopper = newShopper();
    const form = { first_name: 'Kiran', last_name: 'Das', user_id: shopper.user_id, ...changes };
    // An undefined value leaves the field out of the form altogether. The route reads a missing
    // field as an empty string, so it gives the same message as blanks do.
    const sent = Object.fromEntries(
      Object.entries(form).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );

    const { status, json } = await update(sent, shopper.token);

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
    expect(namesOf(shopper.userId)).toEqual(['Kiran', 'Das']);
  });

  it('takes names of 50 letters, blanks round them aside', async () => {
    const shopper = newShopper();

    // The first name is 52 characters as sent and 50 once trimmed, so this fails if the length is
    // measured before trimming.
    const { json } = await update(
      { first_name: ` ${'k'.repeat(50)} `, last_name: 'd'.repeat(50), user_id: shopper.user_id },
      shopper.token,
    );

    expect(json.error).toBe('');
    expect(namesOf(shopper.userId)).toEqual(['k'.repeat(50), 'd'.repeat(50)]);
  });

  type Shopper = ReturnType<typeof newShopper>;

  // The token and user id are picked by functions because the shoppers exist only once the test
  // runs. The last row pairs a good token with a bad id, so the id alone must cause the 401.
  it.each<[string, (own: Shopper, other: Shopper) => string | undefined, (own: Shopper) => string]>([
    ["another shopper's token", (_own, other) => other.token, (own) => own.user_id],
    ['a forged token', () => 'forged-token', (own) => own.user_id],
    ['no token', () => undefined, (own) => own.user_id],
    ['SQL in the user id', (own) => own.token, (own) => `${own.user_id} OR 1=1`],
  ])('answers 401 to %s and renames no one', async (_case, tokenOf, userIdOf) => {
    const shopper = newShopper();
    const other = newShopper();

    const { status, json } = await update(
      { first_name: 'Mallory', last_name: 'X', user_id: userIdOf(shopper) },
      tokenOf(shopper, other),
    );

    expect(status).toBe(401);
    expect(json).toEqual({ error: '1', message: 'Please login again' });
    // Both shoppers are read back, since a mix-up could rename the token's owner instead of the
    // user named in the form.
    expect([namesOf(shopper.userId), namesOf(other.userId)]).toEqual([
      ['Kiran', 'Das'],
      ['Kiran', 'Das'],
    ]);
  });
});
