/*
 * Checks how a deployment country is read, converted, printed and stored, using three fixture
 * countries and small hand-made JSON objects. Most cases go through `read`, then look at the
 * transport record, at its domain twin from `toModel`, or at the JSON written back. The later
 * groups narrow down to the per-brand entries, the SMS configuration record, and the text form
 * made by `favCountryText` and read by `readFavCountry`. The key list `transportKeys` is shared by
 * the transport and the stored cases, so a change of the wire order touches both.
 */
import { describe, expect, it } from 'vitest';
import { trademarkFixture } from '../../../../mocks/trademark';
import { JsonFormatError } from '../../index';
import type { JsonObject } from '../../index';
import { DeploymentCountry, DeploymentCountryDTO } from './deployment-country';
import { favCountryText, readFavCountry } from './fav-country';
import { InSmsConfigurationsDTO } from './in-sms-configurations';

// prettier-ignore
const transportKeys = [
  'id', 'platform', 'currency', 'registrationActive', 'defaultPSPReference', 'smsProvider', 'serviceFeeFree',
  'brazePlatform', 'outSMSActive', 'fpsActive', 'hideLegalInformation', 'qrCodeScan', 'ePurseActive',
  'dataPrivacyActive', 'tutorialFeatureActive', 'isQuilloSupportDisabled', 'addressAutoCompleteActive',
  'confirmationEmailReportActive', 'transitFeatureActive', 'bookmarkVehicleEditableActive',
  'autoBlockingAccountActive', 'suspiciousKeywordCheckActive', 'disableServiceFee',
  'allowFreeParkingSessionStopActive', 'vehicleRegistryLookupActive', 'serviceFee', 'serviceExtensionFee',
  'geoCoordinates', 'fleetManagementActive', 'smsReminderFee', 'contact', 'confirmationTheme',
  'postPaymentActive', 'businessQuoteRequestActive', 'emailVerificationActive', 'telephoneVerificationActive',
  'hideServiceFeeActive', 'offstreetProvider', 'defaultPSPReferenceForBusiness', 'smsConfirmationFee',
  'spotlerDataSyncActive', 'businessPricingDescription', 'remindersTaxRate', 'remindersTaxAmount',
  'confirmationTaxRate', 'confirmationTaxAmount', 'mapFilters', 'vehicleLimitActive', 'vehicleCategoryActive',
  'taxRate', 'inSmsConfigurations', 'isCertificatePinningActive', 'postPaymentActiveAdvanced',
  'displayCustomerQRCode', 'guestModeActive', 'defaultPSPReferenceForBrand', 'migrationInformation',
];

/**
 * Taken by position, so the fixture has to keep France, Belgium and the Netherlands as its first
 * three countries in this order.
 */
const [france, belgium, netherlands] = trademarkFixture.deploymentCountries as unknown as JsonObject[];

/**
 * Accepts any object, so a case can give just the keys it is about; the missing ones are filled in
 * by the reading.
 */
const read = (json: object) => DeploymentCountryDTO.fromJson(json);

