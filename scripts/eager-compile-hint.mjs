// The engine's hint, on a script's first line, that every function of it runs as it loads: the browser
// compiles them all while the file streams in, off the main thread, instead of each at its first call.
const hint = '//# allFunctionsCalledOnLoad\n';

/** The code with the hint on its first line. */
export const withEagerCompileHint = (code) => `${hint}${code}`;

/** Whether the code carries the hint on its first line. */
export const hasEagerCompileHint = (code) => code.startsWith(hint);
