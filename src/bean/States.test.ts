/*
 * Feeds decoded answers to the state-list parser and, in one case, to the parser of a single
 * state, then compares the outcome with an expected record or error pattern. Each case carries its
 * own parse function, so one table and one test body serve both records.
 */
import { States, StatesName } from './States';

type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * The parse functions are used detached from their objects, which works because parser returns a
 * closure that needs no "this". Keys that are dropped still count: error appears in no record, yet
 * a numeric 0 there fails the whole answer.
 */
const cases: [string, (map: unknown) => unknown, unknown, Outcome][] = [
  [
    'a state list in the order of the answer',
    States.fromMap,
    {
      data: [
        { state_name: 'Karnataka', state_id: '17' },
        { state_name: 'Andhra Pradesh', state_id: '2' },
        { state_name: 'Delhi', state_id: '9', country_id: 101 },
      ],
      error: '0',
      message: 'State list',
    },
    {
      reads: {
        data: [
          { stateName: 'Karnataka', stateId: '17' },
          { stateName: 'Andhra Pradesh', stateId: '2' },
          { stateName: 'Delhi', stateId: '9' },
        ],
        message: 'State list',
      },
    },
  ],
  [
    'an answer without a list',
    States.fromMap,
    { error: '1', message: 'No states' },
    { reads: { message: 'No states' } },
  ],
  [
    'a state with null keys',
    StatesName.fromMap,
    { state_name: 'Goa', state_id: null },
    { reads: { stateName: 'Goa' } },
  ],

  ['an answer that is null', States.fromMap, null, { fails: /^Invalid type: Expected an object/ }],
  ['a numeric error (read and dropped)', States.fromMap, { error: 0 }, { fails: /^error: / }],
  [
    'a list of names instead of objects',
    States.fromMap,
    { data: ['Goa'] },
    { fails: /^data\.0: .*Expected an object/ },
  ],
  [
    'a numeric state id',
    States.fromMap,
    { data: [{ state_name: 'Goa', state_id: 10 }] },
    { fails: /^data\.0\.state_id: / },
  ],
];

describe('state-list records', () => {
  it.each(cases)('%s', (_name, parse, answer, outcome) => {
    if ('reads' in outcome) expect(parse(answer)).toEqual(outcome.reads);
    else expect(() => parse(answer)).toThrow(outcome.fails);
  });
});
