/** The installed app as a test sets it up. */
export const fakeAppIdentity = {
  deviceId: 'device-1' as string | null,
  slug: 'zumira',
  name: 'Zumira',
  version: '1.0.0',
  buildNumber: '10',
  developmentHost: false,
  apiLevel: 34,
  // Repeats the starting values above, so a changed default must be changed in both places.
  reset(): void {
    this.deviceId = 'device-1';
    this.slug = 'zumira';
    this.name = 'Zumira';
    this.version = '1.0.0';
    this.buildNumber = '10';
    this.developmentHost = false;
    this.apiLevel = 34;
  },
};

/**
 * These are functions rather than constants so that each call reads the field as it is then, and a
 * test can change it after the code under test was imported.
 */
export const deviceIdentifier = () => fakeAppIdentity.deviceId;
export const appSlug = () => fakeAppIdentity.slug;
export const appDisplayName = () => fakeAppIdentity.name;
export const appVersion = () => fakeAppIdentity.version;
export const nativeBuildNumber = () => fakeAppIdentity.buildNumber;
export const isGenericDevelopmentHost = () => fakeAppIdentity.developmentHost;
export const androidApiLevel = () => fakeAppIdentity.apiLevel;
