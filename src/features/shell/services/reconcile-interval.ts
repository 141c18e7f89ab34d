/** How often the device cache is brought up to date while the app is open. */
export const RECONCILE_INTERVAL_MS = 300000;
