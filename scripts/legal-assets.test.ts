/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { arabicDocuments } from '@/legal/ar';
import { urduDocuments } from '@/legal/ur';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withLegalAssets } = require('./legal-assets') as {
  withLegalAssets: (
    next: (context: unknown, name: string, platform: string) => unknown,
    fileOf: Map<string, string>,
  ) => (context: unknown, name: string, platform: string) => unknown;
};

describe('the legal documents the Android build writes as assets', () => {
  // The child starts in the project root because both the `./scripts` path and the `.` argument
  // resolve from its working directory. Its whole output is parsed, so anything else printed there
  // would fail the test.
  it('holds the Arabic and Urdu documents exactly as their sources give them', () => {
    // In Node as the bundler's configuration runs it: Jest's module system cannot load the sources so.
    const texts = JSON.parse(
      execFileSync(
        process.execPath,
        [
          '-e',
          "console.log(JSON.stringify(require('./scripts/legal-assets').legalDocumentTexts('.')))",
        ],
        { cwd: resolve(__dirname, '..'), encoding: 'utf8' },
      ),
    ) as Record<string, string>;
    expect(Object.keys(texts).sort()).toEqual(['ar', 'ur']);
    // The text is parsed back, so key order does not matter, and `toEqual` passes over undefined
    // fields, which JSON drops.
    expect(JSON.parse(texts.ar)).toEqual(arabicDocuments);
    expect(JSON.parse(texts.ur)).toEqual(urduDocuments);
  });

  it('resolves each language to its asset and leaves every other name to the next resolver', () => {
    const resolveRequest = withLegalAssets(
      (_context, name) => ({ type: 'sourceFile', filePath: name }),
      new Map([['ar', '/build/legal/ar.legal']]),
    );
    expect(resolveRequest({}, 'legal-assets/ar', 'android')).toEqual({
      type: 'assetFiles',
      filePaths: ['/build/legal/ar.legal'],
    });
    // The prefix matches but the map holds no `fr`, so the request goes on with its full name, not
    // the shortened `fr`.
    expect(resolveRequest({}, 'legal-assets/fr', 'android')).toEqual({
      type: 'sourceFile',
      filePath: 'legal-assets/fr',
    });
  });
});
