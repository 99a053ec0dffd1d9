// Lists the import cycles among the app's modules (tests left out), counting every
// import: static, type-only, re-exports and lazy import()s. Exits 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..', 'src');
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith(join(root, 'test'));

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !isTest(path) ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  // Package names and path aliases give undefined here, and importsOf filters them out, so they
  // never become edges.
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  // The first existing candidate wins: `./a` tries a.ts, then a.tsx, then a/index.ts. The bare
  // base counts only if the specifier already ends in .ts or .tsx, so a stylesheet import resolves
  // to undefined.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate),
  );
}

function importsOf(file) {
  const found = [];
  const visit = (node) => {
    // An `export { x }` with no `from` has no moduleSpecifier and adds no edge.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) {
      found.push(node.arguments[0].text);
    }
    // The walk covers the whole tree because an import() call can sit inside any function or
    // expression.
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true));
  return found.map((specifier) => resolveImport(file, specifier)).filter((target) => target && !isTest(target));
}

const files = sources(root);
const edges = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components: every component of more than one file is a cycle
let index = 0;
const stack = [];
const state = new Map();
const cycles = [];
function connect(file) {
  // `low` is the smallest index found reachable from this file among those still on the stack.
  const own = { index, low: index, onStack: true };
  index += 1;
  state.set(file, own);
  stack.push(file);
  for (const next of edges.get(file) ?? []) {
    const seen = state.get(next);
    if (!seen) {
      connect(next);
      // With a → b → c → a, indexed 0, 1, 2, c takes low 0 from a, and b inherits it here.
      own.low = Math.min(own.low, state.get(next).low);
    } else if (seen.onStack) own.low = Math.min(own.low, seen.index);
  }
  if (own.low !== own.index) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    state.get(member).onStack = false;
    component.push(member);
  } while (member !== file);
  // A file that imports itself forms a component of one, hence the separate test.
  if (component.length > 1 || (edges.get(file) ?? []).includes(file)) cycles.push(component);
}
// One start may not reach every file, so each unvisited one starts its own search.
for (const file of files) if (!state.has(file)) connect(file);

const edgeCount = [...edges.values()].reduce((n, list) => n + list.length, 0);
if (cycles.length === 0) {
  console.log(`no import cycle among ${files.length} modules (${edgeCount} imports, lazy and type-only ones included)`);
} else {
  for (const cycle of cycles) console.log(`cycle of ${cycle.length} files:\n  ${cycle.map((f) => relative(root, f)).sort().join('\n  ')}`);
  process.exitCode = 1;
}
