/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namedIcons } = require('./font-subsets') as {
  namedIcons: (root: string) => Record<string, string[]>;
};

const ROOT = resolve(__dirname, '..');
const GLYPH_MAPS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const glyphsOf = (family: string): Record<string, number> =>
  JSON.parse(readFileSync(join(GLYPH_MAPS, `${family}.json`), 'utf8'));

type Finding = { where: string; problem: string };

/**
 * Every place in `files` that hands an icon a name the build's subset may not hold: a name whose
 * type is not made of literals (a computed text, `any`), a literal outside the subset, or a cast
 * to a family's whole name list (it lets a computed text through the type checker). A name typed
 * as the whole list is sound otherwise: every value of it began as a quoted text in a source, and
 * the subset keeps every quoted text that is a name.
 */
function iconNameFindings(files: string[], subsets: Record<string, string[]>): Finding[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error('tsconfig.json does not parse');
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const glyphs = Object.fromEntries(
    Object.keys(subsets).map((family) => [family, glyphsOf(family)]),
  );
  const findings: Finding[] = [];

  const literalsOf = (type: ts.Type): string[] | null => {
    const parts = type.isUnion() ? type.types : [type];
    const values: string[] = [];
    for (const part of parts) {
      if (!part.isStringLiteral()) return null;
      values.push(part.value);
    }
    return values;
  };
  // The family whose whole name list this is: its values come from literals checked elsewhere.
  const wholeFamily = (values: string[]) =>
    Object.keys(glyphs).find((family) => values.length === Object.keys(glyphs[family]).length);

  for (const source of program.getSourceFiles()) {
    if (!files.includes(resolve(source.fileName))) continue;
    const families = new Map<string, string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
        continue;
      const match = /^@expo\/vector-icons\/(\w+)$/.exec(statement.moduleSpecifier.text);
      const local = statement.importClause?.name?.text;
      if (match && local) families.set(local, match[1]);
    }
    const where = (node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      return `${source.fileName.slice(ROOT.length + 1)}:${line + 1}`;
    };

    const visit = (node: ts.Node): void => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        ts.isIdentifier(node.tagName)
      ) {
        const family = families.get(node.tagName.text);
        const name = node.attributes.properties.find(
          (attribute): attribute is ts.JsxAttribute =>
            ts.isJsxAttribute(attribute) && attribute.name.getText() === 'name',
        );
        if (family && name?.initializer) {
          const expression = ts.isJsxExpression(name.initializer)
            ? name.initializer.expression
            : name.initializer;
          const values = !expression
            ? null
            : ts.isStringLiteralLike(expression)
              ? [expression.text]
              : literalsOf(checker.getTypeAtLocation(expression));
          if (!values) {
            findings.push({ where: where(name), problem: `${family} name is not a literal` });
          } else if (wholeFamily(values) !== family) {
            for (const value of values.filter((v) => !subsets[family]?.includes(v))) {
              findings.push({
                where: where(name),
                problem: `${family} "${value}" is not in the subset`,
              });
            }
          }
        }
      }
      if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
        const values = ts.isConstTypeReference(node.type)
          ? null
          : literalsOf(checker.getTypeFromTypeNode(node.type));
        // A cast to a narrower list is checked where the icon is drawn: its values are listed.
        const family = values && wholeFamily(values);
        if (family && !ts.isStringLiteral(node.expression)) {
          findings.push({ where: where(node), problem: `a cast to a ${family} name` });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return findings;
}

function appSources(dir: string): string[] {
  return ts.sys
    .readDirectory(dir, ['.ts', '.tsx'])
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .map((file) => resolve(file));
}

describe('icon names', () => {
  it('names every icon by a literal the build keeps in its subset', () => {
    const subsets = namedIcons(ROOT);
    expect(Object.keys(subsets).sort()).toEqual(['Ionicons', 'MaterialCommunityIcons']);
    expect(iconNameFindings(appSources(join(ROOT, 'src')), subsets)).toEqual([]);
  });

  it('finds a computed name, a cast, and a literal outside the subset', () => {
    const fixture = join(ROOT, 'scripts', '__fixtures__', 'icon-names.tsx');
    const findings = iconNameFindings([fixture], {
      Ionicons: ['heart', 'heart-outline'],
      MaterialCommunityIcons: ['crown'],
    });
    expect(findings.map(({ where, problem }) => `${where.split(':')[1]} ${problem}`)).toEqual([
      '14 Ionicons name is not a literal',
      '15 a cast to a Ionicons name',
      '16 Ionicons "star" is not in the subset',
      '17 MaterialCommunityIcons name is not a literal',
    ]);
  });
});
