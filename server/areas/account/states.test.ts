/*
 * Checks the list of states over HTTP: its exact shape, its size and that its ids are distinct. It
 * also covers the request itself, which may come without a body or with a form that is ignored,
 * but not with JSON that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { allTexts, kindsOf, useStandIn } from '../../testing';

const standIn = useStandIn();
const url = (path: string) => `${standIn.url}/v7/${path}`;

describe('user/get_states', () => {
  it('answers every state and union territory of India, with text ids, to a POST without a body', async () => {
    const response = await fetch(url('user/get_states'), { method: 'POST' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const json = (await response.json()) as {
      error: string;
      message: string;
      data: Array<Record<string, unknown>>;
    };
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', data: 'list' });
    expect(json.error).toBe('0');
    expect(json.data).toHaveLength(36);
    // Ids have to be texts as well, though the table keeps them as integers.
    for (const state of json.data) expect(kindsOf(state)).toEqual(allTexts('state_name', 'state_id'));
    const names = json.data.map((state) => state.state_name);
    expect(names).toEqual(
      expect.arrayContaining(['Karnataka', 'Maharashtra', 'Delhi', 'Tamil Nadu', 'Ladakh']),
    );
    // A set drops duplicates, so 36 here means that no two states share an id.
    expect(new Set(json.data.map((state) => state.state_id)).size).toBe(36);
  });

  it('ignores a form it does not need and refuses a broken body without failing', async () => {
    const withForm = await fetch(url('user/get_states'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'user_id=1',
    });
    expect(withForm.status).toBe(200);
    expect(((await withForm.json()) as { data: unknown[] }).data).toHaveLength(36);

    const broken = await fetch(url('user/get_states'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"not": "a form"',
    });
    // The JSON lacks its closing brace. It is answered with status 400, yet with the same error
    // "1" in the body.
    expect(broken.status).toBe(400);
    expect(broken.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(((await broken.json()) as { error: string }).error).toBe('1');
  });
});
