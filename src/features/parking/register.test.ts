import { describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { DurationFormatterToken, ParkingConfirmationViewModelToken } from './tokens';
import { RecordingLogger } from '../../test/recording-logger';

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
});
