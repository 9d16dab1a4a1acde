/*
 * Checks the preference pages without a screen: the repository that patches the customer, the
 * menu's view-model, and the two one-switch view-models. The repository runs over a fake sender
 * and is judged by the request it makes and the customer it stores. The view-models run over
 * shared fakes that append each effect to one list of steps, so a test can assert the order of
 * loader, store, dialog and navigation and not just that they happened. Events, log lines and
 * dialogs are kept in lists of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSender } from '../../../api/test/api-test-fixture';
import type { RequestOptions } from '../../../api/request-kinds';
import personalDemo from '../../../../mocks/fixtures/customer/personal-demo.json';
import { AppFailure } from '../../../core/failures/app-failure';
import { MarketingPreferencesViewModel, ParkingUserTypeViewModel } from './consent-view-models';
import { CustomerPreferencesRepository } from './customer-preferences-repository';
import { UserPreferencesViewModel } from './user-preferences-view-model';
import { commonServices, demoCustomer, menuServices } from './test/preference-fakes';

/**
 * A real repository over fakes, made anew for each case so that the recorded requests and writes
 * start empty.
 */
function repository() {
  const sent: { url: string; kind: string; options?: RequestOptions }[] = [];
  const written: string[] = [];
  const repo = new CustomerPreferencesRepository({
    apiClient: fakeSender((url, kind, options) => {
      sent.push({ url, kind, options });
      return personalDemo;
    }),
    settings: { storeDomain: 'store', regionApiUrls: { europe: 'https://eu.platform.example' } },
    customers: {
      getCachedCustomer: async () => demoCustomer(),
      // Keeps just the title of the customer written, which is enough to show that the answer was
      // stored once.
      writeCustomer: async (customer) => void written.push(customer.title ?? ''),
    },
  });
  return { repo, sent, written };
}

describe('CustomerPreferencesRepository', () => {
  // The bodies differ in ways that matter: consent sends the strings "true" and "false" to two
  // paths at once, transit sends a real boolean, and resident is added or removed instead of
  // replaced. Removing still names the value "resident", although the caller passes null.
  it.each([
    [
      'consent on',
      (r: CustomerPreferencesRepository) => r.updateEmailCommunication(true),
      [
        { op: 'replace', path: '/qtv/isAcceptOffersEmail', value: 'true' },
        { op: 'replace', path: '/qtv/isAcceptOffersPush', value: 'true' },
      ],
    ],
    [
      'consent off',
      (r: CustomerPreferencesRepository) => r.updateEmailCommunication(false),
      [
        { op: 'replace', path: '/qtv/isAcceptOffersEmail', value: 'false' },
        { op: 'replace', path: '/qtv/isAcceptOffersPush', value: 'false' },
      ],
    ],
    [
      'transit on',
      (r: CustomerPreferencesRepository) => r.updateMaasActive(true),
      [{ op: 'replace', path: '/qtv/isMaasActive', value: true }],
    ],
    [
      'resident on',
      (r: CustomerPreferencesRepository) => r.updateParkingPreference('resident'),
      [{ op: 'add', path: '/qtv/defaultUserTypeCategory', value: 'resident' }],
    ],
    [
      'resident off',
      (r: CustomerPreferencesRepository) => r.updateParkingPreference(null),
      [{ op: 'remove', path: '/qtv/defaultUserTypeCategory', value: 'resident' }],
    ],
  ])("%s: one PATCH_v2 to the customer's title, the answer stored", async (_, send, body) => {
    const { repo, sent, written } = repository();
    await expect(send(repo)).resolves.toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.kind).toBe('PATCH_v2');
    expect(sent[0]?.url).toBe('https://eu.platform.example/tm/store/customer/v2/CUS-DEMO-P1/');
    // Deep equality keeps the string "true" apart from the boolean true, so a change of type in a
    // patch fails here.
    expect(sent[0]?.options?.rawBody).toEqual(body);
    expect(written).toEqual(['CUS-DEMO-P1']);
  });
});

