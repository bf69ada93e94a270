import * as v from 'valibot';

/** A key that may be absent or null (both read as absent) but, when present, has this kind. */
function optional<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

const UserDataSchema = v.pipe(
  v.object({
    user_id: optional(v.string()),
    first_name: optional(v.string()),
    last_name: optional(v.string()),
    email: optional(v.string()),
    phone: optional(v.string()),
    auth_token: optional(v.string()),
    // Read and type-checked, not kept.
    gender: optional(v.string()),
    dob: optional(v.string()),
    landmark: optional(v.string()),
    status: optional(v.string()),
  }),
  v.transform((data) => ({
    userId: data.user_id,
    firstName: data.first_name,
    lastName: data.last_name,
    email: data.email,
    phone: data.phone,
    authToken: data.auth_token,
  })),
);

const UserSchema = v.pipe(
  v.object({
    error: optional(v.string()),
    status: optional(v.pipe(v.number(), v.integer())),
    data: optional(v.pipe(v.custom<object>(isPlainObject, 'Expected an object'), UserDataSchema)),
    cart_key: optional(v.string()),
  }),
  v.transform((answer) => ({ data: answer.data })),
);

function isPlainObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in user of a sign-in or registration-code answer. */
export type UserData = v.InferOutput<typeof UserDataSchema>;

/** The sign-in answer: only its user record is kept. */
export type User = v.InferOutput<typeof UserSchema>;

export const User = {
  /** Throws when the answer is no object or a key has another JSON kind than the record's. */
  fromMap(map: unknown): User {
    if (!isPlainObject(map)) throw new TypeError('The sign-in answer is not an object');
    return v.parse(UserSchema, map);
  },
};
