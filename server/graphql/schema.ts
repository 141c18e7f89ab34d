import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, type GraphQLSchema } from 'graphql';

export const SCHEMA_PATH = join(__dirname, 'schema.graphql');

let built: GraphQLSchema | null = null;

/** The contract the service is built to, read once. */
export function contractSchema(): GraphQLSchema {
  built ??= buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
  return built;
}
