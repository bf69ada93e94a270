import type { StatesName } from '../../bean/States';
import { print } from '../../utill/logger/Log';

const key = (name: string | undefined) => (name ?? '').trim().toLowerCase();

/**
 * The state row's text after a lookup: the first entry of the state list whose name equals the
 * answer's state, blanks round it and letter case aside, spelled as the list spells it; the
 * answer's own text when no entry matches (or the list has not come yet). Logs each comparison.
 */
export function matchedStateName(answered: string, stateList: readonly StatesName[]): string {
  const wanted = key(answered);
  for (const entry of stateList) {
    print('ADD_NEW_ADDRESS STATE LIST-------', entry.stateName);
    if (key(entry.stateName) === wanted) {
      print('LOOP IS RUNNING FINE');
      print(entry.stateId);
      print('ID TO SEND 222');
      print('ADD_NEW_ADDRESS CURRENT MATCH STATE:-------', entry.stateName);
      return entry.stateName ?? '';
    }
    print('LOOP IS NOT GOOD');
  }
  return answered;
}
