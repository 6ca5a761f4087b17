// What start-up evaluates, read from the sources: the modules index.ts reaches through value
// imports. The table is loaded later (a bundle of its own in the browser), and a screen's module
// is reached only through the table's `require`, at its first opening.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');
const TABLE = path.join(__dirname, 'screen_table.ts');

function resolve(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  // A platform's own file stands beside the phone's: both count.
  const candidates = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map(
    (ending) => base + ending,
  );
  return candidates.filter((file) => existsSync(file));
}

/** The files a file imports for their values (type-only imports and `require` left out). */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typesOnly =
        clause?.isTypeOnly ||
        (clause && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)
          ? clause.namedBindings.elements.every((e) => e.isTypeOnly)
          : false);
      if (!typesOnly) specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      specifier = statement.moduleSpecifier;
    }
    if (specifier && ts.isStringLiteral(specifier)) found.push(...resolve(file, specifier.text));
  }
  return found;
}

function reachedFrom(entry: string): Map<string, string> {
  // Each reached file, with the file that first imported it.
  const reached = new Map<string, string>([[entry, '']]);
  const queue = [entry];
  for (let file = queue.shift(); file; file = queue.shift()) {
    for (const next of valueImports(file)) {
      if (reached.has(next)) continue;
      reached.set(next, file);
      queue.push(next);
    }
  }
  return reached;
}

const screenModules = [...readFileSync(TABLE, 'utf8').matchAll(/require\('([^']+)'\)/g)].flatMap(
  (m) => resolve(TABLE, m[1]!),
);

// The table also holds a few shared modules that start-up leaves for later (a sheet, the spinner,
// the push service's feature handlers): screens may import those, not another screen.
const isScreen = (file: string) => /[\\/](views|presentation)[\\/]/.test(file);

function chain(reached: Map<string, string>, file: string): string {
  const files: string[] = [];
  for (let f: string | undefined = file; f; f = reached.get(f)) files.unshift(f);
  return files.map((f) => path.relative(ROOT, f)).join(' > ');
}

describe('the screen table', () => {
  it('names modules that exist', () => {
    expect(screenModules.length).toBeGreaterThan(0);
    const required = [...readFileSync(TABLE, 'utf8').matchAll(/require\('([^']+)'\)/g)];
    expect(screenModules).toHaveLength(required.length);
  });

  it('keeps the table and every screen out of what start-up evaluates', () => {
    const reached = reachedFrom(path.join(ROOT, 'index.ts'));
    const screens = [TABLE, ...screenModules].filter((file) => reached.has(file));
    expect(screens.map((file) => chain(reached, file))).toEqual([]);
  });

  it.each(screenModules.map((file) => [path.relative(ROOT, file), file]))(
    '%s reaches no other screen but through the table',
    (_, file) => {
      const reached = reachedFrom(file);
      const others = screenModules.filter(
        (other) => other !== file && isScreen(other) && reached.has(other),
      );
      expect(others.map((other) => chain(reached, other))).toEqual([]);
    },
  );
});
