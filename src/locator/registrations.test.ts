import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../app/environment/environment-values';
import { RecordingLogger } from '../app/logging/recording-logger';
import { registerServices } from './register-services';
import { serviceLocator, token } from './service-locator';

describe('the registrations', () => {
  afterEach(() => serviceLocator.reset());

  // Every factory looks its inputs up when it runs, so a missing or misnamed input only shows at the
  // first lookup: make every entry once.
  it('can make every entry that takes no argument', () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    const names = serviceLocator.registeredNames().filter((name) => !serviceLocator.takesParam(name));
    const failures: string[] = [];
    for (const name of names) {
      try {
        expect(serviceLocator.get(token<unknown>(name))).toBeDefined();
      } catch (error) {
        failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(names.length).toBeGreaterThan(1);
  });
});
