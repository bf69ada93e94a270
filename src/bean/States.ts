/*
 * Turns a state-list answer into a record, running each element through the single-state schema
 * before the outer one assembles the list.
 */
import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

const statesNameSchema = v.pipe(
  jsonObject({ state_name: text, state_id: text }),
  v.transform((m) => compact({ stateName: m.state_name, stateId: m.state_id })),
);

/** One state of the state list. */
export type StatesName = v.InferOutput<typeof statesNameSchema>;
export const StatesName = { fromMap: parser(statesNameSchema) };

/**
 * error must be a text, null or absent for the answer to be readable, although the transform
 * leaves it out.
 */
const statesSchema = v.pipe(
  jsonObject({ data: v.nullish(v.array(statesNameSchema)), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, message: m.message })),
);

/** The state list of the address forms. */
export type States = v.InferOutput<typeof statesSchema>;
export const States = { fromMap: parser(statesSchema) };
