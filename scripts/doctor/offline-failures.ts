/**
 * Which of expo-doctor's failed checks are real problems. Two checks ask a web service (the config
 * schema from the Expo API, package metadata from React Native Directory); on a machine without
 * that service they fail for that reason alone, and only those failures are let through.
 */

const SCHEMA_CHECK = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY_CHECK = 'Validate packages against React Native Directory package metadata';

/** The lines doctor printed under one failed check, up to the next check or the closing line. */
function sectionOf(lines: string[], start: number): string[] {
  const section: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (/^✖ /.test(line) || /checks? failed, indicating/.test(line)) break;
    section.push(line);
  }
  return section;
}

function failedOffline(check: string, output: string, section: string[]): boolean {
  if (check === SCHEMA_CHECK) {
    const error = output.split(`Unexpected error while running '${SCHEMA_CHECK}' check:`)[1] ?? '';
    return /requires a connection to the Expo API/.test(error.split('Unexpected error')[0]);
  }
  if (check === DIRECTORY_CHECK) {
    return section.some((line) =>
      /Directory check failed with unexpected server response/.test(line),
    );
  }
  return false;
}

/** The failed checks of a doctor run that are not explained by the missing network. */
export function realFailures(output: string): string[] {
  const lines = output.split(/\r?\n/).map((line) => line.trimEnd());
  const summary = lines.findIndex((line) => /checks passed\. \d+ checks? failed/.test(line));
  if (summary < 0) return [];
  const failures: string[] = [];
  lines.forEach((line, index) => {
    const match = index > summary ? /^✖ (.+)$/.exec(line) : null;
    if (match && !failedOffline(match[1], output, sectionOf(lines, index))) failures.push(match[1]);
  });
  return failures;
}