describe('UserPreferencesViewModel', () => {
  // The marketing row depends on the dynamic features being set; the parking session row is listed
  // either way.
  it.each([
    ['this edition after its start', true, ['keyIdParkingSession', 'keyIdMarketingCommunication']],
    ['no dynamic features set', false, ['keyIdParkingSession']],
  ])('%s lists %j', (_, dynamicFeatures, keys) => {
    const model = new UserPreferencesViewModel(menuServices({ dynamicFeatures }).services);
    model.initialise();
    expect(model.rows.map((row) => row.keyId)).toEqual(keys);
  });

  // Two taps on one model, the second after the customer has turned into a guest.
  it("logs the row's choice once its screen has closed; a guest's marketing tap only gets the dialog", async () => {
    const fakes = menuServices();
    const model = new UserPreferencesViewModel(fakes.services);
    model.initialise();
    const [session, marketing] = model.rows;
    await model.onPreferenceTapped(session!, fakes.pages);
    expect(fakes.steps).toEqual(['open notifications']);
    // The order is the point: the overview event comes last, after the events of opening the
    // notifications.
    expect(fakes.events.map((event) => event.name)).toEqual([
      'update_notification',
      'view account_preferences_notify_push',
      'account_preferences_overview_select',
    ]);
    expect(fakes.events.at(-1)?.parameters).toEqual({ option_selected: 'parking notifications' });

    // Emptied in place because the fake goes on pushing into this same array; the assertions after
    // it then see the second tap alone.
    fakes.events.length = 0;
    // The guest arrives through the watched customer, so the model has to follow the stream
    // without being initialised again.
    fakes.customers.next(demoCustomer({}, { category: 'guest' }));
    await model.onPreferenceTapped(marketing!, fakes.pages);
    expect(fakes.pages.openMarketingPreferences).not.toHaveBeenCalled();
    expect(fakes.events).toEqual([]);
    expect(fakes.logged).toContain('showing GuestMarketingCommunicationDialog...');
    expect(fakes.dialogs[0]?.message).toBe(
      'my.account_guest.user_marketting.settings_not_available_warning_text',
    );
    // The second button leads to sign-in; pressing it by hand stands in for the user's tap.
    fakes.dialogs[0]?.buttons[1]?.onPressed?.();
    expect(fakes.services.openOnboardScreen).toHaveBeenCalledOnce();
  });

  it('the map switch stores the choice and opens the dashboard on an empty stack 2.5 ms later', async () => {
    const fakes = menuServices();
    const model = new UserPreferencesViewModel(fakes.services);
    const { preferenceRows } = await import('./user-preferences-view-model');
    // Taken from the full row list, because the model's own rows do not include the map row in
    // either edition tested above.
    const mapRow = preferenceRows((k) => k, true).find((row) => row.keyId === 'keyIdDisplayGoogleMap')!;
    await model.onPreferenceSwitched(mapRow, true);
    // The choice is stored and the wait runs while the loader is still up; the dashboard opens
    // only after the loader is hidden, since it replaces the stack.
    expect(fakes.steps).toEqual(['loader', 'store GoogleMapEnableIos true', 'wait 2.5', 'hide', 'dashboard']);
    expect(fakes.events.at(-1)?.parameters).toEqual({ option_selected: 'display google map switch turn on' });
  });

  it('a refused transit change shows its error and keeps the stored switch and the tabs', async () => {
    const fakes = menuServices();
    // Rejects the first call alone, so the same model can be refused once and then succeed.
    vi.mocked(fakes.services.repository.updateMaasActive).mockRejectedValueOnce(new TypeError('offline'));
    const model = new UserPreferencesViewModel(fakes.services);
    const { preferenceRows } = await import('./user-preferences-view-model');
    const transit = preferenceRows((k) => k, true).find((row) => row.keyId === 'keyIdDisplayTransit')!;
    await model.onPreferenceSwitched(transit, true);
    // Neither a store nor a tab refresh appears: the local copy is written only once the platform
    // has accepted the change.
    expect(fakes.steps).toEqual(['loader', 'hide', 'api error TypeError: offline']);
    expect(fakes.logged).toContain('Error: updateCustomerResponse');
    expect(model.switchValue(transit)).toBe(false);
    await model.onPreferenceSwitched(transit, true);
    // Skips the three steps of the refused attempt. The second one stores the switch under the
    // loader and rebuilds the tabs after hiding it.
    expect(fakes.steps.slice(3)).toEqual(['loader', 'store IsTransitToggled true', 'hide', 'tabs']);
    expect(model.switchValue(transit)).toBe(true);
  });
});

