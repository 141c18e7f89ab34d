/**
 * The build-time settings `npm start` gives the development build it serves. The page is served by
 * the local service, so the endpoint is a path on the page's own origin: any `PORT` works. A setting
 * the user gave wins.
 */
export function devBuildSettings(
  port: number,
  given: Partial<Record<string, string | undefined>>,
): Record<string, string> {
  const origin = `http://localhost:${port}`;
  const defaults: Record<string, string> = {
    EXPO_PUBLIC_API_URL: '/graphql',
    EXPO_PUBLIC_WEBSITE_URL: '/',
    EXPO_PUBLIC_REFERRAL_DOMAIN: origin,
    EXPO_PUBLIC_UPDATE_BUCKET_URL: origin,
  };
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults)) settings[name] = given[name] || value;
  return settings;
}
