/*
 * Pins the lookup from a name to an environment. Both sides are lower-cased before they are
 * compared, but nothing is trimmed or completed, so " prod" and "production" end in an
 * `ArgumentError`.
 */
import { describe, expect, it } from 'vitest';
import { Environment, ENVIRONMENTS, environmentFromName } from './environment';
import { ArgumentError } from '../failures/runtime-errors';

describe('environmentFromName', () => {
  it.each([
    ['prod', Environment.prod],
    ['PROD', Environment.prod],
    ['Prod', Environment.prod],
    ['hubint', Environment.hubInt],
    ['NEWTIS', Environment.newTis],
    ['demo', Environment.demo],
  ])('%s selects %s', (name, expected) => {
    expect(environmentFromName(name)).toBe(expected);
  });

  it('finds every member by its own name, in declaration order', () => {
    expect(ENVIRONMENTS).toEqual([
      'demo',
      'integration',
      'hubInt',
      'prod',
      'release',
      'tis',
      'newTis',
      'validation',
      'tps',
    ]);
    // Mixed-case members show why the member is lower-cased too: "hubInt" is looked up as "hubint"
    // and would not match its own spelling.
    for (const member of ENVIRONMENTS) expect(environmentFromName(member)).toBe(member);
  });

  it.each(['x', '', 'production', ' prod'])('fails on %j naming the argument and the value', (name) => {
    let caught: unknown;
    try {
      environmentFromName(name);
    } catch (error) {
      caught = error;
    }
    // If the lookup returned instead of throwing, `caught` would still be undefined and fail here.
    expect(caught).toBeInstanceOf(ArgumentError);
    expect(caught).toMatchObject({
      message: 'No enum value with that value',
      argumentName: 'value',
      invalidValue: name,
    });
  });
});
