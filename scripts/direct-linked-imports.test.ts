/*
 * Runs the import rewrite on short pieces of minified code and compares the whole output text. The
 * pieces share one dependency list, of which the page links entry 0 but not entry 1, so the
 * indexes in a call help decide whether it changes.
 */
import { describe, expect, it } from 'vitest';
import { directLinkedImports } from './direct-linked-imports.mjs';

/**
 * The rewrite recognises this statement by its exact text at the very start of the code; spaced
 * otherwise, it would yield no dependency files.
 */
const deps =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["static/set-up-a.css","static/lazy-b.js"])))=>i.map(i=>d[i]);\n';
const linked = new Set(['static/set-up-a.js', 'static/set-up-a.css', 'static/first-screen-c.js']);

describe('directLinkedImports', () => {
  it.each([
    [
      'a linked chunk with linked styles',
      'g(()=>import(`./set-up-a.js`).then(e=>e.n),__vite__mapDeps([0]))',
      '(import(`./set-up-a.js`).then(e=>e.n))',
    ],
    [
      'a linked chunk with no dependencies, its answer chained twice',
      'x=g(()=>import(`./first-screen-c.js`).then(e=>e.I).then(e=>new e.W("(")),[]);',
      'x=(import(`./first-screen-c.js`).then(e=>e.I).then(e=>new e.W("(")));',
    ],
    ['a chunk the page does not link', 'g(()=>import(`./lazy-b.js`),[])', 'g(()=>import(`./lazy-b.js`),[])'],
    [
      'a linked chunk with a dependency the page does not link',
      'g(()=>import(`./set-up-a.js`),__vite__mapDeps([0,1]))',
      'g(()=>import(`./set-up-a.js`),__vite__mapDeps([0,1]))',
    ],
    [
      'a call of another shape',
      'lazy(()=>import(`./set-up-a.js`).then(e=>e.n))',
      'lazy(()=>import(`./set-up-a.js`).then(e=>e.n))',
    ],
  ])('%s', (_case, call, expected) => {
    // The calls on either side show that nothing around the import is lost.
    expect(directLinkedImports(`${deps}a();${call}b();`, 'static', linked)).toBe(
      `${deps}a();${expected}b();`,
    );
  });

  it('rewrites every such import of a chunk and keeps the code between them', () => {
    // The unlinked import stands between two linked ones, so its text must be carried over when
    // the later one is rewritten.
    const code = `${deps}g(()=>import(\`./set-up-a.js\`),[]);f(1);g(()=>import(\`./lazy-b.js\`),[]);g(()=>import(\`./first-screen-c.js\`),[]);`;
    expect(directLinkedImports(code, 'static', linked)).toBe(
      `${deps}(import(\`./set-up-a.js\`));f(1);g(()=>import(\`./lazy-b.js\`),[]);(import(\`./first-screen-c.js\`));`,
    );
  });
});
