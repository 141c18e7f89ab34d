/*
 * Checks that the development settings, once read by `buildEnv`, lead back to the page's origin,
 * and that the bundler port follows the service port unless a usable `METRO_PORT` is given.
 */
import { buildEnv } from '@/core/config/env';

import { bundlerPort, devBuildSettings } from './dev-settings';

describe('the development build npm start serves', () => {
  it('calls the service on the page it was served from, whatever the port', () => {
    // The API and website settings are bare paths; the origin in the third argument completes
    // them.
    const env = buildEnv(devBuildSettings(4100, {}), true, 'http://localhost:4100');
    expect(env.apiBaseUrl).toBe('http://localhost:4100/graphql');
    expect(env.websiteUrl).toBe('http://localhost:4100');
    expect(env.referralDomain).toBe('http://localhost:4100');
  });

  it('keeps an endpoint the user set', () => {
    const settings = devBuildSettings(4100, {
      EXPO_PUBLIC_API_URL: 'https://api.example.com/graphql',
    });
    expect(settings.EXPO_PUBLIC_API_URL).toBe('https://api.example.com/graphql');
  });
});

describe('the bundler port', () => {
  // 4710 + 4081 = 8791; an empty `METRO_PORT` converts to 0 and 'x' to NaN, so both fall back to
  // the sum.
  it.each([
    [4000, {}, 8081],
    [4710, {}, 8791],
    [4720, {}, 8801],
    [4710, { METRO_PORT: '19000' }, 19000],
    [4710, { METRO_PORT: '' }, 8791],
    [4710, { METRO_PORT: 'x' }, 8791],
  ])('for PORT %i and %j is %i', (port, given, expected) => {
    expect(bundlerPort(port, given)).toBe(expected);
  });

  it('asks for METRO_PORT when PORT leaves no room above it', () => {
    // 62000 + 4081 = 66081, past the last port, 65535.
    expect(() => bundlerPort(62000, {})).toThrow('set METRO_PORT');
  });
});
