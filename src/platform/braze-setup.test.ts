/*
 * Runs brazeSetupCall from a stored favourite country to the provider's switch-off, with the real
 * country selection and BrazeService between them. Because brazeSetupCall swallows its errors, the
 * recorded log lines are what show which branch ran. The provider's count of disable calls tells a
 * switched-off SDK from one left untouched.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../core/environment/app-settings';
import { DeploymentCountryDTO } from '../records/customer/deployment-country/deployment-country';
import { favCountryKey, favCountryText } from '../records/customer/deployment-country/fav-country';
import { memoryPreferences } from '../test/memory-stores';
import { RecordingLogger } from '../test/recording-logger';
import { CountrySelectionService } from '../features/auth/country-selection-service';
import { RecordingBrazeProvider } from './test/recording-braze-provider';
import { BrazeService, BrazeSetup } from './braze-setup';

/**
 * A null country leaves the preferences empty, which makes getFavoriteCountryData fail; any other
 * goes through the DTO and the stored text, so reading it back is exercised too.
 */
async function setUp(country: object | null, { withProvider = true } = {}) {
  const stored: Record<string, string> =
    country === null
      ? {}
      : { [favCountryKey]: favCountryText(DeploymentCountryDTO.fromJson(country).toModel()) };
  const logger = new RecordingLogger();
  const provider = new RecordingBrazeProvider();
  const setup = new BrazeSetup(
    // The country as the container hands it: the favourite one, read through the country selection.
    new CountrySelectionService(
      { deploymentCountryList: null, fullCountryList: null },
      { getDeviceCountryCode: () => 'FR' },
      logger,
      await memoryPreferences(stored),
    ),
    logger,
    new BrazeService(logger, () => (withProvider ? provider : undefined)),
  );
  await setup.brazeSetupCall();
  return { messages: logger.messages, disabled: provider.disabled };
}

describe('the marketing SDK set-up', () => {
  it('takes the region named by the country, trimmed and in any case, and ends with the SDK off', async () => {
    // This is shared static state that initialize prints as "env=prod", so it has to be set before
    // the set-up runs.
    AppSettings.environment = 'prod';
    // The second log line keeps the raw text with its spaces, while the third shows "europe",
    // after the trim and the lower-casing.
    const { messages, disabled } = await setUp({ id: 'FR', brazePlatform: ' Europe ' });
    expect(messages).toEqual([
      'Setting up Braze SDK for country: FR',
      'Read braze platform string: " Europe "',
      'Initializing Braze SDK for: brazePlatform=europe, env=prod, isAndroid=true',
      'Braze SDK config is missing! SDK disabled.',
    ]);
    expect(disabled).toBe(1);
  });

  it.each([
    {
      name: 'a country without a region switches the SDK off',
      country: { id: 'BE' },
      lines: [
        'Setting up Braze SDK for country: BE',
        '\u26a0\ufe0f Braze platform is not provided. Disabling SDK.',
      ],
      disabled: 1,
    },
    {
      name: 'a text naming no region leaves the SDK as it was',
      country: { id: 'DE', brazePlatform: 'asia' },
      lines: [
        'Setting up Braze SDK for country: DE',
        'Read braze platform string: "asia"',
        'Unable to configure Braze SDK',
      ],
      disabled: 0,
    },
    {
      name: 'no stored favourite country leaves the SDK as it was',
      country: null,
      lines: ['Error: getFavoriteCountryData', 'Unable to configure Braze SDK'],
      disabled: 0,
    },
  ])('$name, and never fails', async ({ country, lines, disabled }) => {
    const result = await setUp(country);
    // For "asia", brazePlatformNamed throws before initialize is entered, so no "Initializing"
    // line appears and nothing is disabled.
    expect(result.messages).toEqual(lines);
    expect(result.disabled).toBe(disabled);
  });

  it('says so when the marketing provider is not loaded yet, and goes on', async () => {
    // A country without a region goes straight to disable, the shortest way to the branch where
    // the provider lookup answers undefined.
    const { messages } = await setUp({ id: 'BE' }, { withProvider: false });
    expect(messages.at(-1)).toBe('No marketing SDK: nothing to disable');
  });
});
