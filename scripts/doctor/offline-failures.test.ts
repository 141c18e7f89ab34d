/** @jest-environment node */
import { realFailures } from './offline-failures';

/**
 * The first line is the marker `realFailures` splits the output on, and the last is the wording
 * that makes the failure count as offline, so both must match the patterns there exactly.
 */
const SCHEMA_OFFLINE = [
  "Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:",
  'TypeError: fetch failed',
  'Error: getaddrinfo ENOTFOUND exp.host',
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
];

/**
 * Each entry of `failed` is a check's name followed by its issue lines. The errors come after the
 * closing line, outside every check's section. Two failed checks give "19/21 checks passed. 2
 * checks failed", the summary that must precede the marked checks.
 */
function doctorOutput(failed: string[][], errors: string[] = []): string {
  return [
    `Running 21 checks on your project...`,
    `${21 - failed.length}/21 checks passed. ${failed.length} checks failed. Possible issues detected:`,
    '',
    ...failed.flatMap(([check, ...issues]) => [`✖ ${check}`, ...issues]),
    '',
    `${failed.length} checks failed, indicating possible issues with the project.`,
    ...errors,
  ].join('\n');
}

/**
 * No issue lines: this check is judged by the errors at the end of the output, not by its own
 * section.
 */
const SCHEMA = ['Check Expo config (app.json/ app.config.js) schema'];
/**
 * The second line is what excuses this check, and it has to stand in the check's own section.
 */
const DIRECTORY_OFFLINE = [
  'Validate packages against React Native Directory package metadata',
  'Directory check failed with unexpected server response',
];

describe('which failed doctor checks count', () => {
  it('lets through the schema and directory checks when they could not reach their service', () => {
    expect(realFailures(doctorOutput([SCHEMA, DIRECTORY_OFFLINE], SCHEMA_OFFLINE))).toEqual([]);
  });

  it.each([
    [
      'a version off the SDK',
      doctorOutput(
        [
          SCHEMA,
          [
            'Check that packages match versions required by installed Expo SDK',
            '  expo-splash-screen@56.0.15 - expected version: ~57.0.11',
          ],
        ],
        SCHEMA_OFFLINE,
      ),
      ['Check that packages match versions required by installed Expo SDK'],
    ],
    [
      'a schema check that ran and found a fault',
      doctorOutput([[...SCHEMA, 'Error validating fields in app.config.ts: android.versionCode']]),
      SCHEMA,
    ],
    [
      'a directory check that listed packages',
      doctorOutput([
        [
          'Validate packages against React Native Directory package metadata',
          'The following issues were found when validating your dependencies against React Native Directory:',
        ],
      ]),
      ['Validate packages against React Native Directory package metadata'],
    ],
  ])('counts %s', (_case, output, expected) => {
    // In the first case the schema failure is excused and only the version mismatch remains. The
    // second passes no errors, so the same schema check counts.
    expect(realFailures(output)).toEqual(expected);
  });
});
