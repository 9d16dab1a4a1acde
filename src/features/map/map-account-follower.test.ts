/*
 * Checks how the map derives its account state from the customer, the country and the edition. The
 * first two groups call the deciding functions directly with small records; the third runs a whole
 * map view-model on replaceable account sources. There the customer subject plays the store: a
 * test either calls the follower itself or pushes a customer and waits for the effect. The records
 * are built from JSON through the real converters, so the tests depend on those field names as
 * well.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import {
  DeploymentCountryDTO,
  type DeploymentCountry,
} from '../../records/customer/deployment-country/deployment-country';
import {
  favoriteCountryMappedStream,
  filterTypeStyleOf,
  phoneVerificationStateOf,
} from './map-account-follower';
import type { MapAccountSources } from './map-view-model-services';
import { FilterTypeStyle } from './map-filters';
import { mapFixture } from './test/map-test-fixture';

/**
 * The key by which the countries' filter entries are matched, and the edition id handed to the
 * code under test.
 */
const edition = 'ovirapark';

/**
 * Builds the model through its DTO, so a test states only the fields it is about and the
 * conversion decides the rest.
 */
const country = (json: object): DeploymentCountry => DeploymentCountryDTO.fromJson(json).toModel();
const customer = (json: object): Customer => CustomerDTO.fromJson(json).toModel();

/**
 * The country most cases use. Its phone entry spells the brand with capitals while the edition id
 * has none, and the first case below still expects a match: the phone check must not depend on the
 * brand's case.
 */
const france = country({
  id: 'FR',
  telephoneVerificationActive: [{ brand: 'OviraPark', value: ['personal'] }],
  mapFilters: [{ brand: edition, value: ['style2'] }],
});

/**
 * The given person is spread after the default country, so a case can replace it: passing
 * favouriteCountry 'BE' gives a customer of BE, while leaving it out gives FR.
 */
function personal(person: object, category = 'personal'): Customer {
  return customer({ title: 'CUS-1', id: 'id-1', category, person: { favouriteCountry: 'FR', ...person } });
}

describe('the phone-verification state of a customer', () => {
  // A number together with the status 'unverified'; the cases below take away or change one
  // condition at a time.
  const unverified = { telephone: [{ value: '+33600000000' }], telephoneStatus: [{ value: 'unverified' }] };
  // Each row holds the country, the customer, whether the customer is a guest, and the expected
  // state. The first row meets the conditions for asking; most others break one and expect 'ok'. A
  // missing status counts like an unverified one, so that row still asks.
  it.each([
    [
      'an unverified phone in the favourite country',
      france,
      personal(unverified),
      false,
      'needsVerification',
    ],
    ['a verified phone', france, personal({ telephoneStatus: [{ value: 'verified' }] }), false, 'ok'],
    [
      'no telephone status at all',
      france,
      personal({ telephone: [{ value: '+33600000000' }] }),
      false,
      'needsVerification',
    ],
    [
      'a customer of another favourite country',
      france,
      personal({ ...unverified, favouriteCountry: 'BE' }),
      false,
      'ok',
    ],
    ['a country without phone verification', country({ id: 'FR' }), personal(unverified), false, 'ok'],
    ['a category the entry does not name', france, personal(unverified, 'business'), false, 'ok'],
    [
      'a guest without a phone number',
      france,
      personal({ telephoneStatus: [{ value: 'unverified' }] }, 'personal'),
      true,
      'ok',
    ],
    ['no customer', france, null, false, 'ok'],
  ] as const)('%s', async (_case, where, who, guest, expected) => {
    const state = await phoneVerificationStateOf(where, who, {
      editionId: edition,
      // Asynchronous as in the app, which is why the state has to be awaited.
      isGuest: async () => guest,
    });
    expect(state).toBe(expected);
  });

  it('checks a guest without a phone number when asked to check anyway', async () => {
    // The same guest data as in the table's guest row, which gives 'ok'. The only difference is
    // checkAnyway, so the changed result comes from that option.
    const guest = personal({ telephoneStatus: [{ value: 'unverified' }] });
    const options = { editionId: edition, isGuest: async () => true, checkAnyway: true };
    expect(await phoneVerificationStateOf(france, guest, options)).toBe('needsVerification');
  });

  it('maps the customer stream under the favourite country read once; an unreadable country asks nothing', async () => {
    // A spy, because the result alone would not show how often the country was read.
    const read = vi.fn(() => france);
    const customers = {
      // Emits one customer and completes, so the first value of the mapped stream belongs to this
      // customer. The telephone list is empty but the customer is no guest, so the check still
      // asks.
      watchCurrentCustomer: () => of(personal({ telephoneStatus: [{ value: 'unverified' }], telephone: [] })),
      isGuest: async () => false,
      editionId: () => edition,
    };
    expect(
      await firstValueFrom(favoriteCountryMappedStream({ getFavoriteCountryData: read }, customers)),
    ).toBe('needsVerification');
    // Counted before the second stream is made, which uses a reader of its own.
    expect(read).toHaveBeenCalledTimes(1);
    const unreadable = {
      getFavoriteCountryData: () => {
        // Reading the country throws here. The stream has to turn that into 'ok' instead of
        // passing the error on, which would make the awaited value reject.
        throw new Error('No "FAV_COUNTRY" is stored');
      },
    };
    expect(await firstValueFrom(favoriteCountryMappedStream(unreadable, customers))).toBe('ok');
  });
});

