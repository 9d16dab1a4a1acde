/*
 * Checks how the shared container is filled: the order of the groups, the values passed to them,
 * and what a repeated or reset start leaves behind. The group modules are replaced by wrappers
 * that write a line to a journal and then run the real group, so the container still fills for
 * real. The first test also spies on the container's own register methods, which puts entries and
 * groups into one sequence. The other tests look only at what the container hands out afterwards.
 */
import { EnvironmentValues } from '../../core/environment/environment-values';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { registerServices } from './register-services';
import { lookupKey, serviceLocator, type ServiceLocator } from '../../locator/service-locator';
import { AppLoggerToken } from '../../locator/tokens';
import { RecordingLogger } from '../../test/recording-logger';

// Each group reports its call into the same journal as the container's registrations, so the journal
// shows the order in which the registrations and groups actually happened.
const { journal, journalled } = vi.hoisted(() => {
  const journal: string[] = [];
  // Treats the exports of a group module as functions, so a wrapped module must export nothing but
  // functions.
  const journalled = (group: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(group).map(([name, run]) => [
        name,
        (...args: unknown[]) => {
          // The line is written before the group runs, so it precedes the group's own entries.
          // With one argument it is just "group registerFeatureModules"; with two, the second is
          // compared by identity, giving "group registerPlatformServices with the run's values".
          journal.push(
            `group ${name}` +
              (args.length > 1
                ? ` with ${args[1] === environmentValues ? "the run's values" : 'other values'}`
                : ''),
          );
          return (run as (...a: unknown[]) => unknown)(...args);
        },
      ]),
    );
  return { journal, journalled };
});

vi.mock('./register-feature-modules', async (original) => journalled(await original()));
vi.mock('./register-platform-services', async (original) => journalled(await original()));
vi.mock('./register-navigator-observers', async (original) => journalled(await original()));
vi.mock('./register-app-services', async (original) => journalled(await original()));
vi.mock('./register-sign-up-helpers', async (original) => journalled(await original()));
vi.mock('./register-display-services', async (original) => journalled(await original()));
vi.mock('./register-view-models', async (original) => journalled(await original()));
vi.mock('./register-repositories-and-helpers', async (original) => journalled(await original()));
vi.mock('./register-map-failure-handler', async (original) => journalled(await original()));

function recordRegistrations(locator: ServiceLocator): void {
  const kinds = [
    'registerSingleton',
    'registerLazySingleton',
    'registerFactory',
    'registerFactoryParam',
  ] as const;
  for (const kind of kinds) {
    // Bound before the spy takes its place; otherwise the call below would end up in the spy
    // again.
    const original = locator[kind].bind(locator) as (...args: unknown[]) => void;
    vi.spyOn(locator, kind).mockImplementation((...args: unknown[]) => {
      const [key] = args as [{ name: string }];
      // The flag is read at the moment of the call, so an entry made before reassignment is turned
      // on carries the suffix.
      journal.push(`entry ${kind} ${key.name}` + (locator.allowReassignment ? '' : ' with reassignment off'));
      original(...args);
    });
  }
}

const environmentValues = EnvironmentValues.fromBuild();

describe('registerServices', () => {
  beforeEach(() => {
    // Emptied in place, because the wrappers hold on to this same array.
    journal.length = 0;
  });

  it('registers the logger first with reassignment on, then runs the ten groups in order', () => {
    recordRegistrations(serviceLocator);
    registerServices(environmentValues, new RecordingLogger());

    // Entries the groups add appear between the groups; none may come with reassignment off.
    expect(journal[0]).toBe('entry registerSingleton AppLogger');
    expect(journal.filter((line) => line.endsWith('reassignment off'))).toEqual([]);
    expect(journal.filter((line) => line.startsWith('group '))).toEqual([
      'group registerFeatureModules',
      "group registerPlatformServices with the run's values",
      'group registerNavigatorObservers',
      'group registerAppServices',
      'group registerSignUpHelpers',
      'group registerDisplayServices',
      "group registerViewModels with the run's values",
      "group registerRepositoriesAndHelpers with the run's values",
      'group registerMapFailureHandler',
    ]);
  });

  // Needs an empty container at this point, although the test above fills the same shared one.
  it('fails a lookup before registration, naming the type', () => {
    expect(() => serviceLocator.get(AppLoggerToken)).toThrow(/AppLogger/);
  });

  it('hands out the given logger itself and tags it for the classes it builds', () => {
    const logger = new RecordingLogger();
    registerServices(environmentValues, logger);

    expect(serviceLocator.get(AppLoggerToken)).toBe(logger);
    getTaggedLogger(serviceLocator, 'Certificate Pinning').info('Pinning switch read');
    expect(logger.messages).toEqual(['[Certificate Pinning] Pinning switch read']);
  });

  it('runs a second time in the same worker without error, replacing the entries', () => {
    const IProbe = lookupKey<object>('IProbe');
    registerServices(environmentValues, new RecordingLogger());
    // Registering the probe again further down works only because registerServices leaves
    // reassignment on.
    serviceLocator.registerLazySingleton(IProbe, () => ({}));
    const made = serviceLocator.get(IProbe);

    const second = new RecordingLogger();
    registerServices(environmentValues, second);
    serviceLocator.registerLazySingleton(IProbe, () => ({}));

    expect(serviceLocator.get(AppLoggerToken)).toBe(second);
    // Compared by identity, since two empty objects would count as equal by content.
    expect(serviceLocator.get(IProbe)).not.toBe(made);
  });

  it('fills a fresh container after reset, as a background worker does', () => {
    registerServices(environmentValues, new RecordingLogger());
    serviceLocator.reset();
    expect(serviceLocator.isRegistered(AppLoggerToken)).toBe(false);

    const workerLogger = new RecordingLogger();
    registerServices(environmentValues, workerLogger);
    expect(serviceLocator.get(AppLoggerToken)).toBe(workerLogger);
  });
});
