type Check = [refuses: (first: string, last: string) => boolean, toast: string];

const blank = (name: string) => name.trim() === '';
const noLetter = (name: string) => !/[a-zA-Z]/.test(name);

// In the order they run; the names are sent as typed once all pass.
const CHECKS: readonly Check[] = [
  [(first) => blank(first), 'Please enter first name'],
  [(first) => noLetter(first), 'Please enter valid first name'],
  [(_first, last) => blank(last), 'Please enter last name'],
  [(_first, last) => noLetter(last), 'Please enter valid last name'],
];

/** The toast of the first check the two names fail, or null when they may be sent. */
export function profileFault(firstName: string, lastName: string): string | null {
  return CHECKS.find(([refuses]) => refuses(firstName, lastName))?.[1] ?? null;
}
