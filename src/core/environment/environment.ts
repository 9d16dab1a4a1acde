import { ArgumentError } from '../failures/runtime-errors';

/** The server environment a build talks to; the member's text is its name. */
export const Environment = {
  demo: 'demo',
  integration: 'integration',
  hubInt: 'hubInt',
  prod: 'prod',
  release: 'release',
  tis: 'tis',
  newTis: 'newTis',
  validation: 'validation',
  tps: 'tps',
} as const;

export type Environment = (typeof Environment)[keyof typeof Environment];

/** Every member, in declaration order. */
export const ENVIRONMENTS: readonly Environment[] = Object.freeze(Object.values(Environment));

/** The first member whose name equals `name` when both are lower-cased. */
export function environmentFromName(name: string): Environment {
  const wanted = name.toLowerCase();
  const found = ENVIRONMENTS.find((member) => member.toLowerCase() === wanted);
  if (found === undefined) throw new ArgumentError('value', 'No enum value with that value', name);
  return found;
}
