/**
 * The shape shared by the settings request and its store.
 */
export interface AppSettings {
  currency: string;
  timezone: string;
  appName: string;
}
