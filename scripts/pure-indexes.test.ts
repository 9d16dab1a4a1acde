/*
 * Pins which module texts `onlyDeclares` accepts: imports, re-exports, functions and comments
 * pass, while a call, an assignment or a table that runs as the module loads does not.
 */
import { describe, expect, it } from 'vitest';
import { onlyDeclares } from './pure-indexes.mjs';

describe('onlyDeclares', () => {
  it.each([
    [
      're-exports and imports',
      'import { a } from "./a";\nexport * from "./tokens";\nexport { b } from "./b";',
      true,
    ],
    [
      'functions, and a loader over two lines',
      'export const loadA = () =>\n  withCode(import("./a"), Token);\nexport async function f(x) {\n  return x;\n}\n',
      true,
    ],
    ['a comment and an empty module', '// the face\n/** A loader. */\n', true],
    ['an assignment to an imported object', 'import { maker } from "./t";\nmaker.make = make;', false],
    ['a call', 'export * from "./a";\nregister();', false],
    ['a table built as it loads', 'const icons = {\n  a: "b"\n};', false],
  ])('%s: %s', (_case, code, pure) => {
    // `toBe` wants the boolean itself, so an answer that is merely truthy fails.
    expect(onlyDeclares(code)).toBe(pure);
  });
});
