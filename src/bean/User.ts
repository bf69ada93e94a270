import * as v from 'valibot';
import { compact, integer, jsonObject, parser, text } from './fields';

const userDataSchema = v.pipe(
  jsonObject({
    user_id: text,
    first_name: text,
    last_name: text,
    email: text,
    phone: text,
    auth_token: text,
    // Read and type-checked, not kept.
    gender: text,
    dob: text,
    landmark: text,
    status: text,
  }),
  v.transform((data) =>
    compact({
      userId: data.user_id,
      firstName: data.first_name,
      lastName: data.last_name,
      email: data.email,
      phone: data.phone,
      authToken: data.auth_token,
    }),
  ),
);

const userSchema = v.pipe(
  jsonObject({ error: text, status: integer, data: v.nullish(userDataSchema), cart_key: text }),
  v.transform((answer) => compact({ data: answer.data })),
);

/** The signed-in user of a sign-in or registration-code answer. */
export type UserData = v.InferOutput<typeof userDataSchema>;

/** The sign-in answer: only its user record is kept. */
export type User = v.InferOutput<typeof userSchema>;

export const User = {
  /** Throws when the answer is no object or a key has another JSON kind than the record's. */
  fromMap: parser(userSchema),
};
