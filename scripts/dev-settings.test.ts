import { buildEnv } from '@/core/config/env';

import { devBuildSettings } from './dev-settings';

describe('the development build npm start serves', () => {
  it('calls the service on the page it was served from, whatever the port', () => {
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
