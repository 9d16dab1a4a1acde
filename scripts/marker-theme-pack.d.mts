/*
 * Types the theme pack's plugin and packing function for TypeScript callers.
 */
import type { Plugin } from 'vite';

export declare function packFiles(files: readonly (readonly [path: string, bytes: Uint8Array])[]): Uint8Array;
export declare function markerThemePack(): Plugin;
