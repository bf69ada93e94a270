import type { StatesName } from '../../bean/States';
import { print } from '../../utill/logger/Log';

/** The log lines of one round of matching: each entry compared, and each entry that matched. */
export interface MatchTags {
  compared: string;
  matched: string;
}

/** The start-up round, against the saved address's state. */
export const START_TAGS: MatchTags = {
  compared: 'SET STATE LIST-------',
  matched: 'CURRENT MATCH STATE:-------',
};
/** The round after a pincode lookup, against the answer's state. */
export const LOOKUP_TAGS: MatchTags = {
  compared: 'ADD_NEW_ADDRESS STATE LIST-------',
  matched: 'ADD_NEW_ADDRESS CURRENT MATCH STATE:-------',
};

/**
 * The update form's rule: the last entry of the list whose name equals `name` in lower case, with
 * no trimming on either side (so a name with extra blanks matches nothing); undefined when none
 * does. Every entry is compared and logged.
 */
export function lastMatchingState(
  name: string | undefined,
  stateList: readonly StatesName[],
  tags: MatchTags,
): StatesName | undefined {
  const wanted = name?.toLowerCase();
  let match: StatesName | undefined;
  for (const entry of stateList) {
    print(tags.compared, entry.stateName);
    if (wanted !== undefined && entry.stateName?.toLowerCase() === wanted) {
      match = entry;
      print(tags.matched, entry.stateName);
    }
  }
  return match;
}
