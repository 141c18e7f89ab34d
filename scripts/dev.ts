/**
 * `npm start`: the local stand-in service and the app on web (Metro) together, on one origin.
 * Open http://localhost:4000: the service answers the API paths and passes the app's pages and bundles
 * through from Metro with the isolation headers expo-sqlite needs. Extra arguments go to `expo start`.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { demoAccounts } from '../server/seed';
import { startService } from '../server/service';
import { bundlerPort, devBuildSettings } from './dev-settings';

async function main(): Promise<void> {
  const port = Number(process.env.PORT) || 4000;
  const metroPort = bundlerPort(port, process.env);
  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(metroPort), ...process.argv.slice(2)],
    {
      cwd: resolve(__dirname, '..'),
      stdio: 'inherit',
      // Keep `expo start` from rewriting tsconfig.json.
      env: {
        ...process.env,
        ...devBuildSettings(port, process.env),
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
    },
  );
  const service = await startService({
    port,
    host: process.env.HOST || '127.0.0.1',
    webProxy: `http://127.0.0.1:${metroPort}`,
    publicUrl: process.env.PUBLIC_URL || `http://localhost:${port}`,
    accessTokenTtlMs: (Number(process.env.ACCESS_TOKEN_TTL_SECONDS) || 900) * 1000,
    testControls: process.env.TEST_CONTROLS !== '0',
  });
  console.log(`[dev] open http://localhost:${port} (the app; GraphQL /graphql, realtime /ws)`);
  console.log(`[dev] bundler on port ${metroPort} (METRO_PORT sets it)`);
  console.log('[dev] demo accounts:');
  for (const account of demoAccounts()) {
    console.log(`[dev]   ${account.email} / ${account.password}  (${account.label})`);
  }

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGINT');
    void service.close().then(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error('[dev] failed to start:', error);
  process.exit(1);
});
