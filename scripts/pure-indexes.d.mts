import type { Plugin } from 'vite';

/** Whether the top-level statements of the code only import, re-export and declare functions. */
export declare const onlyDeclares: (code: string) => boolean;
export declare function pureIndexes(): Plugin;
