/*
 * Runs the two registration steps that name the purchase analytics and checks that both tokens
 * give one object, that looking it up loads no code, and that its first call loads the code and
 * reaches the analytics backend, mocked here.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { AnalyticsCollaborators } from '../../core/analytics/analytics-service';
import { ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  IPreferencesService,
  IPurchaseAnalyticsService,
  PurchaseAnalyticsServiceToken,
} from '../../locator/tokens';
import { RecordingLogger } from '../../test/recording-logger';
import { purchaseAnalyticsCode } from './purchase-analytics-code';
import { registerAppServices } from './register-app-services';
import { registerRepositoriesAndHelpers } from './register-repositories-and-helpers';
import { EnvironmentValues } from '../../core/environment/environment-values';

describe('the purchase analytics in the container', () => {
  it('is one object under both names, made without its code, which its first call loads', async () => {
    const setUserProperty = vi.fn(async () => undefined);
    // The factory passes `AnalyticsService.instance` rather than a locator entry, so the mock
    // backend has to go into that process-wide object.
    AnalyticsService.instance.configure(new RecordingLogger(), {
      collectionEnabled: true,
      collaborators: () => ({ backend: { setUserProperty } }) as unknown as AnalyticsCollaborators,
    });
    const locator = new ServiceLocator();
    // `registerAppServices` already registers `IPreferencesService`, and the stub below registers
    // it a second time.
    locator.allowReassignment = true;
    locator.registerSingleton(AppLoggerToken, new RecordingLogger());
    registerAppServices(locator);
    registerRepositoriesAndHelpers(locator, EnvironmentValues.fromBuild());
    locator.registerSingleton(IPreferencesService, { getString: () => undefined } as never);

    const service = locator.get(PurchaseAnalyticsServiceToken);
    expect(locator.get(PurchaseAnalyticsServiceToken)).toBe(service);
    expect(locator.get(IPurchaseAnalyticsService)).toBe(service);
    // Holds only before the first call: `purchaseAnalyticsCode` is shared by the whole module, so
    // an earlier test that loaded it would break this check.
    expect(purchaseAnalyticsCode.loaded).toBe(false);

    await service.updateVerifiedProfileProperty(null);
    expect(purchaseAnalyticsCode.loaded).toBe(true);
    // Null input still sends the property, with both parts reported as absent.
    expect(setUserProperty).toHaveBeenCalledWith('user_profileverified', 'no email, no phone');
  });
});
