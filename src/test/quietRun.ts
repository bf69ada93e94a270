// A quiet run: a case that lets React update a screen outside act, or sends a request that no
// scripted answer matches, fails with what it printed, so the cause is mended where it starts
// instead of being read past in the run's output.
import { format } from 'node:util';
import { expect } from 'vitest';

/** What a guard is told of a case: its name, from the runner. */
export type CaseName = string | undefined;

export interface QuietGuard {
  /** Stands in for console.error: keeps an update outside act, prints everything else. */
  error(...args: unknown[]): void;
  /** Keeps a request that no scripted answer matched (the mock server's unhandled-request hook). */
  unanswered(request: Request): void;
  /**
   * Throws an error naming everything kept since the last check, then forgets it; `checking` is the
   * case checked now, so that what an earlier case left behind says where it came from.
   */
  check(checking: CaseName): void;
}

const OUTSIDE_ACT = 'not wrapped in act(';
/** The mock server's own line for an unhandled request, which `unanswered` has kept already. */
const MOCK_SERVER_UNHANDLED = /^\[MSW\] .*without a matching request handler/;

/** A guard that prints through `print` what it does not keep; `caseName` reads the case running now. */
export function quietGuard(print: (...args: unknown[]) => void, caseName: () => CaseName): QuietGuard {
  const kept: { what: string; during: CaseName }[] = [];
  return {
    error(...args) {
      const text = typeof args[0] === 'string' ? format(...args) : '';
      if (text.includes(OUTSIDE_ACT)) kept.push({ what: text.split('\n')[0], during: caseName() });
      else if (!MOCK_SERVER_UNHANDLED.test(text)) print(...args);
    },
    unanswered(request) {
      const what = `A request that no scripted answer matched: ${request.method} ${request.url}`;
      kept.push({ what, during: caseName() });
    },
    check(checking) {
      if (kept.length === 0) return;
      const lines = kept.map(({ what, during }) =>
        during === checking ? `  - ${what}` : `  - ${what} (left by "${during ?? 'the file set-up'}")`,
      );
      kept.length = 0;
      throw new Error(
        [
          'The case printed what a quiet run never prints:',
          ...lines,
          'Wait with the kit (elapse, eventually) or wrap the change in act; script every request with answer().',
        ].join('\n'),
      );
    },
  };
}

/** The run's guard: the shared set-up puts it in place of console.error and under the mock server. */
export const quietRun = quietGuard(console.error.bind(console), () => expect.getState().currentTestName);
