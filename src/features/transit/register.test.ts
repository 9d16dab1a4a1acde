/*
 * Runs the real registrations and checks that two pairs of tokens each resolve to one shared
 * object, so that state is not split between two instances.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator } from '../../locator/service-locator';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { transitCode } from './screens';
import {
  ICustomerMediaHelper,
  ITransitRepository,
  TransitMediaIdServiceToken,
  TransitRepositoryToken,
} from './tokens';

// Returning the promise makes Vitest wait; the repository's registration takes its class from this
// loaded code.
beforeAll(() => transitCode.load());

describe('the transit registrations', () => {
  it('hand out the repository under its class and the media-id service as the customer media helper', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('transit');
    // toBe compares identity, so an equal second instance would fail.
    expect(serviceLocator.get(TransitRepositoryToken)).toBe(serviceLocator.get(ITransitRepository));
    expect(serviceLocator.get(ICustomerMediaHelper)).toBe(serviceLocator.get(TransitMediaIdServiceToken));
  });
});
