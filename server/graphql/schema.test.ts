/** @jest-environment node */
import { join } from 'node:path';

import { parse, validate } from 'graphql';

import { clientDocuments } from './client-documents';
import { contractSchema } from './schema';

const { documents, unexported } = clientDocuments(join(__dirname, '..', '..', 'src'), (path) =>
  jest.requireActual(path),
);

describe('the operations the app sends, against the contract', () => {
  it('reads every operation the app defines from its module', () => {
    expect(unexported).toEqual([]);
    // A floor instead of an exact count, so new operations can be added without touching this
    // test, while a loader that suddenly finds few of them fails here and does not quietly shrink
    // the table checked below.
    expect(documents.length).toBeGreaterThan(80);
  });

  it.each(documents.map((document) => [`${document.name} (src/${document.file})`, document.text]))(
    '%s validates',
    (_name, text) => {
      const errors = validate(contractSchema(), parse(text)).map((error) => error.message);
      expect(errors).toEqual([]);
    },
  );
});
