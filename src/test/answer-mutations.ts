// Hostile variants of a platform's answer for the readers' tests: the answer text with one to three
// of its values replaced (values of the wrong type, lists and objects nested far deeper than any
// answer, numbers beyond the real range, very long texts) by a seeded random source, and the checks of
// what a reader made of it.
import { maskedJsonText, maskedValueText } from '../api/log-masking';
import { decodeJson } from '../core/json/json-decode';
import { FormatError } from '../records/customer/legal-entity/parse-bool-string';
import { JsonFormatError } from '../core/json/json-format-error';
import { ArgumentError, FormatException, StateError } from '../core/failures/runtime-errors';

/** One answer of the platform, and how the app reads it. */
export interface Answer {
  readonly name: string;
  readonly text: string;
  /** Reads the answer text as the app does; resolves with what the app keeps of it. */
  readonly read: (text: string) => unknown;
  /** What is wrong with a value read, beyond a number out of range; none when it is sound. */
  readonly check?: (value: unknown) => string | undefined;
}

/** A small seeded random source (mulberry32), so that every run reads the same answers. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Raw JSON that `JSON.stringify` cannot write: the marker text is swapped for it afterwards. */
const raw: string[] = [];
const rawValue = (text: string): string => `\u0000raw${raw.push(text) - 1}\u0000`;

function nested(depth: number, kind: 'list' | 'object'): string {
  return kind === 'list'
    ? `${'['.repeat(depth)}${']'.repeat(depth)}`
    : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

const wrongTypes: readonly Json[] = [12, 1.5, -3, 'text', '', true, false, [], [1, 'x'], {}, { a: 1 }, null];

/** One replacement of a value, of the kinds hostile servers send. */
function replacement(random: () => number, value: Json): Json {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  switch (pick(['wrong type', 'deep', 'non-finite', 'long text'] as const)) {
    case 'wrong type': {
      const other = wrongTypes.filter((candidate) => typeOf(candidate) !== typeOf(value));
      return structuredClone(pick(other));
    }
    case 'deep':
      // Just within the decode's limit, and beyond it.
      return rawValue(nested(pick([500, 600, 3_000, 20_000]), pick(['list', 'object'] as const)));
    case 'non-finite':
      return pick<Json>([
        rawValue('1e400'),
        rawValue('-1e999'),
        rawValue(`1${'0'.repeat(400)}`),
        '-1e999',
        '1e400',
      ]);
    case 'long text':
      return pick<Json>([
        'x'.repeat(100_000),
        '9'.repeat(400),
        `-${'1'.repeat(330)}.5`,
        '<p>'.repeat(20_000),
      ]);
  }
}

function typeOf(value: Json): string {
  return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
}

interface Place {
  readonly holder: Record<string | number, Json>;
  readonly key: string | number;
}

/** Every place below the root: each value's holder and its key there. */
function places(value: Json): Place[] {
  const found: Place[] = [];
  const visit = (node: Json) => {
    if (node === null || typeof node !== 'object') return;
    const entries: [string | number, Json][] = Array.isArray(node)
      ? node.map((item, index) => [index, item])
      : Object.entries(node);
    for (const [key, item] of entries) {
      found.push({ holder: node as Record<string | number, Json>, key });
      visit(item);
    }
  };
  visit(value);
  return found;
}

/** The answer text with one to three of its values (or the whole answer) replaced. */
export function mutated(text: string, random: () => number): string {
  raw.length = 0;
  let root = JSON.parse(text) as Json;
  const count = 1 + Math.floor(random() * 3);
  for (let step = 0; step < count; step++) {
    const all = places(root);
    if (all.length === 0 || random() < 0.05) {
      root = replacement(random, root);
      continue;
    }
    const { holder, key } = all[Math.floor(random() * all.length)];
    holder[key] = replacement(random, holder[key]);
  }
  return JSON.stringify(root).replace(/"\\u0000raw(\d+)\\u0000"/g, (_, index: string) => raw[Number(index)]);
}

/** The first number in a read value that is not finite, or a date that is invalid; none when clean. */
export function nonFinite(value: unknown, seen = new Set<unknown>(), path = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${path}: ${value}`;
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? `${path}: invalid date` : undefined;
  const entries: [string, unknown][] =
    value instanceof Map
      ? Array.from(value, ([key, item]) => [String(key), item])
      : Array.isArray(value)
        ? value.map((item, index) => [String(index), item])
        : Object.entries(value);
  for (const [key, item] of entries) {
    const found = nonFinite(item, seen, `${path}.${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The records' refusals of a value: the format error, and the refusals of a text by its own reading
 * rule (a flag text, a formatted text, an enumeration's wire text), which keep the texts their callers
 * know ("Invalid boolean", "No element").
 */
export function isReadingRefusal(error: unknown): boolean {
  return (
    error instanceof JsonFormatError ||
    error instanceof FormatError ||
    error instanceof FormatException ||
    error instanceof ArgumentError ||
    (error instanceof StateError && error.message === 'No element')
  );
}

/**
 * What went wrong reading `perAnswer` mutants of each answer, as lines: a reader that fails otherwise
 * than with a format error, a value with a number beyond the real range or one its check refuses, a
 * decode or log line that fails. The answers as sent must read soundly too.
 */
export async function mutantFaults(
  answers: readonly Answer[],
  random: () => number,
  perAnswer: number,
): Promise<string[]> {
  const faults: string[] = [];
  const inspect = (answer: Answer, value: unknown, as: string) => {
    const found = nonFinite(value) ?? answer.check?.(value);
    if (found !== undefined) faults.push(`${answer.name}: ${as} ${found}`);
  };
  for (const answer of answers) {
    inspect(answer, await answer.read(answer.text), 'as sent gave');
    for (let index = 0; index < perAnswer; index++) {
      const text = mutated(answer.text, random);
      // The log line of any answer is written.
      if (maskedJsonText(text).length === 0) faults.push(`${answer.name}: an empty log line`);
      try {
        maskedValueText(decodeJson(text));
      } catch (error) {
        if (!(error instanceof JsonFormatError)) faults.push(`${answer.name}: decode: ${String(error)}`);
      }
      try {
        inspect(answer, await answer.read(text), 'accepted');
      } catch (error) {
        if (!isReadingRefusal(error)) faults.push(`${answer.name}: ${String(error).slice(0, 160)}`);
      }
    }
  }
  return [...new Set(faults)];
}
