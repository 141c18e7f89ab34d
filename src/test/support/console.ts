import { format } from 'node:util';

const restorers: (() => void)[] = [];

/**
 * Lets the current test print the messages it provokes on purpose: those matching `pattern` are kept
 * (read them back to assert them), any other message still goes on to the setup's guard and fails the
 * test. The channel is given back after the test.
 */
export function allowConsole(kind: 'warn' | 'error', pattern: RegExp): () => string[] {
  const previous = console[kind];
  const printed: string[] = [];
  // A mock, so a test may also look at the calls themselves.
  console[kind] = jest.fn((...args: unknown[]) => {
    const message = format(...args);
    if (pattern.test(message)) printed.push(message);
    else previous(...args);
  });
  restorers.push(() => {
    console[kind] = previous;
  });
  return () => printed;
}

export function releaseAllowedConsoles(): void {
  for (const restore of restorers.splice(0).reverse()) restore();
}
