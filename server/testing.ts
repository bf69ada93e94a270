import type { StandIn } from './app';
import { buildApp } from './app';
import { testSettings } from './settings';
import type { Settings } from './settings';
import { issueToken } from './auth';

/** A stand-in on a free port with an in-memory database, for tests over real HTTP. */
export async function startStandIn(overrides: Partial<Settings> = {}): Promise<StandIn & { url: string }> {
  const standIn = await buildApp(testSettings(overrides));
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...standIn, url: address };
}

/** Posts a form; `token` goes as the bearer header. */
export async function postForm(
  url: string,
  form: Record<string, string> | null,
  token?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = { raw: text };
  }
  return { status: response.status, json };
}

/** A sign-in token for a seeded user, without going through the sign-in forms. */
export function tokenFor(standIn: StandIn, userId: number): string {
  return issueToken(standIn.db, userId);
}
