// What a group of modules imports statically, following a folder's index (`index.ts`) only to the
// modules that the names taken from it come from. An index names every module of its folder, of which
// an importer reads a few: walked whole, a chunk would take the folder's every module, run or not.
import { dirname, resolve } from 'node:path';

const isIndex = (id) => /\/src\/.+\/index\.tsx?$/.test(id);

// The bundler's code of a module has one statement a line, types stripped.
const fromStatement = /^(import|export)\s+([^;]*?)\s*from\s*"([^"]+)";?$/gm;
const bareImport = /^import\s*"([^"]+)";?$/gm;

/** The names a clause takes ("*" for all of them), each as the module it comes from calls it. */
function takenNames(clause) {
  if (/^\*/.test(clause)) return { names: '*', asNamespace: /^\*\s*as\s+(\w+)$/.exec(clause)?.[1] };
  const names = [];
  const braces = /\{([^}]*)\}/.exec(clause);
  const outside = clause
    .replace(/\{[^}]*\}/, '')
    .replace(/,/g, ' ')
    .trim();
  if (/\*\s*as\s+\w+/.test(outside)) return { names: '*' };
  if (/^\w+$/.test(outside)) names.push({ name: 'default', alias: outside });
  for (const part of braces?.[1].split(',') ?? []) {
    const [name, alias] = part.trim().split(/\s+as\s+/);
    if (name) names.push({ name, alias: alias ?? name });
  }
  return { names };
}

/** The statements of a module that import or re-export, each with the id it resolves to. */
function statementsOf(id, info) {
  const code = info.code ?? '';
  const byPath = (specifier) => {
    if (!specifier.startsWith('.')) return undefined;
    const path = resolve(dirname(id), specifier);
    return info.importedIds.find(
      (imported) =>
        imported === path || imported.startsWith(`${path}.`) || imported.startsWith(`${path}/index.`),
    );
  };
  const statements = [];
  for (const [, keyword, clause, specifier] of code.matchAll(fromStatement)) {
    const target = byPath(specifier);
    if (target) statements.push({ keyword, target, ...takenNames(clause) });
  }
  for (const [, specifier] of code.matchAll(bareImport)) {
    const target = byPath(specifier);
    if (target) statements.push({ keyword: 'import', target, names: '*' });
  }
  // What the statements do not account for (a package, a form not read here) is taken whole.
  const found = new Set(statements.map(({ target }) => target));
  for (const imported of info.importedIds)
    if (!found.has(imported)) statements.push({ keyword: 'import', target: imported, names: '*' });
  return statements;
}

/**
 * The modules `roots` import statically, themselves among them. `moduleInfo(id)` gives a module's
 * code and imported ids (the bundler's `getModuleInfo`).
 */
export function importsByName(roots, moduleInfo) {
  const whole = new Set();
  const asked = new Map();
  const pending = roots.map((id) => ({ id, names: '*' }));
  const found = new Set();
  const ask = (id, names) => {
    if (whole.has(id)) return;
    if (names === '*' || !isIndex(id)) {
      pending.push({ id, names: '*' });
      return;
    }
    const known = asked.get(id) ?? new Set();
    const fresh = names.filter((name) => !known.has(name));
    if (fresh.length === 0 && asked.has(id)) return;
    for (const name of fresh) known.add(name);
    asked.set(id, known);
    pending.push({ id, names: fresh });
  };
  while (pending.length > 0) {
    const { id, names } = pending.pop();
    const info = moduleInfo(id);
    found.add(id);
    if (info === null || info === undefined) continue;
    if (names === '*') {
      if (whole.has(id)) continue;
      whole.add(id);
    }
    const index = isIndex(id);
    for (const statement of statementsOf(id, info)) {
      const { keyword, target } = statement;
      if (!index || keyword === 'import') {
        // A module's own imports are all read; so are an index's, which its own code reads.
        ask(target, statement.names === '*' ? '*' : statement.names.map(({ name }) => name));
        continue;
      }
      // A re-export of an index: only the names asked of it.
      const wanted = (name) => names === '*' || names.includes(name);
      if (statement.names === '*') {
        if (statement.asNamespace !== undefined) {
          if (wanted(statement.asNamespace)) ask(target, '*');
          continue;
        }
        const exported = moduleInfo(target)?.exports ?? [];
        const passed = names === '*' ? '*' : names.filter((name) => exported.includes(name));
        if (passed === '*' || passed.length > 0) ask(target, passed);
        continue;
      }
      const passed = statement.names.filter(({ alias }) => wanted(alias));
      if (passed.length > 0)
        ask(
          target,
          passed.map(({ name }) => name),
        );
    }
  }
  return found;
}
