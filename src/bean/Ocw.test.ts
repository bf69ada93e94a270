/*
 * Checks that the answer to a warranty-plan change yields nothing but its message, while the line
 * data inside it is still checked for kinds. Accepted, refused and empty answers read; a wrong
 * kind at any of the tested places fails the whole answer.
 */
import { Ocw } from './Ocw';

type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * The total is a JSON number and the other four values are texts; the failing rows below swap one
 * kind for the other.
 */
const line = { ocw_choosed: '2', ocw_amount: '899', war_year: '2', war_amount: '899', total_amount: 35889 };

/**
 * The anchored patterns separate a fault in `data` itself (`data: `) from one in a field inside it
 * (`data.total_amount: `).
 */
const cases: [string, unknown, Outcome][] = [
  [
    'an accepted change',
    { error: '0', message: 'Plan added', data: line },
    { reads: { message: 'Plan added' } },
  ],
  ['a refusal without data', { error: '1', message: 'No such plan' }, { reads: { message: 'No such plan' } }],
  ['an empty object', {}, { reads: {} }],

  ['an answer that is a list', [line], { fails: /^Invalid type: Expected an object/ }],
  ['a total with decimals', { data: { ...line, total_amount: 35889.5 } }, { fails: /^data\.total_amount: / }],
  [
    'a total written as text',
    { data: { ...line, total_amount: '35889' } },
    { fails: /^data\.total_amount: / },
  ],
  ['a plan price as a number', { data: { ...line, ocw_amount: 899 } }, { fails: /^data\.ocw_amount: / }],
  ['a data list', { error: '0', data: [] }, { fails: /^data: / }],
  ['a numeric error', { error: 0 }, { fails: /^error: / }],
];

describe('warranty-change record', () => {
  it.each(cases)('%s', (_name, answer, outcome) => {
    if ('reads' in outcome) expect(Ocw.fromMap(answer)).toEqual(outcome.reads);
    else expect(() => Ocw.fromMap(answer)).toThrow(outcome.fails);
  });
});
