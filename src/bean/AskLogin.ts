import * as v from 'valibot';

/** A key that may be absent or null (both read as absent) but, when present, has this kind. */
function optional<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

const AskLoginSchema = v.object({
  error: optional(v.string()),
  message: optional(v.string()),
  is_register: optional(v.boolean()),
});

/** The answer of the user check: whether an account exists for the mobile number or e-mail sent. */
export type AskLogin = v.InferOutput<typeof AskLoginSchema>;

export const AskLogin = {
  /** Throws when the answer is no object or a key has another JSON kind than the record's. */
  fromJsonMap(map: unknown): AskLogin {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('The user check answer is not an object');
    }
    return v.parse(AskLoginSchema, map);
  },

  toJson(record: AskLogin): Record<string, unknown> {
    return { error: record.error, message: record.message, is_register: record.is_register };
  },
};