describe('the filter style of a country', () => {
  // Each country tests one point. NL lists another brand first with style2, so its expected style1
  // shows that the entry is chosen by brand and not by position. BE has an entry without values,
  // and DE names a style the app does not know.
  const countries = [
    country({ id: 'FR', mapFilters: [{ brand: edition, value: ['style2'] }] }),
    country({
      id: 'NL',
      mapFilters: [
        { brand: 'other', value: ['style2'] },
        { brand: edition, value: ['style1'] },
      ],
    }),
    country({ id: 'BE', mapFilters: [{ brand: edition, value: [] }] }),
    country({ id: 'DE', mapFilters: [{ brand: edition, value: ['style3'] }] }),
  ];
  // The rows 'fr' and 'IT' find no country: the id is compared with its case, and an unknown id
  // gives no style instead of an error.
  it.each([
    ['FR', FilterTypeStyle.filterTypeStyle2],
    ['NL', FilterTypeStyle.filterTypeStyle1],
    ['BE', FilterTypeStyle.filterTypeStyleNone],
    ['DE', FilterTypeStyle.filterTypeStyleNone],
    ['fr', FilterTypeStyle.filterTypeStyleNone],
    ['IT', FilterTypeStyle.filterTypeStyleNone],
  ])('%s gives %s', (id, style) => {
    expect(filterTypeStyleOf(countries, id, edition)).toBe(style);
  });
});

/**
 * Sources for a customer who needs everything: verification is required and overdue, and nobody is
 * a guest. A test that expects a flag to be false therefore shows that the code turned it off.
 */
function sources(overrides: Partial<MapAccountSources> = {}) {
  // A subject that keeps its last value, so a new subscriber gets the current customer at once; it
  // starts with an empty store.
  const customers = new BehaviorSubject<Customer | null>(null);
  const value: MapAccountSources = {
    watchCurrentCustomer: () => customers,
    // Reads the same subject as the stream, so the stored customer and the watched one cannot
    // differ.
    storedCustomer: () => customers.value,
    watchBookmarks: () => of([]),
    loadBookmarksAfterLogin: vi.fn(async () => undefined),
    currentCountryId: () => 'FR',
    isEmailVerificationRequired: async () => true,
    isEmailVerificationOverdue: async () => true,
    isGuest: async () => false,
    deploymentCountries: () => [
      france,
      country({ id: 'NL', mapFilters: [{ brand: edition, value: ['style1'] }] }),
    ],
    // Different from the current country FR on purpose: FR has style2 and NL style1, so the
    // resulting style tells which country was used.
    deviceCountryCode: () => 'NL',
    editionId: () => edition,
    handleInitialLink: vi.fn(async () => undefined),
    // Runs the callback at once, so the tests need no timer for work the map puts off to after a
    // frame.
    afterFrame: (run) => run(),
    ...overrides,
  };
  // The subject is returned as well, so a test can push a new customer into a running map.
  return { customers, value };
}

