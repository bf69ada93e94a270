import * as v from 'valibot';
import { compact, flag, jsonObject, parser, text } from './fields';

const askLoginSchema = v.pipe(
  jsonObject({ error: text, message: text, is_register: flag }),
  v.transform((m) => compact({ error: m.error, message: m.message, is_register: m.is_register })),
);

/** The answer of the user check: whether an account exists for the mobile number or e-mail sent. */
export type AskLogin = v.InferOutput<typeof askLoginSchema>;

export const AskLogin = {
  /** Throws when the answer is no object or a key has another JSON kind than the record's. */
  fromJsonMap: parser(askLoginSchema),
};
