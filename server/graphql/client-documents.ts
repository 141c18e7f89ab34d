/*
 * Collects the operation texts as the loaded modules export them, and reports the operations for
 * which no such export was found. The source scan decides which files to load; their exported
 * strings are then parsed, and the operations in them are matched against the scan by file and
 * name.
 */
import { join } from 'node:path';

import { Kind, parse, type DocumentNode } from 'graphql';

import { scanOperationSites } from '../client-operations';

export type ClientDocument = { name: string; file: string; exportName: string; text: string };

/**
 * Names an unnamed operation by "@" and its first root field, the same form the scan uses;
 * otherwise the two could not be matched.
 */
function operationNames(document: DocumentNode): string[] {
  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION
      ? [
          definition.name?.value ??
            `@${definition.selectionSet.selections[0]?.kind === Kind.FIELD ? definition.selectionSet.selections[0].name.value : ''}`,
        ]
      : [],
  );
}

function parsed(text: string): DocumentNode | null {
  try {
    return parse(text);
  } catch {
    return null;
  }
}

/**
 * The operation texts the app sends, as the modules build them: every exported string of a source
 * file the scan names that parses as a GraphQL document. Needs a module loader (Jest) for `src/`.
 */
export function clientDocuments(srcDir: string, load: (path: string) => unknown) {
  const operations = scanOperationSites(srcDir);
  const documents: ClientDocument[] = [];
  for (const file of [...new Set(operations.map((op) => op.file))].sort()) {
    const exported = load(join(srcDir, file));
    if (typeof exported !== 'object' || exported === null) continue;
    for (const [exportName, value] of Object.entries(exported)) {
      // A cheap test on the opening keyword, so that ordinary exported strings are not given to
      // the parser.
      if (typeof value !== 'string' || !/^\s*(query|mutation)\b/.test(value)) continue;
      const document = parsed(value);
      if (!document) continue;
      for (const name of operationNames(document)) {
        documents.push({ name, file, exportName, text: value });
      }
    }
  }
  // The file is part of the key: an operation written in two files but exported from one is still
  // reported for the other.
  const found = new Set(documents.map((document) => `${document.file} ${document.name}`));
  const unexported = operations
    .filter((op) => !found.has(`${op.file} ${op.name}`))
    .map((op) => `${op.kind} ${op.name} (src/${op.file})`);
  return { documents, unexported };
}
