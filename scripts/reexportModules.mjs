// The app's modules that only pass on what other modules export (an index that gathers a folder's exports, and the
// like). Loading one runs nothing of its own, so the bundler may treat it as side-effect free: what start-up takes
// from it then brings only the modules it re-exports from, not every module it names. Without that, a module that
// only a lazily loaded screen uses lands in the start-up bundle because some start-up module imports its index.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.tsx?$/;
const NOT_SOURCE = /\.test\.tsx?$|\.d\.ts$/;
// a line that starts a statement of the module's own: such a module is no re-exporter, and needs no parsing
const OWN_STATEMENT =
  /^\s*(?:export\s+(?:default\s+)?)?(?:const|let|var|function|class|enum|async|if|for|while|try)\b/m;

/** Whether a statement only re-exports or declares types, which compile to nothing. */
function passesOn(statement) {
  if (ts.isExportDeclaration(statement)) {
    // `export { a } from './a'`, `export * from './b'`, `export type { T }`; a local `export { a }` names a binding
    // of the module itself, which its own statements made
    return statement.moduleSpecifier !== undefined || statement.isTypeOnly;
  }
  if (ts.isImportDeclaration(statement)) {
    return statement.importClause?.isTypeOnly === true;
  }
  return ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement);
}

/** Whether the module's text holds only re-exports (and types). */
export function onlyReexports(text, fileName = 'module.ts') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  return source.statements.length > 0 && source.statements.every(passesOn);
}

/** The absolute paths of the re-exporting modules under a folder. */
export function findReexportModules(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !SOURCE.test(entry.name) || NOT_SOURCE.test(entry.name)) {
      continue;
    }
    const path = join(entry.parentPath, entry.name);
    const text = readFileSync(path, 'utf8');
    if (!OWN_STATEMENT.test(text) && onlyReexports(text, path)) {
      found.push(path);
    }
  }
  return found;
}
