/*
 * Gives TypeScript callers the types of the plain JavaScript lint rule module, its path functions
 * and plugin included.
 */
import type { ESLint } from 'eslint';

export function layerOf(file: string): { name: string; area?: string; feature?: string; rest?: string };
export function forbiddenReason(
  from: string,
  to: string,
  options?: { typeOnly?: boolean },
): string | undefined;
export const layersPlugin: ESLint.Plugin;
export const FEATURE_RANKS: readonly string[];
