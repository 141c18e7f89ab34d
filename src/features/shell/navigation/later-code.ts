import { ApiError } from '@/core/api/api-error';
import { networkErrorText } from '@/core/api/network-error-text';

type LaterCode = typeof import('./later-code.chunk');
type LaterCodeSource = () => Promise<LaterCode>;

let source: LaterCodeSource;
let pending: Promise<LaterCode> | null = null;
let loaded: LaterCode | null = null;

/**
 * Called by the app's root while its module loads, before anything renders: the root is the only
 * module that names the later code, whose screens import the services that load it.
 */
export function provideLaterCode(load: LaterCodeSource): void {
  source = load;
}

/**
 * The code off the first path (one chunk on the web), fetched once; a failed fetch is tried again.
 * A fetch that fails is the service out of reach, and says so as the transport would (sign-in shows
 * the text), not the loader's technical message.
 */
export function loadLaterCode(): Promise<LaterCode> {
  pending ??= source().then(
    (code) => (loaded = code),
    (error: unknown) => {
      pending = null;
      throw new ApiError(networkErrorText(), 'network', { cause: error });
    },
  );
  return pending;
}

/**
 * The later code if it has arrived, else null. Its stores hold nothing before it arrives, so a
 * reader that finds null has nothing to read or update.
 */
export function laterCodeIfLoaded(): LaterCode | null {
  return loaded;
}
