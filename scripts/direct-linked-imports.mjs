// The build wraps each dynamic import in its module preload helper, which links the imported chunk's
// files into the page before the import runs. For the chunks the page links already (the start's),
// that is work for nothing on the start's path: their wrapped imports become plain imports.

/** The end of the call whose argument list opens at `open` (a "("), or -1; strings are skipped. */
function closingParen(code, open) {
  let depth = 0;
  for (let at = open; at < code.length; at += 1) {
    const char = code[at];
    if (char === '"' || char === "'" || char === '`') {
      // Minified imports carry no template expressions here; an escaped quote is skipped.
      for (at += 1; at < code.length && code[at] !== char; at += 1) if (code[at] === '\\') at += 1;
    } else if (char === '(') depth += 1;
    else if (char === ')') {
      depth -= 1;
      if (depth === 0) return at;
    }
  }
  return -1;
}

/** The files of the chunk's list of preload dependencies (`__vite__mapDeps=...m.f=[...]`). */
function dependencyFiles(code) {
  const list =
    /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/.exec(
      code,
    );
  return list ? JSON.parse(list[1]) : [];
}

/**
 * The chunk's code with every preload-wrapped import of a linked chunk whose dependencies are all
 * linked made a plain import. `dir` is the chunk's folder in the output ("static"), `linked` the output
 * files the page links. Any call of another shape is left as it is.
 * @param {string} code
 * @param {string} dir
 * @param {ReadonlySet<string>} linked
 * @returns {string}
 */
export function directLinkedImports(code, dir, linked) {
  const files = dependencyFiles(code);
  const wrapped = /([\w$]+)\(\(\)=>import\(`\.\/([^`]+)`\)/g;
  let out = '';
  let copied = 0;
  for (let match = wrapped.exec(code); match !== null; match = wrapped.exec(code)) {
    const open = match.index + match[1].length;
    const close = closingParen(code, open);
    if (close === -1) continue;
    const call = code.slice(open + 1, close);
    const deps = /,(?:\[\]|__vite__mapDeps\(\[([\d,]*)\]\))$/.exec(call);
    if (deps === null) continue;
    const needed = [
      `${dir}/${match[2]}`,
      ...(deps[1] ? deps[1].split(',').map((index) => files[Number(index)]) : []),
    ];
    if (!needed.every((file) => linked.has(file))) continue;
    // "()=>import(...)..." without the arrow: the import itself, with what the call chained on it.
    const body = call.slice('()=>'.length, deps.index);
    out += `${code.slice(copied, match.index)}(${body})`;
    copied = close + 1;
    wrapped.lastIndex = close + 1;
  }
  return copied === 0 ? code : out + code.slice(copied);
}
