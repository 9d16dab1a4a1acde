/*
 * Checks how the build's `VITE_*` variables become one settings object and how the running
 * environment picks between its prod and non-prod texts. The variables are read when `fromBuild`
 * runs, so a case stubs them first and builds the object afterwards. Stubs are removed after each
 * case, which keeps one case's keys out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from './app-settings';
import { Environment } from './environment';
import { EnvironmentValues } from './environment-values';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('EnvironmentValues', () => {
  it('holds seventeen texts and five switches, empty and off when the build gives none', () => {
    const values = EnvironmentValues.fromBuild();
    const entries = Object.entries(values);
    // Eight pairs in two variants, 8 × 2 = 16, and the one Google Pay key make 17.
    expect(entries.filter(([, value]) => typeof value === 'string')).toHaveLength(17);
    expect(entries.filter(([, value]) => typeof value === 'boolean')).toHaveLength(5);
    expect(entries.every(([, value]) => value === '' || value === false)).toBe(true);
  });

  it('reads the build variables; a switch is on only for "true"', () => {
    vi.stubEnv('VITE_BATCH_KEY_PROD', 'batch-prod');
    vi.stubEnv('VITE_BATCH_KEY_OTHER', 'batch-test');
    vi.stubEnv('VITE_BATCH_ENABLED', 'true');
    // "1" differs from the exact text "true", so this switch must stay off.
    vi.stubEnv('VITE_BRAZE_ENABLED', '1');
    const values = EnvironmentValues.fromBuild();
    expect(values).toMatchObject({
      batchKeyProd: 'batch-prod',
      batchKeyOther: 'batch-test',
      batchEnabled: true,
      brazeEnabled: false,
    });
  });

  it.each([
    [Environment.prod, 'batch-prod'],
    [Environment.release, 'batch-test'],
    [Environment.demo, 'batch-test'],
  ])('in %s hands out %s', (environment, expected) => {
    vi.stubEnv('VITE_BATCH_KEY_PROD', 'batch-prod');
    vi.stubEnv('VITE_BATCH_KEY_OTHER', 'batch-test');
    // Static state shared by the cases: it is read when the value is asked for, so each row sets
    // its own first.
    AppSettings.environment = environment;
    expect(EnvironmentValues.fromBuild().forCurrentEnvironment('batchKey')).toBe(expected);
  });

  it('never shows a value in its text form', () => {
    vi.stubEnv('VITE_MAPS_API_KEY_PROD', 'very-secret-key');
    const text = String(EnvironmentValues.fromBuild());
    expect(text).not.toContain('very-secret-key');
    // Without this, an empty text form would pass the check above.
    expect(text).toContain('mapsApiKeyProd: ***');
  });
});
