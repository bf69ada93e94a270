import { useEffect, useState } from 'react';
import { expect } from 'vitest';
import { renderApp } from './kit';
import { quietGuard, quietRun } from './quietRun';

const thisCase = () => expect.getState().currentTestName;

/** A count that moves on by itself right after it is drawn, as an answer arriving does. */
function LateCount() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setCount(1), 0);
    return () => clearTimeout(timer);
  }, []);
  return <p>{count}</p>;
}

describe('the quiet-run guard', () => {
  // The run's own guard, as the shared set-up puts it in place: each case checks it itself, so
  // that what it found is told here and the set-up's check after the case finds nothing left.
  it('fails the case that lets a screen update outside act, naming the component', async () => {
    renderApp(() => <LateCount />);
    // Waiting without the kit: the update comes outside act.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(() => quietRun.check(thisCase())).toThrow(
      /^The case printed what a quiet run never prints:\n {2}- An update to LateCount inside a test was not wrapped in act\(\.\.\.\)\.\n/,
    );
    expect(() => quietRun.check(thisCase())).not.toThrow();
  });

  it('fails the case that sends a request no scripted answer matches, which still fails as before', async () => {
    await expect(fetch('http://localhost:3000/v7/user/unscripted', { method: 'POST' })).rejects.toThrow();

    expect(() => quietRun.check(thisCase())).toThrow(
      '  - A request that no scripted answer matched: POST http://localhost:3000/v7/user/unscripted\n',
    );
  });

  it('prints every other error as it came and keeps none of it', () => {
    const printed: unknown[][] = [];
    const guard = quietGuard(
      (...args) => printed.push(args),
      () => 'a case',
    );
    const error = new Error('boom');

    guard.error('Screen failed to draw', error, '\n    at Page');

    expect(printed).toEqual([['Screen failed to draw', error, '\n    at Page']]);
    expect(() => guard.check('a case')).not.toThrow();
  });

  it('tells what an earlier case left with that case named, all at once, then forgets it', () => {
    const printed: unknown[][] = [];
    let running = 'the first case';
    const guard = quietGuard(
      (...args) => printed.push(args),
      () => running,
    );

    guard.error('An update to %s inside a test was not wrapped in act(...).\n\nWhen testing, …', 'Cart');
    running = 'the second case';
    guard.unanswered(new Request('http://localhost:3000/v7/home/home_slider'));

    expect(() => guard.check('the second case')).toThrow(
      [
        '  - An update to Cart inside a test was not wrapped in act(...). (left by "the first case")',
        '  - A request that no scripted answer matched: GET http://localhost:3000/v7/home/home_slider',
      ].join('\n'),
    );
    expect(printed).toEqual([]);
    expect(() => guard.check('the second case')).not.toThrow();
  });
});
