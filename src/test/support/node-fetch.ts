import { runInThisContext } from 'node:vm';

// Under Jest the app's fetch is a native stub; tests that talk to a server on 127.0.0.1 need Node's own.
export function installNodeFetch(): void {
  const outer = runInThisContext('({ fetch, Request, Response, Headers })') as Pick<
    typeof globalThis,
    'fetch' | 'Request' | 'Response' | 'Headers'
  >;
  Object.assign(globalThis, outer);
}
