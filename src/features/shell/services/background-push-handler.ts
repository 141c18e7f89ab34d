import { ensureFirebaseApp } from './push-notifications';

const app = ensureFirebaseApp();
if (app) {
  try {
    // Background messages need a registered handler; the app acts on them when opened.
    app.setBackgroundMessageHandler(async () => undefined);
  } catch (error) {
    console.warn(
      'Firebase messaging native module is unavailable. Background push handler was skipped.',
      error,
    );
  }
}

export {};
