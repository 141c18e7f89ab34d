import { GraphqlFailure, unauthenticated } from './graphql/executor';
import type { Account, Id, Profile, State } from './seed';
import type { Sessions } from './sessions';
import type { GuessThrottle, SignInThrottle } from './sign-in-throttle';

export type PresignedUpload = {
  key: string;
  uploadUrl: string;
  fileUrl: string;
  expiresAt: string;
};

export type ServiceThrottles = {
  /** Reset codes asked for, per address typed and network address. */
  resetRequests: GuessThrottle;
  /** Wrong reset codes tried. */
  resetChecks: GuessThrottle;
  /** Accounts registered. */
  signUps: SignInThrottle;
};

export type RealtimeEmitter = (userId: Id, event: string, payload: unknown) => void;

export type ServiceContext = {
  state: State;
  sessions: Sessions;
  /** The bearer token of this request, if any. */
  token: string | null;
  /** The account of a live bearer token. */
  userId: Id | null;
  /** The network address the request came from, as the limits count it (`networkAddress`). */
  address: string;
  signInThrottle: GuessThrottle;
  /** Counters of other acts that are limited per account and network address. */
  throttles: ServiceThrottles;
  /** Waits before an answer that a limit slows. */
  pause: (ms: number) => Promise<void>;
  /** The service's configured public address; every link it builds starts with it. */
  origin: string;
  emit: RealtimeEmitter;
  /** Closes the realtime sockets whose session has ended. */
  disconnectEndedSessions: () => void;
  /** Messages a real service would e-mail (verification links, reset codes) are printed instead. */
  log: (line: string) => void;
  /** A presigned PUT link for a new object under `folder`, and the address it is read back from. */
  presignUpload: (folder: string, fileName: string, contentType: string) => PresignedUpload;
  /** A stored photo or attachment path as an address for this viewer, which its route checks again. */
  photoUrl: (path: string, viewerId: Id) => string;
  /** The object store behind the upload links. */
  uploads: {
    put: (key: string, type: string, bytes: Buffer, ownerId: Id) => void;
    has: (key: string) => boolean;
    /** The account an upload key was issued to. */
    ownerOf: (key: string) => Id | null;
    newKey: (folder: string, fileName: string) => string;
  };
};

export function requireUser(context: ServiceContext): Account {
  const account = context.userId
    ? context.state.accounts.find((a) => a.id === context.userId && !a.deleted)
    : undefined;
  if (!account) throw unauthenticated();
  return account;
}

/** A deactivated member may sign in and read, but acts on nobody until the profile is active again. */
export function requireActiveUser(context: ServiceContext): Account {
  const account = requireUser(context);
  if (account.status === 'inactive') {
    throw new GraphqlFailure(
      'Your profile is deactivated. Activate it again to continue.',
      'FORBIDDEN',
    );
  }
  return account;
}

export function nowIso(state: State): string {
  return new Date(state.now()).toISOString();
}

export function accountById(state: State, id: Id): Account | undefined {
  return state.accounts.find((a) => a.id === id && !a.deleted);
}

export function profileById(state: State, id: unknown): Profile | undefined {
  return state.profiles.find((p) => p.id === String(id ?? ''));
}

export function profileOfUser(state: State, userId: Id): Profile | undefined {
  return state.profiles.find((p) => p.user_id === userId);
}
