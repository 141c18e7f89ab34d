/*
 * Hands out an SDK object whose methods write into one shared record. A test sets the failure
 * flags, runs the app code and then reads the record; a flag stays on until it is changed or
 * `reset` runs.
 */
import type { MetaAppEventsSdk } from '@/core/platform/meta-app-events';

type Logged = { name: string; params?: Record<string, string | number> };

/** The app-events SDK as a test sets it up: records loads, set-up calls and logged events. */
export const fakeMetaAppEvents = {
  loads: 0,
  failLoad: false,
  failLog: false,
  setup: [] as string[],
  logged: [] as Logged[],
  reset(): void {
    this.loads = 0;
    this.failLoad = false;
    this.failLog = false;
    this.setup = [];
    this.logged = [];
  },
};

export async function loadMetaAppEvents(): Promise<MetaAppEventsSdk> {
  // Counted before the failure check, so a load that throws still raises `loads`.
  fakeMetaAppEvents.loads += 1;
  if (fakeMetaAppEvents.failLoad) throw new Error('SDK missing');
  return {
    setAppId: (id) => fakeMetaAppEvents.setup.push(`appId:${id}`),
    setClientToken: (token) => fakeMetaAppEvents.setup.push(`clientToken:${token}`),
    setAutoLogAppEventsEnabled: (on) => fakeMetaAppEvents.setup.push(`autoLog:${on}`),
    initializeSDK: () => fakeMetaAppEvents.setup.push('initialize'),
    logEvent: (name, params) => {
      if (fakeMetaAppEvents.failLog) throw new Error('log refused');
      // The `params` key is left out when none were given, so a strict comparison sees just `{
      // name }`.
      fakeMetaAppEvents.logged.push(params ? { name, params } : { name });
    },
    completedRegistrationEvent: 'fb_mobile_complete_registration',
  };
}
