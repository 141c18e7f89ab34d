/**
 * `npm start`: the local stand-in service on port 4000 and the app on web (Metro) together.
 * The development build talks to http://localhost:4000/graphql unless EXPO_PUBLIC_API_URL says otherwise.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { demoAccounts } from '../server/seed';
import { startService } from '../server/service';

async function main(): Promise<void> {
  const port = Number(process.env.PORT) || 4000;
  const service = await startService({
    port,
    host: process.env.HOST || '127.0.0.1',
    accessTokenTtlMs: (Number(process.env.ACCESS_TOKEN_TTL_SECONDS) || 900) * 1000,
    testControls: process.env.TEST_CONTROLS !== '0',
  });
  console.log(`[dev] local service at ${service.url} (GraphQL /graphql, realtime /ws)`);
  console.log('[dev] demo accounts:');
  for (const account of demoAccounts()) {
    console.log(`[dev]   ${account.email} / ${account.password}  (${account.label})`);
  }

  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    cwd: resolve(__dirname, '..'),
    stdio: 'inherit',
    env: process.env,
  });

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
