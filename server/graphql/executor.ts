/*
 * Answers a GraphQL request from a table of handlers keyed by operation name, not by a resolver
 * for each schema field. executeOperation parses and validates the text, picks the operation,
 * prepares its variables and checks its fragments before it calls the handler. The handler returns
 * values for the root fields, and project cuts them down to the selection. Requests that can't be
 * run are answered with status 400, a GraphqlFailure with 200 and an errors entry, and another
 * exception with 500.
 */
import {
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

import { isRecord } from '../records';
import { contractSchema } from './schema';

export type ErrorEntry = {
  message: string;
  extensions?: { code: string };
  validationErrors?: { field: string; message: string }[];
};

export type GraphqlReply = { status: number; body: { data?: unknown; errors?: ErrorEntry[] } };

/** A refusal a handler raises; it becomes one entry of the reply's `errors`. */
export class GraphqlFailure extends Error {
  /**
   * The message and code reach the client as they are, so a handler should put nothing internal in
   * them.
   */
  constructor(
    message: string,
    readonly code = 'BAD_USER_INPUT',
    readonly validationErrors?: { field: string; message: string }[],
  ) {
    super(message);
  }
}

/**
 * A function rather than a shared constant, so each refusal is a new error with its own stack.
 */
export const unauthenticated = () => new GraphqlFailure('Unauthorized', 'UNAUTHENTICATED');

export type Variables = Record<string, unknown>;

/** Answers one operation: the values of its root fields, keyed by field name (not alias). */
export type OperationHandler<C> = (
  variables: Variables,
  context: C,
) => Record<string, unknown> | Promise<Record<string, unknown>>;

export type HandlerTable<C> = Record<string, OperationHandler<C>>;

type Fragments = Map<string, FragmentDefinitionNode>;

function failure(message: string, code: string, status = 400): GraphqlReply {
  return { status, body: { errors: [{ message, extensions: { code } }] } };
}

/**
 * Returns either the operation or, as a string, the message to refuse with; the caller tells them
 * apart by typeof. Without a name the document must hold exactly one operation, so two operations,
 * or fragments alone, give the message.
 */
function pickOperation(
  document: DocumentNode,
  operationName: string | undefined,
): OperationDefinitionNode | string {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operationName) {
    return (
      operations.find((operation) => operation.name?.value === operationName) ??
      `Unknown operation named "${operationName}".`
    );
  }
  if (operations.length !== 1) {
    return 'Must provide operation name if query contains multiple operations.';
  }
  return operations[0];
}

/**
 * Turns a syntax node into a plain value, going into lists and objects. Enum values become
 * strings, and a variable that was not given becomes undefined.
 */
function valueOf(node: ValueNode, variables: Variables): unknown {
  switch (node.kind) {
    case Kind.VARIABLE:
      return variables[node.name.value];
    case Kind.INT:
      return Number.parseInt(node.value, 10);
    case Kind.FLOAT:
      return Number.parseFloat(node.value);
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.BOOLEAN:
      return node.value;
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map((item) => valueOf(item, variables));
    case Kind.OBJECT:
      return Object.fromEntries(
        node.fields.map((field) => [field.name.value, valueOf(field.value, variables)]),
      );
  }
}

/**
 * Flattens fragments into one list of fields in written order, whatever type a fragment names. A
 * spread missing from the map adds nothing. It has no guard against a fragment that spreads
 * itself, so spreadCycle must have passed before real fragments are handed in.
 */
function collectFields(selection: SelectionSetNode, fragments: Fragments): FieldNode[] {
  const fields: FieldNode[] = [];
  for (const node of selection.selections) {
    if (node.kind === Kind.FIELD) fields.push(node);
    else if (node.kind === Kind.INLINE_FRAGMENT) {
      fields.push(...collectFields(node.selectionSet, fragments));
    } else {
      const fragment = fragments.get(node.name.value);
      if (fragment) fields.push(...collectFields(fragment.selectionSet, fragments));
    }
  }
  return fields;
}

function argumentsOf(field: FieldNode, variables: Variables): Record<string, unknown> {
  return Object.fromEntries(
    (field.arguments ?? []).map((arg) => [arg.name.value, valueOf(arg.value, variables)]),
  );
}

/**
 * Keeps only what the operation selected, as a real server would; leaf objects (JSON fields) pass whole.
 * A function value is a field resolver: it is called with that selection's arguments, so one field
 * selected twice under aliases can answer differently.
 */
