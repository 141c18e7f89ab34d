/**
 * expo-doctor without the network: every check must pass except the two that need a web service
 * and could not reach it. Usage: npm run doctor
 */
import { spawnSync } from 'node:child_process';

import { realFailures } from './offline-failures';

// Doctor reads `npm explain --json`; a silent npm run (-s) would leave that output empty.
const env: NodeJS.ProcessEnv = { ...process.env };
delete env.npm_config_loglevel;
const run = spawnSync('npx', ['expo-doctor'], {
  encoding: 'utf8',
  env: { ...env, NO_COLOR: '1', FORCE_COLOR: '0' },
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);

if (run.error || run.status === null) {
  console.error('[doctor] expo-doctor did not run:', run.error ?? run.signal);
  process.exit(1);
}
if (run.status !== 0) {
  const failures = realFailures(output);
  const summarised = /checks passed\. \d+ checks? failed/.test(output);
  if (!summarised || failures.length > 0) {
    console.error(
      summarised
        ? `[doctor] failed: ${failures.join('; ')}`
        : '[doctor] expo-doctor ended without its summary',
    );
    process.exit(1);
  }
  console.log('[doctor] only the checks that need the network failed; everything else passed');
}
