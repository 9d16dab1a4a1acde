/**
 * Types the rewrite of preload-wrapped imports of linked chunks into plain imports.
 */
export declare function directLinkedImports(code: string, dir: string, linked: ReadonlySet<string>): string;
