import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { ICustomerService } from '../../locator/tokens';
import type { GuestEmailServices } from './confirmation/guest-confirmation-email';
import {
  DurationFormatterToken,
  ParkingConfirmationViewModelToken,
  TransactionConfirmViewModelToken,
} from './tokens';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';

// The map repository puts its failure handler into the page failures, whose code comes with the set-up.
beforeAll(loadSplashCode);

describe('the parking registrations', () => {
  it('hand out one duration formatter for the run, labelled when it is first looked up', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('parking');
    registerTestTranslations({ 'general.hour': 'h' });
    const formatter = serviceLocator.get(DurationFormatterToken);
    expect(formatter.hourLabel).toBe('h');
    registerTestTranslations({ 'general.hour': 'hour' });
    expect(serviceLocator.get(DurationFormatterToken)).toBe(formatter);
    expect(serviceLocator.get(ParkingConfirmationViewModelToken)).toBe(
      serviceLocator.get(ParkingConfirmationViewModelToken),
    );
  });

  it("store the confirmation's guest e-mail through the guest account's store, which logs no address", async () => {
    const logger = new RecordingLogger();
    registerServices(EnvironmentValues.fromBuild(), logger);
    await Promise.all([loadFeature('map'), loadFeature('parking')]);
    const updateEmail = vi.fn(async () => true);
    serviceLocator.registerSingleton(ICustomerService, { updateEmail } as never);
    const confirmation = serviceLocator.get(TransactionConfirmViewModelToken) as unknown as {
      readonly guestServices: GuestEmailServices;
    };
    await confirmation.guestServices.updateGuestEmail('guest.driver@example.org');
    expect(updateEmail).toHaveBeenCalledWith('guest.driver@example.org');
    expect(logger.messages.some((line) => line.includes('Update Guest User email succesful: true'))).toBe(
      true,
    );
    expect(logger.messages.join()).not.toContain('guest.driver');
  });
});
