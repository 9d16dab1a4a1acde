// A folder's index (`src/**/index.ts`) names its folder's modules for other folders. Read for one name,
// it would still have the bundler run every module it names that may have an effect (a style sheet,
// a token's declaration): an index whose own code only imports, re-exports and declares is marked as
// having no effect, so only the modules whose names are used are read through it.
const index = /\/src\/.+\/index\.tsx?$/;

// The bundler's code of a module has one statement a line, each starting in the first column.
const declaration =
  /^(import\b|export \*|export \{|export (async )?function\b|(async )?function\b|export (const|let) \w+ = (async )?\(|(const|let) \w+ = (async )?\(|(const|let) \w+;|\}|\)|$)/;

/** Whether the top-level statements of the code only import, re-export and declare functions. */
export const onlyDeclares = (code) =>
  code.split('\n').every((line) => /^[\s/*]/.test(line) || declaration.test(line));

/** @returns {import('vite').Plugin} */
export function pureIndexes() {
  return {
    name: 'pure-indexes',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!index.test(id) || !onlyDeclares(code)) return;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
