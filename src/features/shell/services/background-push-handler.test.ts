/*
 * Checks what loading the background push module does, since that module does its work as it is
 * imported and exports nothing to call. Each case sets `mockApp`, loads a new copy of the module,
 * then looks at the handlers it registered and the warnings it raised. The app must be set before
 * the load, because the module asks for it once, while it is being evaluated.
 */
import type { PushMessagingApp } from './push-notifications';

// The push app the device offers, if any (the name lets the module mock read it lazily).
let mockApp: Pick<PushMessagingApp, 'setBackgroundMessageHandler'> | null = null;

jest.mock('./push-notifications', () => ({ ensureFirebaseApp: () => mockApp }));

/**
 * An isolated registry makes the module's top-level code run on each call; a plain second
 * `require` would return the cached module and register nothing.
 */
function loadHandlerModule(): void {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./background-push-handler');
  });
}

let warnings: unknown[][];

beforeEach(() => {
  mockApp = null;
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});

afterEach(() => jest.restoreAllMocks());

describe('background push handler', () => {
  it('registers nothing and warns of nothing without a push app', () => {
    loadHandlerModule();
    expect(warnings).toEqual([]);
  });

  it('registers a handler that accepts every message and does nothing with it', async () => {
    const handlers: ((message: unknown) => Promise<void>)[] = [];
    mockApp = { setBackgroundMessageHandler: (handler) => void handlers.push(handler) };
    loadHandlerModule();
    expect(handlers).toHaveLength(1);
    await expect(handlers[0]({ data: { type: 'chat_message' } })).resolves.toBeUndefined();
    expect(warnings).toEqual([]);
  });

  it('warns and carries on when the messaging module refuses the handler', () => {
    const failure = new Error('native module missing');
    mockApp = {
      setBackgroundMessageHandler: () => {
        throw failure;
      },
    };
    expect(loadHandlerModule).not.toThrow();
    expect(warnings).toEqual([
      [
        'Firebase messaging native module is unavailable. Background push handler was skipped.',
        failure,
      ],
    ]);
  });
});