describe('DeploymentCountryDTO', () => {
  it('reads {} as all null but the two never-null flags, and writes the 57 keys in transport order', () => {
    const json = read({}).toJson();
    // Compared as an array because the order of the keys matters here, not just their presence.
    expect(Object.keys(json)).toEqual(transportKeys);
    // Drops null values only, so a key written as undefined would remain and fail the comparison
    // below.
    const nonNull = Object.entries(json).filter(([, value]) => value !== null);
    expect(nonNull).toEqual([
      ['disableServiceFee', false],
      ['isCertificatePinningActive', false],
    ]);
  });

  it('writes back exactly what it read, and converts to the domain form and back unchanged', () => {
    for (const json of [belgium, netherlands]) {
      const dto = read(json);
      // `toEqual` ignores the order of object keys, which is why the next line compares the key
      // order separately.
      expect(dto.toJson()).toEqual(json);
      expect(Object.keys(dto.toJson())).toEqual(transportKeys);
      // Goes through the domain record, whose fields stand in a different order, and must come
      // back equal, nested records included.
      expect(dto.toModel().toDto().equals(dto)).toBe(true);
      expect(read(dto.toJson()).equals(dto)).toBe(true);
    }
  });

  // The two states mean different things to the rules: an empty `postPaymentActiveAdvanced` list
  // allows no user type, while null allows the ones of the edition.
  it('keeps an empty list apart from a missing one', () => {
    const dto = read({ mapFilters: [] });
    expect(dto.mapFilters).toEqual([]);
    expect(dto.vehicleLimitActive).toBeNull();
    expect(dto.toJson()).toMatchObject({ mapFilters: [], vehicleLimitActive: null });
  });

  // Counterpart of the first row in the next table, where the boolean true is refused for the same
  // key.
  it('reads "guestModeActive" as a text', () => {
    expect(read({ guestModeActive: 'true' }).guestModeActive).toBe('true');
  });

  // Each row gives one key a value of the wrong JSON type: a boolean for a text, a text for a
  // flag, a single object for a list, or a bare text as a list item.
  it.each([
    ['guestModeActive', true],
    ['registrationActive', true],
    ['postPaymentActive', true],
    ['id', 12],
    ['outSMSActive', 'true'],
    ['disableServiceFee', 'true'],
    ['isCertificatePinningActive', 'true'],
    ['geoCoordinates', { latitude: 48.85 }],
    ['contact', 'support@ovirapark.example'],
    ['mapFilters', { brand: 'ovirapark', value: ['style1'] }],
    ['hideServiceFeeActive', ['ovirapark']],
  ])('fails the whole reading on a wrong type in "%s"', (key, value) => {
    // The spread of a full country comes first and the bad key overrides it, so the failure can be
    // put down to that one key.
    expect(() => read({ ...france, [key]: value })).toThrow(JsonFormatError);
  });

  // Two fields show the difference: `defaultPSPReferenceForBusiness` is sixth in the domain form
  // but follows `offstreetProvider` on the wire, and `disableServiceFee` is last in the domain
  // form but follows `suspiciousKeywordCheckActive` on the wire.
  it('prints the domain form in its own field order, and the transport form in wire order', () => {
    const text = String(read({ id: 'FR' }).toModel());
    expect(text).toMatch(
      /^DeploymentCountry\(id: FR, platform: null, currency: null, registrationActive: null, defaultPSPReference: null, defaultPSPReferenceForBusiness: null, smsProvider: null,/,
    );
    expect(text).toMatch(
      /migrationInformation: null, isCertificatePinningActive: false, disableServiceFee: false\)$/,
    );
    expect(String(read({}))).toMatch(
      /suspiciousKeywordCheckActive: null, disableServiceFee: false, allowFree/,
    );
  });

  // The casts only remove the readonly types; the refusal has to happen at run time, both for the
  // list of entries and for the `value` list inside an entry.
  it('hands out unmodifiable lists', () => {
    const country = read(france).toModel();
    expect(() => (country.mapFilters as unknown as unknown[]).push('x')).toThrow(TypeError);
    expect(() => (country.mapFilters![0].value as string[]).push('x')).toThrow(TypeError);
  });
});

describe('per-brand entries inside a country', () => {
  // The rows cover a missing, null or non-list `value`, a missing `brand` where the entry kind
  // needs one, and a non-text item in a payment reference, whose items are tested on reading.
  it.each([
    ['mapFilters', { brand: 'ovirapark' }],
    ['vehicleLimitActive', { brand: 'ovirapark', value: null, amount: '2' }],
    ['emailVerificationActive', { brand: 'ovirapark', value: 'personal' }],
    ['displayCustomerQRCode', { value: ['true'] }],
    ['defaultPSPReferenceForBrand', { value: ['psp'] }],
    ['defaultPSPReferenceForBrand', { brand: 'ovirapark', value: ['psp', 3] }],
  ])('%s entry %j fails the whole country', (key, entry) => {
    expect(() => read({ [key]: [entry] })).toThrow(JsonFormatError);
  });

  // Item 7 survives reading and writing; a feature that needs texts calls `entryTexts`, which
  // reports such an item at that point.
  it('reads a hide-service-fee entry without brand, and keeps value items unchecked', () => {
    const dto = read({ hideServiceFeeActive: [{ value: ['business', 7] }] });
    expect(dto.hideServiceFeeActive![0].brand).toBeNull();
    expect(dto.toJson().hideServiceFeeActive).toEqual([{ brand: null, value: ['business', 7] }]);
  });

  // Writing is not an exact mirror here: the key was absent when read but is written as an empty
  // text. Phone verification keeps null instead, as the next case shows.
  it('reads a missing activation time of e-mail verification as the empty text and writes it back', () => {
    const dto = read({ emailVerificationActive: [{ brand: 'ovirapark', value: ['personal'] }] });
    expect(dto.emailVerificationActive![0].activationTime).toBe('');
    expect(dto.toJson().emailVerificationActive).toEqual([
      { brand: 'ovirapark', value: ['personal'], activationTime: '' },
    ]);
  });

  it('writes every key of an entry in field order, nulls included', () => {
    const dto = read({
      telephoneVerificationActive: [{ value: ['personal'] }],
      vehicleLimitActive: [{ value: [] }],
    });
    expect(dto.toJson()).toMatchObject({
      telephoneVerificationActive: [
        { brand: null, value: ['personal'], trigger: null, activationTime: null },
      ],
      vehicleLimitActive: [{ brand: null, value: [], amount: null }],
    });
  });
});

