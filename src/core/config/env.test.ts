import { buildEnv, DEVELOPMENT_API_URL } from './env';

describe('configuration', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('defaults a development build to the local service', () => {
    const env = buildEnv({}, true);
    expect(env.apiBaseUrl).toBe(DEVELOPMENT_API_URL);
    expect(env.apiBaseUrl).toBe('http://localhost:4000/graphql');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string]>([
    ['an https endpoint', 'https://api.example.com/graphql', 'https://api.example.com/graphql'],
    ['a plain http endpoint', 'http://api.example.com/graphql', ''],
    ['no endpoint', undefined, ''],
  ])('gives a release build with %s only a secure network address', (_label, url, expected) => {
    const env = buildEnv({ EXPO_PUBLIC_API_URL: url }, false);
    expect(env.apiBaseUrl).toBe(expected);
    expect(errors).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  it.each<[string, string, boolean, string]>([
    [
      'a loopback page in a release build',
      'http://127.0.0.1:4123',
      false,
      'http://127.0.0.1:4123/graphql',
    ],
    [
      'an https page in a release build',
      'https://app.example.com',
      false,
      'https://app.example.com/graphql',
    ],
    ['a public http page in a release build', 'http://app.example.com', false, ''],
    ['a development build', 'http://192.168.1.5:8081', true, 'http://192.168.1.5:8081/graphql'],
  ])('resolves a path endpoint against %s', (_label, origin, isDevelopment, expected) => {
    expect(buildEnv({ EXPO_PUBLIC_API_URL: '/graphql' }, isDevelopment, origin).apiBaseUrl).toBe(
      expected,
    );
  });

  it('refuses a plain http loopback endpoint that is not the page origin in a release build', () => {
    expect(
      buildEnv({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000/graphql' }, false, null).apiBaseUrl,
    ).toBe('');
  });

  it('derives the update addresses from the bucket origin', () => {
    const env = buildEnv({ EXPO_PUBLIC_UPDATE_BUCKET_URL: 'https://updates.example.com/' }, false);
    expect(env.inAppUpdates).toMatchObject({
      androidPublicBaseUrl: 'https://updates.example.com',
      androidManifestUrl: 'https://updates.example.com/andriod/andriod-app-manifest.json',
      androidApkUrl: 'https://updates.example.com/andriod/andriod-app-apk.apk',
    });
  });

  it.each([
    ['FLEXIBLE', 'flexible'],
    ['flexible', 'flexible'],
    ['deferred', 'immediate'],
    [undefined, 'immediate'],
  ])('normalises the update mode %p to %p', (mode, expected) => {
    expect(buildEnv({ EXPO_PUBLIC_IN_APP_UPDATE_MODE: mode }, true).inAppUpdates.mode).toBe(
      expected,
    );
  });

  it('keeps the marketing and push settings empty unless configured', () => {
    const env = buildEnv({}, false);
    expect(env.meta).toEqual({ appEventsEnabled: false, appId: '', clientToken: '' });
    expect(Object.values(env.firebase).every((value) => value === '')).toBe(true);
    expect(buildEnv({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p-1' }, false).firebase.projectId).toBe(
      'p-1',
    );
  });
});