function project(
  value: unknown,
  selection: SelectionSetNode | undefined,
  fragments: Fragments,
  variables: Variables,
): unknown {
  // A selected field that the handler left out ends up here as undefined and is answered as null,
  // so its key is still in the reply.
  if (value === undefined || value === null) return null;
  if (!selection) return value;
  if (Array.isArray(value)) {
    // Each item is shaped by the same selection, so lists of objects need no handling of their own
    // in handlers.
    return value.map((item) => project(item, selection, fragments, variables));
  }
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const field of collectFields(selection, fragments)) {
    // The value is read by field name but written under the alias: "big: photo" reads photo and
    // answers big.
    const key = field.alias?.value ?? field.name.value;
    if (field.name.value === '__typename') {
      out[key] = typeof value.__typename === 'string' ? value.__typename : 'Object';
      continue;
    }
    // Only what the value holds itself: an inherited member (valueOf, constructor) is no field.
    let fieldValue = Object.hasOwn(value, field.name.value) ? value[field.name.value] : undefined;
    // The result is not awaited, so a resolver function has to return its value directly. That
    // value is then shaped like any other, and may be an object or a list.
    if (typeof fieldValue === 'function') fieldValue = fieldValue(argumentsOf(field, variables));
    out[key] = project(fieldValue, field.selectionSet, fragments, variables);
  }
  return out;
}

/**
 * The first selected field no type declares: no type has the names objects inherit (valueOf,
 * hasOwnProperty, __proto__…). Fragments are followed once each.
 */
function undeclaredField(
  selection: SelectionSetNode,
  fragments: Fragments,
  seen = new Set<string>(),
): string | null {
  for (const node of selection.selections) {
    let inner: SelectionSetNode | undefined;
    if (node.kind === Kind.FIELD) {
      // The "in" test covers every name on Object.prototype; __typename is not among them and
      // passes.
      if (node.name.value in Object.prototype) return node.name.value;
      inner = node.selectionSet;
    } else if (node.kind === Kind.INLINE_FRAGMENT) {
      inner = node.selectionSet;
    } else if (!seen.has(node.name.value)) {
      // The set is shared through the whole recursion, so a fragment spread in several places is
      // searched once and the walk ends even on a cycle.
      seen.add(node.name.value);
      inner = fragments.get(node.name.value)?.selectionSet;
    }
    const found = inner ? undeclaredField(inner, fragments, seen) : null;
    if (found) return found;
  }
  return null;
}

/** The spreads of one selection, nested ones included. */
function spreadsOf(selection: SelectionSetNode): string[] {
  return selection.selections.flatMap((node) =>
    node.kind === Kind.FRAGMENT_SPREAD
      ? [node.name.value]
      : node.selectionSet
        ? spreadsOf(node.selectionSet)
        : [],
  );
}

/** A fragment that spreads itself, directly or through others: it would expand without end. */
function spreadCycle(fragments: Fragments): string | null {
  // "done" holds fragments already followed to their end, "path" those on the current chain. With
  // A spreading B and B spreading A, the path grows to A, B, and meeting A again returns "A".
  const done = new Set<string>();
  const visit = (name: string, path: Set<string>): string | null => {
    if (path.has(name)) return name;
    if (done.has(name)) return null;
    const fragment = fragments.get(name);
    if (!fragment) return null;
    path.add(name);
    for (const next of spreadsOf(fragment.selectionSet)) {
      const found = visit(next, path);
      if (found) return found;
    }
    // Leaving the chain lets two neighbouring spreads use the same fragment; if it stayed in the
    // path, the second use would be taken for a cycle.
    path.delete(name);
    done.add(name);
    return null;
  };
  for (const name of fragments.keys()) {
    const found = visit(name, new Set());
    if (found) return found;
  }
  return null;
}

