/*
 * Types the offline shell's build plugin for a TypeScript Vite config.
 */
import type { Plugin } from 'vite';

export declare function offlineShell(): Plugin;