describe('InSmsConfigurationsDTO', () => {
  // The empty text counts as false, while null stays null, so an unset flag can still be told from
  // one that is off.
  it.each([
    ['', false],
    [true, true],
    [false, false],
    [null, null],
  ])('reads the lenient flag %j as %j', (sent, expected) => {
    const sms = InSmsConfigurationsDTO.fromJson({ isSSNRequired: sent, automaticRegistrationActive: sent });
    expect([sms.isSSNRequired, sms.automaticRegistrationActive]).toEqual([expected, expected]);
  });

  // The leniency ends at the empty text: the words "true" and "false" and the number 0 are refused
  // instead of being converted.
  it.each(['false', 'true', 0])('fails on the flag %j', (sent) => {
    expect(() => InSmsConfigurationsDTO.fromJson({ isSSNRequired: sent })).toThrow(JsonFormatError);
  });

  // The other ten keys are written even when null. An empty keyword list still counts as a list,
  // so `[]` is written and not dropped.
  it('writes "keywords" only when it has a list', () => {
    expect(Object.keys(InSmsConfigurationsDTO.fromJson({}).toJson())).toEqual([
      'id',
      'isDefault',
      'connector',
      'phoneNumber',
      'language',
      'accountSid',
      'accountToken',
      'posPrefix',
      'automaticRegistrationActive',
      'isSSNRequired',
    ]);
    expect(InSmsConfigurationsDTO.fromJson({ keywords: [] }).toJson().keywords).toEqual([]);
  });

  it('never prints the gateway credential', () => {
    const sms = InSmsConfigurationsDTO.fromJson({ accountSid: 'AC1', accountToken: 'gateway-secret' });
    // Covers the transport record, its domain twin and a country holding the record, since
    // printing a country also prints its nested records.
    for (const text of [
      String(sms),
      String(sms.toModel()),
      String(read({ inSmsConfigurations: [sms.toJson()] })),
    ]) {
      expect(text).toContain('accountToken: ***');
      expect(text).not.toContain('gateway-secret');
    }
  });
});

describe('the stored "FAV_COUNTRY" form', () => {
  it('holds the 57 keys with the SMS gateway token written as null', () => {
    const country = read(france).toModel();
    const stored = favCountryText(country);
    // Searches the raw text instead of one key, so the token would be noticed wherever it ended
    // up.
    expect(stored).not.toContain('demo-gateway-token');
    const json = JSON.parse(stored) as JsonObject;
    expect(Object.keys(json)).toEqual(transportKeys);
    // The expected entry is the fixture's own with two keys replaced: the token is null, and the
    // flag appears as the boolean it was read as, not as it was sent.
    expect(json.inSmsConfigurations).toEqual([
      {
        ...(france.inSmsConfigurations as JsonObject[])[0],
        accountToken: null,
        automaticRegistrationActive: false,
      },
    ]);
    const back = readFavCountry(stored);
    expect(back.inSmsConfigurations![0].accountSid).toBe('AC-demo-fr');
    // The SMS configurations are left out on both sides, because the stored copy has lost its
    // token and could not equal the original there.
    expect(
      back.copyWith({ inSmsConfigurations: null }).equals(country.copyWith({ inSmsConfigurations: null })),
    ).toBe(true);
  });

  // Comparing JSON strings also compares the key order and the written nulls, which `toEqual` on
  // objects would not do for the order.
  it.each([
    ['France', france],
    ['Belgium', belgium],
    ['the Netherlands', netherlands],
    ['a country without values', {}],
  ])('is for %s, byte for byte, the text its transport record writes', (_name, json) => {
    const country = read(json).toModel();
    // Blanks the token on copies of the transport entries. A country without a list gives
    // undefined here, which the next line turns into null.
    const sms = country.inSmsConfigurations?.map((entry) => entry.toDto().copyWith({ accountToken: null }));
    const transport = country.toDto({ inSmsConfigurations: sms ?? null });
    expect(favCountryText(country)).toBe(JSON.stringify(transport.toJson()));
  });

  // With no SMS entry there is no token to lose, so the whole record has to survive the round
  // trip.
  it('is written for a country without SMS configurations as it is', () => {
    const country = read({ id: 'NL' }).toModel();
    expect(readFavCountry(favCountryText(country)).equals(country)).toBe(true);
  });

  // The first and last texts are not valid JSON, while "null" and "[]" parse but hold no country
  // object. The error class is left open, so callers should not rely on one.
  it.each(['', 'null', '[]', '{"id": FR}'])('cannot be read from %j', (text) => {
    expect(() => readFavCountry(text)).toThrow();
  });

  it('is the domain record built for real', () => {
    expect(readFavCountry(JSON.stringify(belgium))).toBeInstanceOf(DeploymentCountry);
  });

  // Reads NL, BE and NL again, so a result kept from an earlier text would show up as the wrong
  // id. The failing text is read twice because a first failure must not make the second call
  // return something.
  it('is read anew once the stored text changes, and fails again for a text it cannot read', () => {
    const nl = favCountryText(read({ id: 'NL' }).toModel());
    expect(readFavCountry(nl).id).toBe('NL');
    expect(readFavCountry(favCountryText(read({ id: 'BE' }).toModel())).id).toBe('BE');
    expect(readFavCountry(nl).id).toBe('NL');
    expect(() => readFavCountry('null')).toThrow();
    expect(() => readFavCountry('null')).toThrow();
  });
});
