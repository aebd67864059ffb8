// Counts the loose types in production code under src/ (tests and test
// helpers left out): every `any` type and every `as unknown as` double cast,
// and for information the other casts (`x as T` but `as const`).
// `node scripts/count-loose-types.mjs [root]` prints the totals; `--list` each place.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? new URL('..', import.meta.url).pathname;
const isTestFile = (p) => /\.test\.tsx?$|\.test-helper\.tsx?$|(^|\/)test-setup\.ts$/.test(p);

function* sources(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* sources(p);
    else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') && !isTestFile(p)) yield p;
  }
}

// The cast around `x as unknown` (through parentheses), when there is one.
function isOuterCast(p) {
  while (ts.isParenthesizedExpression(p)) p = p.parent;
  return ts.isAsExpression(p) && p.type.kind !== ts.SyntaxKind.UnknownKeyword;
}

const found = { any: [], 'as unknown as': [], 'other casts': [] };
for (const file of sources(join(root, 'src'))) {
  const text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const where = (n) => `${relative(root, file)}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`;
  const visit = (n) => {
    if (n.kind === ts.SyntaxKind.AnyKeyword) found.any.push(where(n));
    if (ts.isAsExpression(n) || ts.isTypeAssertionExpression(n)) {
      const inner = ts.isParenthesizedExpression(n.expression) ? n.expression.expression : n.expression;
      const isUnknown = (c) => c.type.kind === ts.SyntaxKind.UnknownKeyword;
      const isConst = ts.isTypeReferenceNode(n.type) && n.type.typeName.getText(sf) === 'const';
      if (!isUnknown(n) && ts.isAsExpression(inner) && isUnknown(inner)) found['as unknown as'].push(where(n));
      else if (isUnknown(n) && isOuterCast(n.parent)) {
        // the inner half of a double cast, counted with it
      } else if (!isConst) found['other casts'].push(where(n));
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
}

for (const [kind, places] of Object.entries(found)) {
  console.log(`${kind}: ${places.length}`);
  if (process.argv.includes('--list')) for (const p of places) console.log(`  ${p}`);
}
