import * as v from 'valibot';
import type { Navigator } from '../../navigator';
import { jsonObject, parser, text } from '../../bean/fields';
import { call, operation } from '../../network/call';
import { withLoading } from '../../network/withLoading';

// "error" "" accepts the names; any other code refuses them.
const renamedSchema = v.pipe(
  jsonObject({ error: text, message: text }),
  v.transform((m) => ({ accepted: m.error === '', message: m.message ?? null })),
);

/** How the back end took the new names, and its text for the shopper. */
export type ProfileUpdated = v.InferOutput<typeof renamedSchema>;

const UPDATE_PROFILE = operation({
  to: 'UPDATE_PROFILE',
  fields: ['first_name', 'last_name', 'user_id'],
  tags: {
    url: 'UPDATE_PROFILE URL:-------',
    body: 'UPDATE_PROFILE:-------',
    response: 'UPDATE_PROFILE:-------',
  },
  anyStatus: true,
  parse: parser(renamedSchema),
});

/**
 * Sends the two names as typed under the loading dialog. Undefined when no answer came (toasted
 * once the dialog closed) or it could not be read (logged).
 */
export function updateProfileService(
  navigator: Navigator,
  userId: string,
  firstName: string,
  lastName: string,
): Promise<ProfileUpdated | undefined> {
  // The form names "user_id", so it carries the bearer.
  const form = { first_name: firstName, last_name: lastName, user_id: userId };
  return withLoading(navigator, () => call(UPDATE_PROFILE, { form }));
}
