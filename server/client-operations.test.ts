/** @jest-environment node */
import { join } from 'node:path';

import { scanClientOperations } from './client-operations';
import { OPERATION_HANDLERS } from './operations';

describe('operations the app sends', () => {
  const operations = scanClientOperations(join(__dirname, '..', 'src'));

  it('finds the operations in the app source', () => {
    expect(operations.map((op) => op.name)).toEqual(
      expect.arrayContaining(['Login', 'Me', 'RefreshToken', 'RecommendedProfiles', 'ChatThreads']),
    );
  });

  it('has a handler in the local service for every one of them', () => {
    const missing = operations
      .filter((op) => !Object.prototype.hasOwnProperty.call(OPERATION_HANDLERS, op.name))
      .map((op) => `${op.kind} ${op.name} (src/${op.file})`);
    expect(missing).toEqual([]);
  });
});
