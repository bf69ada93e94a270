import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

const forceUpdateDataSchema = v.pipe(
  jsonObject({ version_code: text }),
  v.transform((m) => compact({ versionCode: m.version_code })),
);

/** The newest build number the back end knows, as decimal digits. */
export type ForceUpdateData = v.InferOutput<typeof forceUpdateDataSchema>;
export const ForceUpdateData = { fromMap: parser(forceUpdateDataSchema) };

const forceUpdateSchema = v.pipe(
  jsonObject({ data: v.nullish(forceUpdateDataSchema), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, error: m.error, message: m.message })),
);

/** The answer to the version check. */
export type ForceUpdate = v.InferOutput<typeof forceUpdateSchema>;
export const ForceUpdate = { fromMap: parser(forceUpdateSchema) };
