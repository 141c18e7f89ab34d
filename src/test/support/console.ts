import { format } from 'node:util';

const allowed: jest.SpyInstance[] = [];

/**
 * Lets the current test print the messages it provokes on purpose: those matching `pattern` are kept
 * (read them back to assert them), any other message still reaches the setup's guard and fails the
 * test. The channel is given back after the test.
 */
export function allowConsole(kind: 'warn' | 'error', pattern: RegExp): () => string[] {
  const guard = console[kind];
  const printed: string[] = [];
  const spy = jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
    const message = format(...args);
    if (pattern.test(message)) printed.push(message);
    else guard(...args);
  });
  allowed.push(spy);
  return () => printed;
}

export function releaseAllowedConsoles(): void {
  for (const spy of allowed.splice(0).reverse()) spy.mockRestore();
}
