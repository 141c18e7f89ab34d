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

// 4000, the default service port, keeps the bundler on its usual 8081.
const BUNDLER_PORT_OFFSET = 4081;

/**
 * The bundler's port: `METRO_PORT` when set, else one that follows the service's `PORT`, so two
 * checkouts (or two `npm start`s) on different `PORT`s never share a bundler.
 */
export function bundlerPort(
  port: number,
  given: Partial<Record<string, string | undefined>>,
): number {
  const chosen = Number(given.METRO_PORT);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  const derived = port + BUNDLER_PORT_OFFSET;
  if (derived > 65535) {
    throw new Error(`PORT ${port} leaves no bundler port above it; set METRO_PORT`);
  }
  return derived;
}
