/*
 * Checks the docblock swap on source strings alone, without touching files: a swapped text comes
 * back when the docblock names node, and null when there is nothing to change.
 */
import { TOOL_NODE_ENVIRONMENT, withToolEnvironment } from './sandbox-environments';

describe("a test file in a mutation run's copy of the project", () => {
  it.each([
    ['a one-line docblock', '/** @jest-environment node */\nimport x from "x";\n'],
    [
      'a docblock of several lines',
      '/**\n * Service rules.\n * @jest-environment node\n */\nit();\n',
    ],
  ])('runs in the tool’s node environment when %s names node', (_label, source) => {
    const swapped = withToolEnvironment(source)!;
    expect(swapped).toContain(`@jest-environment ${TOOL_NODE_ENVIRONMENT}`);
    expect(swapped).not.toMatch(/@jest-environment node\b/);
    // Only the environment's name changes.
    expect(swapped.replace(TOOL_NODE_ENVIRONMENT, 'node')).toBe(source);
  });

  it.each([
    ['no docblock', 'import x from "x";\n'],
    ['another environment', '/** @jest-environment jsdom */\nit();\n'],
    ['an environment named like node', '/** @jest-environment node-extra */\nit();\n'],
    ['the words further down only', 'it();\n/** @jest-environment node */\n'],
  ])('stays as it is with %s', (_label, source) => {
    // Null tells the caller not to write the file. The name node must be followed by white space,
    // the comment's end or the line's end, which rules out node-extra.
    expect(withToolEnvironment(source)).toBeNull();
  });
});