/** Parses the request, finds its handler by operation name and shapes the reply by the selection. */
export async function executeOperation<C>(
  body: unknown,
  handlers: HandlerTable<C>,
  context: C,
): Promise<GraphqlReply> {
  if (!isRecord(body) || typeof body.query !== 'string') {
    return failure('Must provide query string.', 'BAD_REQUEST');
  }
  let document: DocumentNode;
  try {
    document = parse(body.query);
  } catch (error) {
    const message = error instanceof GraphQLError ? error.message : String(error);
    return failure(message, 'GRAPHQL_PARSE_FAILED');
  }
  // Refused before anything runs, as a server built to the contract refuses it.
  const invalid = validate(contractSchema(), document);
  // Every validator error is passed on as its own entry, where the other refusals carry a single
  // one.
  if (invalid.length > 0) {
    return {
      status: 400,
      body: {
        errors: invalid.map((error) => ({
          message: error.message,
          extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
        })),
      },
    };
  }
  const operation = pickOperation(
    document,
    typeof body.operationName === 'string' ? body.operationName : undefined,
  );
  if (typeof operation === 'string') return failure(operation, 'GRAPHQL_VALIDATION_FAILED');
  // An operation without a name is answered by its first root field ("@activateProfile").
  const name =
    operation.name?.value ??
    `@${collectFields(operation.selectionSet, new Map())[0]?.name.value ?? ''}`;
  // An own key is required, or an operation named "constructor" would pick up the function
  // inherited from Object.
  const handler = Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name] : undefined;
  // The operation fits the contract but has no handler here. The refusal names its first root
  // field, falling back to the operation name when the selection starts with a named spread.
  if (!handler) {
    const root = collectFields(operation.selectionSet, new Map())[0]?.name.value ?? name;
    const type = operation.operation === 'mutation' ? 'Mutation' : 'Query';
    return failure(`Cannot query field "${root}" on type "${type}".`, 'GRAPHQL_VALIDATION_FAILED');
  }

  const given = isRecord(body.variables) ? body.variables : {};
  // No prototype: a variable named "constructor" that was not given reads as not given.
  const variables: Variables = Object.create(null) as Variables;
  // Copied, because defaults and literal arguments are added below and the request body should
  // stay as it came.
  for (const [key, value] of Object.entries(given)) variables[key] = value;
  for (const definition of operation.variableDefinitions ?? []) {
    const variable = definition.variable.name.value;
    // A default fills in for a variable left out, not for an explicit null: with "$page: Int = 1",
    // leaving page out gives 1, while null stays null.
    if (variables[variable] === undefined && definition.defaultValue) {
      variables[variable] = valueOf(definition.defaultValue, {});
    }
    // Checked after the default is applied, so a required variable that has a default may be left
    // out.
    if (definition.type.kind === Kind.NON_NULL_TYPE && (variables[variable] ?? null) === null) {
      return failure(
        `Variable "$${variable}" of required type was not provided.`,
        'BAD_USER_INPUT',
      );
    }
  }

  const fragments: Fragments = new Map();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  // Has to come before the fragments are expanded: collectFields and project follow spreads
  // without a limit and would recurse until the stack ran out.
  const cycle = spreadCycle(fragments);
  if (cycle !== null) {
    return failure(`Cannot spread fragment "${cycle}" within itself.`, 'GRAPHQL_VALIDATION_FAILED');
  }
  const undeclared = undeclaredField(operation.selectionSet, fragments);
  if (undeclared !== null) {
    return failure(
      `Cannot query field "${undeclared}": no type declares it.`,
      'GRAPHQL_VALIDATION_FAILED',
    );
  }

  // Root field arguments are handed over as variables too, for operations written with literals.
  for (const field of collectFields(operation.selectionSet, fragments)) {
    for (const argument of field.arguments ?? []) {
      // A variable of the same name wins over the argument. For "member(id: $memberId, page: 2)"
      // the handler gets memberId, id and page. When two root fields share an argument name, the
      // first one's value is kept; the aliases can still differ through resolver functions.
      if (!(argument.name.value in variables)) {
        variables[argument.name.value] = valueOf(argument.value, variables);
      }
    }
  }

  try {
    const result = await handler(variables, context);
    // The root selection shapes the result too, so a handler may return more fields than were
    // asked for.
    return {
      status: 200,
      body: { data: project(result, operation.selectionSet, fragments, variables) },
    };
  } catch (error) {
    if (error instanceof GraphqlFailure) {
      // An expected refusal travels with status 200, so clients have to look at errors rather than
      // at the HTTP status.
      const entry: ErrorEntry = { message: error.message, extensions: { code: error.code } };
      if (error.validationErrors) entry.validationErrors = error.validationErrors;
      return { status: 200, body: { data: null, errors: [entry] } };
    }
    // The details go to the server's console, while the client gets a general message.
    console.error(`[server] ${name} failed:`, error);
    return failure('Internal server error', 'INTERNAL_SERVER_ERROR', 500);
  }
}
