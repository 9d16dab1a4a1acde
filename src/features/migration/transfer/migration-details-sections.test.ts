/*
 * Checks how a migration state turns into the lines of the review sections, and which change of
 * state counts as a completed transfer. JSON goes through the DTO into a state, the section
 * builders turn that state into entries, and the kept entries are flattened to strings that can be
 * compared whole. The translation stub hands back the key it is given, so expected values contain
 * keys instead of words. The last group compares pairs of states directly and needs none of those
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOrganization } from '../../../records/customer/customer-organization';
import { CustomerOrganizationAddress } from '../../../records/customer/customer-organization-address';
import { MigrationStatus } from '../migration-enums';
import { MigrationCustomerDetailsDTO } from '../migration-records';
import { migratedWith, notMigratedWith } from '../migration-samples';
import { customerWith } from '../test/migration-fixture';
import { flowCompleted } from './migration-completion';
import {
  companySection,
  contactSection,
  entryHasValue,
  type MigrationDetailsSection,
  type SectionTexts,
} from './migration-details-sections';

const texts: SectionTexts = {
  text: (key) => key,
  // Gives "" for an unknown code, as SectionTexts requires. The address builders also call it with
  // "" when an address has no country, and the empty result then drops out of the joined line.
  countryName: (code) => ({ BE: 'Belgium' })[code] ?? '',
  phone: null,
};

const details = (json: Record<string, unknown>) => MigrationCustomerDetailsDTO.fromJson(json).toModel();

/**
 * A null json gives a state without details, while {} gives details that hold no values. The two
 * take different paths through the section builders. The default category is personal, so business
 * cases must name theirs.
 */
const stateWith = (
  json: Record<string, unknown> | null,
  category = 'personal',
  organization?: CustomerOrganization,
) =>
  notMigratedWith(MigrationStatus.softMigration, {
    customer: customerWith({ category }).copyWith(organization === undefined ? {} : { organization }),
    details: json === null ? null : details(json),
  });

/** The kept lines, each as "kind: value | second line". */
const lines = (section: MigrationDetailsSection) =>
  section.entries
    .filter(entryHasValue)
    .map((entry) => `${entry.kind}: ${entry.value ?? ''} | ${entry.secondLine ?? ''}`);

/**
 * Repeats the key the section builders use, which is not exported. With the key-returning stub,
 * two vehicles read as this key followed by " (2)".
 */
const vehiclesKey = 'norvalle.migration_transfer.this.account_vehicles.field_name.label';

describe('the vehicle line of the contact section', () => {
  it.each<[string, unknown, string[]]>([
    ['none', undefined, []],
    ['0', 0, []],
    ['2', 2, [`vehicle: ${vehiclesKey} (2) | `]],
  ])('%s vehicles', (_name, totalVehicles, expected) => {
    // The personal default matters here: for a business account the contact section has no vehicle
    // entry at all, whatever the count.
    const section = contactSection(stateWith({ totalVehicles }), texts);
    // An undefined or zero count still produces an entry, but its value is null, so `lines`
    // filters it out and the result is an empty list.
    expect(lines(section).filter((line) => line.startsWith('vehicle'))).toEqual(expected);
  });
});

describe('the address lines', () => {
  // Street, postal code and country stay fixed, so differences between the cases come from
  // locality and region alone.
  const organizationAt = (addressLocality: string | null, addressRegion: string | null) =>
    new CustomerOrganization({
      name: 'Bernard Logistique SARL',
      address: [
        new CustomerOrganizationAddress({
          addressCountry: 'BE',
          addressLocality,
          addressRegion,
          postalCode: '1000',
          streetName: 'Rue Royale',
          streetNumber: '25',
        }),
      ],
    });
  const contactAt = (address: Record<string, unknown>) =>
    lines(contactSection(stateWith({ address }), texts)).find((line) => line.startsWith('address'));
  // The details are {} and not null, because null details would empty the whole section. The
  // address comes from the customer's organization, since the company section does not read an
  // address from the details.
  const companyAt = (locality: string | null, region: string | null) =>
    lines(companySection(stateWith({}, 'business', organizationAt(locality, region)), texts)).find((line) =>
      line.startsWith('address'),
    );

  // The company form joins locality and region with a space and keeps what follows the last
  // hyphen, so "X-Y-Z" gives "Z". Without a locality the region is shown uncut, as "BE-BRU".
  it.each<[string, string | null, string | null, string]>([
    ['locality and region', 'Brussels', 'BE-BRU', 'address: Rue Royale, 25 | 1000, Brussels BRU, Belgium'],
    ['two hyphens', 'Brussels', 'X-Y-Z', 'address: Rue Royale, 25 | 1000, Brussels Z, Belgium'],
    ['no region', 'Brussels', null, 'address: Rue Royale, 25 | 1000, Brussels, Belgium'],
    ['no locality', null, 'BE-BRU', 'address: Rue Royale, 25 | 1000, BE-BRU, Belgium'],
  ])('company, %s', (_name, locality, region, expected) => {
    expect(companyAt(locality, region)).toBe(expected);
  });

  // The contact form puts a comma between locality and region and takes the region through
  // regionCode, so "X-Y-Z" gives "Y" here where the company form gives "Z". Cases without a street
  // still keep their line, because a filled second line is enough.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'locality and region',
      {
        addressLocality: 'Brussels',
        addressRegion: 'BE-BRU',
        addressCountry: 'BE',
        streetAddress: 'Rue Royale',
      },
      'address: Rue Royale | Brussels, BRU, Belgium',
    ],
    ['two hyphens', { addressLocality: 'Brussels', addressRegion: 'X-Y-Z' }, 'address:  | Brussels, Y'],
    [
      'an empty street address keeps the number alone',
      { streetAddress: '', streetName: 'Rue Royale', streetNumber: '25' },
      'address: 25 | ',
    ],
    [
      'no street address takes the street name',
      { streetName: 'Rue Royale', streetNumber: '25' },
      'address: Rue Royale, 25 | ',
    ],
    ['an unknown country drops out', { postalCode: '1000', addressCountry: 'ZZ' }, 'address:  | 1000'],
  ])('contact, %s', (_name, address, expected) => {
    expect(contactAt(address)).toBe(expected);
  });
});

