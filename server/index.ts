/*
 * Starts the local service with settings from environment variables, prints its addresses and the
 * demo sign-ins, and keeps running until it is interrupted or terminated. A failed start is logged
 * and ends the process with code 1.
 */
import { certFingerprints } from './app-links';
import { demoAccounts } from './seed';
import { startService } from './service';

/**
 * Unset, unreadable, zero and negative values all give the fallback; an empty text counts as 0 and
 * so does too.
 */
function numberFrom(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

async function main(): Promise<void> {
  // An empty HOST, WEB_DIR or PUBLIC_URL counts as unset. The token lifetime is given in seconds
  // and passed in milliseconds: 900 becomes 900,000.
  const service = await startService({
    port: numberFrom(process.env.PORT, 4000),
    host: process.env.HOST || '127.0.0.1',
    webDir: process.env.WEB_DIR || null,
    accessTokenTtlMs: numberFrom(process.env.ACCESS_TOKEN_TTL_SECONDS, 900) * 1000,
    testControls: process.env.TEST_CONTROLS !== '0',
    publicUrl: process.env.PUBLIC_URL || null,
    androidCertFingerprints: certFingerprints(process.env.ANDROID_CERT_SHA256),
  });
  console.log(`[server] Zumira local service at ${service.url}`);
  console.log(`[server]   GraphQL ${service.url}/graphql, realtime ${service.url}/ws`);
  if (process.env.WEB_DIR) console.log(`[server]   web app ${service.url}/`);
  console.log('[server] Demo accounts:');
  for (const account of demoAccounts()) {
    console.log(`[server]   ${account.email}  /  ${account.password}   (${account.label})`);
  }
  // The exit waits for close to finish.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[server] failed to start:', error);
  process.exit(1);
});