describe('the consent and resident switches', () => {
  // An `AppFailure` is shown by its bare message and not logged; another error is shown with its
  // type in front and logged under the method's name.
  it.each([
    ['a failure of the platform', new AppFailure('Internal error'), 'Internal error', []],
    [
      'any other error',
      new TypeError('Failed to fetch'),
      'TypeError: Failed to fetch',
      ['Error: updateEmailCommunication'],
    ],
  ])(
    '%s closes the loader, is shown, and the switch stays where it was put',
    async (_, error, shownText, logged) => {
      const fakes = commonServices();
      const updateEmailCommunication = vi.fn(async () => {
        throw error;
      });
      const model = new MarketingPreferencesViewModel({
        ...fakes.services,
        repository: { updateEmailCommunication, updateMaasActive: vi.fn(), updateParkingPreference: vi.fn() },
      });
      await model.onNewsletterSwitched(true);
      expect(fakes.steps).toEqual(['loader', 'hide', `api error ${shownText}`]);
      expect(fakes.logged).toEqual(logged);
      // The switch keeps the user's choice after the failure; it is not put back to its earlier
      // value.
      expect(model.newsletterConsent).toBe(true);
    },
  );

  it('the consent on: its two events, one update, the saved message; a second change waits its turn', async () => {
    const fakes = commonServices();
    const updateEmailCommunication = vi.fn(async () => true);
    const model = new MarketingPreferencesViewModel({
      ...fakes.services,
      repository: { updateEmailCommunication, updateMaasActive: vi.fn(), updateParkingPreference: vi.fn() },
    });
    // Left pending on purpose, so the second call meets a change on its way. That call resolves
    // without sending anything: the update is called once, with true, and the false is dropped,
    // not queued.
    const first = model.onNewsletterSwitched(true);
    await model.onNewsletterSwitched(false);
    await first;
    expect(updateEmailCommunication.mock.calls).toEqual([[true]]);
    expect(fakes.events.map((event) => event.name)).toEqual([
      'enable_email_subscription',
      'account_preferences_newsletter_submit',
      'shown account.information.save.success',
    ]);
    expect(fakes.steps).toEqual(['loader', 'hide', 'message account.information.save.success']);
  });

  it('a failed customer reload at the start closes the loader and shows the error', async () => {
    const fakes = commonServices();
    vi.mocked(fakes.services.getCustomer).mockRejectedValueOnce(new AppFailure('No Internet connection'));
    // The empty repository proves that starting the page does not patch the customer; a call to it
    // would throw a different error.
    const model = new MarketingPreferencesViewModel({ ...fakes.services, repository: {} as never });
    await model.start();
    expect(fakes.steps).toEqual(['loader', 'hide', 'api error No Internet connection']);
    expect(model.isLoading).toBe(false);
  });

  // Only "resident" turns the switch on; another category and a missing one both leave it off.
  it.each([
    ['resident', true],
    ['personal', false],
    [undefined, false],
  ])('a stored category %s starts the resident switch %s', async (category, on) => {
    const fakes = commonServices(demoCustomer({ defaultUserTypeCategory: category }));
    const model = new ParkingUserTypeViewModel({ ...fakes.services, repository: {} as never });
    await model.initialise();
    expect(model.isResident).toBe(on);
  });
});