describe('the map following the customer store', () => {
  it('sets the account flags of a customer of the current country and asks for the bookmarks', async () => {
    // The same customer goes into the fixture and into the follower, so the reload and the change
    // speak of one person.
    const stored = personal({ emailStatus: 'unverified' });
    const { value } = sources();
    const fixture = mapFixture({ customer: stored, postPaymentActive: true, accountSources: value });
    const model = fixture.make();
    // The start's reload has put the customer in; the deadline reads that one.
    await model.account.reloadCustomer();
    await model.account.onCustomerChanged(stored);
    expect(model.account.userType).toBe('personal');
    expect(model.account.postPaymentActive).toBe(true);
    expect(model.account.emailVerificationRequired).toBe(true);
    expect(model.state.filterTypeStyle).toBe(FilterTypeStyle.filterTypeStyle2);
    expect(model.account.verificationDeadlinePassed).toBe(true);
    // The bookmarks are asked for by the customer's title, CUS-1, and not by its id, id-1.
    expect(value.loadBookmarksAfterLogin).toHaveBeenCalledWith('CUS-1');
  });

  it('asks for no bookmarks of a customer without its title, even with an id', async () => {
    const { value } = sources();
    const model = mapFixture({ accountSources: value }).make();
    // The customer has an id but no title, and the id must not be used in its place.
    await model.account.onCustomerChanged(customer({ id: 'id-1', category: 'personal' }));
    expect(value.loadBookmarksAfterLogin).not.toHaveBeenCalled();
  });

  it('turns post payment and e-mail verification off for a customer of another country', async () => {
    // The customer's favourite country is BE while the sources name FR as the current one. The
    // fixture switches post payment on and the sources report verification as required and
    // overdue, so the three false values follow from the country alone.
    const stored = personal({ favouriteCountry: 'BE' });
    const { value } = sources();
    const model = mapFixture({ customer: stored, postPaymentActive: true, accountSources: value }).make();
    await model.account.onCustomerChanged(stored);
    expect([
      model.account.postPaymentActive,
      model.account.emailVerificationRequired,
      model.account.verificationDeadlinePassed,
    ]).toEqual([false, false, false]);
  });

  it('takes the device country for the filter style of a customer without favourite country', async () => {
    const stored = customer({ title: 'CUS-2', category: 'personal', person: {} });
    // With no favourite country on the customer and no current country either, only the device's
    // NL is left. Its style1 is what the test expects; FR would have given style2.
    const { value } = sources({ currentCountryId: () => null });
    const model = mapFixture({ customer: stored, accountSources: value }).make();
    await model.account.onCustomerChanged(stored);
    expect(model.state.filterTypeStyle).toBe(FilterTypeStyle.filterTypeStyle1);
  });

  it('is overdue only when the activation has passed', async () => {
    const stored = personal({ emailStatus: 'unverified' });
    // Only the overdue answer differs from the defaults. Verification stays required while the
    // deadline flag stays false, which shows that the two are decided separately.
    const { value } = sources({ isEmailVerificationOverdue: async () => false });
    const model = mapFixture({ customer: stored, postPaymentActive: true, accountSources: value }).make();
    await model.account.onCustomerChanged(stored);
    expect(model.account.emailVerificationRequired).toBe(true);
    expect(model.account.verificationDeadlinePassed).toBe(false);
  });

  it('keeps one customer subscription however often the screen gets ready, and removes the blocked banner on a change', async () => {
    const { value, customers } = sources();
    const model = mapFixture({ accountSources: value }).make();
    // Set before the screen gets ready, so that the subscription made there calls the spy and not
    // the bare method.
    const follow = vi.spyOn(model.account, 'onCustomerChanged');
    await model.account.onScreenReady();
    await model.account.onScreenReady();
    // Forgets the calls made while the screen got ready and keeps the spy in place, so the count
    // below covers the one pushed customer only. A second subscription would make it two.
    follow.mockClear();
    const removed = vi.fn();
    model.state.posOverlayController = { blockedBannerEntry: { remove: removed } } as never;
    customers.next(personal({}));
    // The change is handled asynchronously, so the removal is polled for. The number of calls is
    // checked after that, when the change has reached the map.
    await vi.waitFor(() => expect(removed).toHaveBeenCalled());
    expect(follow).toHaveBeenCalledTimes(1);
    expect(value.handleInitialLink).toHaveBeenCalled();
  });

  // The user types are matched with their case: 'Business' names none and gives null, as does an
  // empty store.
  it.each([
    ['a stored personal customer', personal({}), 'personal'],
    ['a stored guest', personal({}, 'guest'), 'guest'],
    ['a category naming no user type', personal({}, 'Business'), null],
    ['an empty store', null, null],
  ] as const)('takes the user type of %s before any watch', (_case, stored, userType) => {
    const { value, customers } = sources();
    // The customer is stored before the map is made, and no watch is started, so the type can only
    // come from the direct read of the store.
    customers.next(stored);
    const model = mapFixture({ accountSources: value }).make();
    // A value none of the rows expects. Without it the null rows could pass although nothing had
    // been written; with it they show that an old type is cleared.
    model.account.userType = 'member';
    model.account.takeStoredUserType();
    expect(model.account.userType).toBe(userType);
  });

  it('starts with the phone verified: a fresh map shows no phone banner until the stream says otherwise', async () => {
    const { value, customers } = sources();
    const fixture = mapFixture({ accountSources: value });
    // The favourite country must be in place before the watch starts, because the stream reads it
    // to judge the customer.
    fixture.favoriteCountry.mockReturnValue(france);
    const model = fixture.make();
    // Checked before watching begins, so this is the starting value and not an answer from the
    // stream.
    expect(model.account.phoneVerified).toBe(true);
    model.account.watchCustomer();
    customers.next(
      personal({ telephone: [{ value: '+33600000000' }], telephoneStatus: [{ value: 'unverified' }] }),
    );
    // The guest question is asynchronous, so the flag changes some time after the customer is
    // pushed and has to be waited for.
    await vi.waitFor(() => expect(model.account.phoneVerified).toBe(false));
  });
});