describe('the sections of an account', () => {
  // Serves as the fallback for name and number. It sets no address, so the company cases below
  // expect no address line.
  const business = new CustomerOrganization({ name: 'From the customer', identificationNumber: '123456789' });

  it('a personal account: address and vehicles, no heading', () => {
    // The phone is set on the texts and not in the JSON, because the section takes the already
    // formatted number from there.
    const section = contactSection(
      stateWith({ givenName: 'Lea', address: { addressLocality: 'Lyon' }, totalVehicles: 2 }),
      { ...texts, phone: '(33)698765432' },
    );
    expect(section.heading).toBeNull();
    // Comparing the whole list also fixes the order of the lines. Family name and email are absent
    // from the details, so their entries are filtered out.
    expect(lines(section)).toEqual([
      'person: Lea | ',
      'phone: (33)698765432 | ',
      'address:  | Lyon',
      `vehicle: ${vehiclesKey} (2) | `,
    ]);
  });

  it('a business account: the heading, neither address nor vehicles', () => {
    // Address and vehicles are present in the details, so their absence from the result is due to
    // the business category and not to missing data.
    const section = contactSection(
      stateWith({ givenName: 'Jan', address: { addressLocality: 'Brussels' }, totalVehicles: 4 }, 'business'),
      texts,
    );
    expect(section.heading).toBe('my_account_my_personal_data_contact_information.title_text');
    expect(lines(section)).toEqual(['person: Jan | ']);
  });

  // In the first case the details win over the customer's organization for both name and number.
  // In the second the two values fall back to the customer, the employee count of 0 gives no
  // member line, and the absent vehicle count gives no vehicle line.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the details name the company',
      {
        organization: { name: 'Peeters Logistics NV', identificationNumber: 'BE0123456789' },
        paymentAccount: { maskedIBANNumber: 'BE68 **** **** 0123' },
        totalMigratableEmployees: 3,
        totalVehicles: 4,
      },
      [
        'company: Peeters Logistics NV | ',
        'identificationNumber: BE0123456789 | ',
        'payment: BE68 **** **** 0123 | ',
        'member: fleet_management_fleet_section_members_item.title_text (3) | ',
        `vehicle: ${vehiclesKey} (4) | `,
      ],
    ],
    [
      'without them the customer does, and no fleet',
      { totalMigratableEmployees: 0 },
      ['company: From the customer | ', 'identificationNumber: 123456789 | '],
    ],
  ])('company: %s', (_name, json, expected) => {
    expect(lines(companySection(stateWith(json, 'business', business), texts))).toEqual(expected);
  });

  // Three routes to an empty result: null details return the empty section, {} builds entries that
  // have no value, and a migrated state returns the empty section even though its details hold a
  // given name.
  it.each([
    ['no details', stateWith(null)],
    ['details without values', stateWith({})],
    [
      'migrated',
      migratedWith(MigrationStatus.migrated, {
        customer: customerWith({}),
        details: details({ givenName: 'Lea' }),
      }),
    ],
  ])('%s: the contact section keeps no line', (_name, state) => {
    expect(lines(contactSection(state, texts))).toEqual([]);
  });
});

describe('the completion of a transfer', () => {
  const lea = customerWith({});
  // Only the id is changed, so the case with another customer shows that the id decides whether
  // both states belong to the same account.
  const other = lea.copyWith({ id: 'another-customer' });
  // Completion needs a step from not migrated to migrated for the same customer, and no customer
  // on both sides counts as the same. A step from migrated to selfMigrated is no completion,
  // because the account had already moved.
  it.each([
    [
      'the same customer moved',
      notMigratedWith(MigrationStatus.inProgress, { customer: lea }),
      migratedWith(MigrationStatus.migrated, { customer: lea }),
      true,
    ],
    ['no customer on either side', notMigratedWith(MigrationStatus.inProgress), migratedWith(), true],
    [
      'another customer moved',
      notMigratedWith(MigrationStatus.inProgress, { customer: lea }),
      migratedWith(MigrationStatus.migrated, { customer: other }),
      false,
    ],
    [
      'still not moved',
      notMigratedWith(MigrationStatus.inProgress, { customer: lea }),
      notMigratedWith(MigrationStatus.softMigration, { customer: lea }),
      false,
    ],
    [
      'moved before',
      migratedWith(MigrationStatus.migrated, { customer: lea }),
      migratedWith(MigrationStatus.selfMigrated, { customer: lea }),
      false,
    ],
  ])('%s', (_name, previous, next, expected) => {
    expect(flowCompleted(previous, next)).toBe(expected);
  });
});
