/**
 * Types the helpers that put the eager-compile hint on a script's first line and look for it
 * there.
 */
export function withEagerCompileHint(code: string): string;
export function hasEagerCompileHint(code: string): boolean;
