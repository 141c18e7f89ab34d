/*
 * Answers the push calls on the web without any service behind them: support and permission are
 * both false, while loading throws, so callers need to check isPushSupported first.
 */
import type { PermissionRationale, PushMessagingModule } from './push-messaging';

export type {
  FirebaseSettings,
  PermissionRationale,
  PushMessage,
  PushMessagingApp,
  PushMessagingModule,
} from './push-messaging';

/** A web page gets no push messages. */
export function isPushSupported(): boolean {
  return false;
}

export function loadPushMessaging(): PushMessagingModule {
  throw new Error('Push messaging is not available on the web');
}

export async function requestNotificationPermission(
  _rationale: PermissionRationale,
): Promise<boolean> {
  return false;
}
