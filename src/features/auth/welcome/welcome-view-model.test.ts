/*
 * Runs a real WelcomeViewModel over stubbed services and checks what the account-created screen
 * proposes, says and opens. The setup function turns a few options into a customer, a deployment
 * country and provider details, and hands back the view-model with the spies it calls. The card
 * form goes through the real openAddCardForm and welcomeCardHooks, so the button tests cover the
 * choice of route too. Each test awaits onReady first, because it stores the customer flags and
 * the provider reference that later calls read.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { WelcomeViewModel, type WelcomeServices } from './welcome-view-model';
import { RecordingLogger } from '../../../test/recording-logger';
import { GetPSPDetailsResponse, openAddCardForm } from '../../checkout';
import { HttpFailure } from '../../../core/failures/app-failure';
import { welcomeCardHooks } from './welcome-card-roads';

/**
 * The defaults describe a customer who gets the proposal: personal, no post payment, no pending
 * phone check, one provider reference. A test then overrides just the options it is about.
 */
function setup({
  category = 'personal',
  countryCode,
  postPayment = false,
  phonePending = false,
  pspReference = 'psp-fr',
  psp = 'ogone',
  hyperswitchAdds = true,
}: {
  category?: string;
  countryCode?: string;
  postPayment?: boolean;
  phonePending?: boolean;
  pspReference?: string;
  psp?: string;
  /**
   * True calls the added callback, false returns without calling it, as when the sheet is closed,
   * and an Error is thrown as it is.
   */
  hyperswitchAdds?: boolean | Error;
} = {}) {
  const getDefaultPspDetails = vi.fn(async () => GetPSPDetailsResponse.fromJson({ psp, pspId: 'PSP-7' }));
  const navigateTo = vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
  const clearStackAndNavigateTo = vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
  const navigationService = { navigateTo, clearStackAndNavigateTo } as unknown as NavigationService;
  const prepareSimplePayCheckout = vi.fn(async () => undefined);
  const addHyperswitchMethod = vi.fn(async (_details: GetPSPDetailsResponse, onAdded: () => void) => {
    if (hyperswitchAdds instanceof Error) throw hyperswitchAdds;
    if (hyperswitchAdds) onAdded();
  });
  const showMessageDialog = vi.fn(async (_text: string) => undefined);
  const dialogService = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const showApiErrorDialog = vi.fn(async (_message: string) => undefined);
  const services: WelcomeServices = {
    logger: createTaggedLogger(new RecordingLogger(), 'WelcomeViewModel'),
    translate: (key) => key,
    preferences: { getString: (key) => (key === 'COUNTRY_CODE' ? countryCode : undefined) },
    analytics: { logEvent: vi.fn(), logSanitizedEvent: vi.fn() },
    customers: {
      // 'confirmed' is no category of a customer but a switch of this stub: it gives a personal
      // customer whose e-mail status is 'verified', the one value onReady takes as confirmed.
      getCustomer: async () =>
        category === 'confirmed'
          ? new Customer({
              title: 'CUS-1',
              category: 'personal',
              person: new CustomerPerson({ emailStatus: 'verified' }),
            })
          : new Customer({ title: 'CUS-1', category }),
    },
    deploymentCountry: {
      isPostPaymentActive: async () => postPayment,
      isPhoneVerificationPending: async () => phonePending,
      getDeploymentCountry: () => new DeploymentCountry({ id: 'FR', defaultPSPReference: pspReference }),
    },
    showApiErrorDialog,
    map: () => undefined,
    selectMapTab: vi.fn(async () => undefined),
    continueAfterVerification: vi.fn(async () => undefined),
    // A new wrapper each time but the same spy inside, so its call count covers onReady and the
    // button together.
    pspDetails: () => ({ getDefaultPspDetails }),
    openAddCardForm: async (details) =>
      openAddCardForm(details, {
        navigationService,
        routeName: 'WelcomeViewRoute',
        logScreenView: vi.fn(),
        ...welcomeCardHooks({
          showLoader: () => dialogService.showLoader(),
          prepareSimplePay: prepareSimplePayCheckout,
          addHyperswitch: addHyperswitchMethod,
          openDashboard: () => void clearStackAndNavigateTo('DashboardView'),
          showMessage: (text) => void showMessageDialog(text),
          translate: (key) => key,
        }),
      }),
  };
  const viewModel = new WelcomeViewModel(
    dialogService as unknown as DialogService,
    navigationService,
    services,
  );
  return {
    viewModel,
    getDefaultPspDetails,
    navigateTo,
    clearStackAndNavigateTo,
    prepareSimplePayCheckout,
    showMessageDialog,
    showApiErrorDialog,
    dialogService,
  };
}

describe('the account-created screen', () => {
  // Each refused row changes one option from the defaults, which shows that each condition alone
  // is enough to drop the proposal. The busy flag must be false again in every case, as onReady
  // clears it in its finally block.
  it.each([
    ['a personal customer with a default provider', {}, true],
    ['post payment', { postPayment: true }, false],
    ['a business customer', { category: 'business' }, false],
    ['a pending phone verification', { phonePending: true }, false],
    ['no default provider', { pspReference: '' }, false],
  ])('proposes a payment method for %s: %s', async (_case, options, proposed) => {
    const s = setup(options);
    await s.viewModel.onReady();
    expect([s.viewModel.showAddPaymentProposal, s.viewModel.busy]).toEqual([proposed, false]);
  });

  it("loads a single provider's details, not those of several", async () => {
    const single = setup();
    await single.viewModel.onReady();
    expect(single.viewModel.defaultPspName).toBe('ogone');
    const several = setup({ pspReference: 'psp-a,psp-b' });
    await several.viewModel.onReady();
    expect(several.getDefaultPspDetails).not.toHaveBeenCalled();
  });

  // One reason is enough to leave out the e-mail reminder: a confirmed address, Hong Kong or a
  // business. Only the first row has none, so its line joins both keys with a space.
  it.each([
    ['FR', 'personal', 'thanks.email_confirm thanks.other_services'],
    ['FR', 'confirmed', 'thanks.other_services'],
    ['HK', 'personal', 'thanks.other_services'],
    ['FR', 'business', 'thanks.other_services'],
  ])('in %s for a %s customer says %j', async (countryCode, category, line) => {
    const s = setup({ countryCode, category });
    // Needed before confirmationLine: until onReady has run, isBusiness is false and
    // emailConfirmed null, and the 'confirmed' and 'business' rows would get the reminder. The
    // country code is read by confirmationLine itself.
    await s.viewModel.onReady();
    expect(s.viewModel.confirmationLine()).toBe(line);
  });
});

describe('the add-payment button', () => {
  // The reference stays 'psp-fr' in these rows, so the route comes from the psp name in the loaded
  // details. Thus 'afterpay' reaches AddMultiplePayment through openAddCardForm, not through the
  // branch for a reference with a comma.
  it.each([
    ['XX-Ogone', 'CardSelectionView'],
    ['CyberSource', 'CyberSourceScreenView'],
    ['payex', 'PayExScreenView'],
    ['afterpay', 'AddMultiplePayment'],
    ['Sorvelle', 'SorvelleBankPayment'],
    ['SimplePay', 'SimplePayPaymentProviderAddEditCardScreennRoute'],
    // The first name of the list contained decides.
    ['simplepay-sorvelle', 'SimplePayPaymentProviderAddEditCardScreennRoute'],
    ['payex-hyperswitch', 'PayExScreenView'],
  ])('opens the form of "%s": %s, returning to the welcome screen', async (psp, route) => {
    const s = setup({ psp });
    await s.viewModel.onReady();
    await s.viewModel.addPaymentMethod();
    expect(s.navigateTo).toHaveBeenCalledTimes(1);
    const [name, argument] = s.navigateTo.mock.calls[0];
    expect(name).toBe(route);
    expect(argument).toMatchObject({ routeName: 'WelcomeViewRoute' });
    if (route !== 'AddMultiplePayment') expect(argument).toMatchObject({ creditCardAction: 'add' });
  });

  it("asks SimplePay's checkout under the loader before its form opens, and closes the loader", async () => {
    const s = setup({ psp: 'simplepay' });
    await s.viewModel.onReady();
    // onReady hides the loader too, so its calls are dropped here; otherwise the last check would
    // pass even if addPaymentMethod left the loader up.
    s.dialogService.hideLoader.mockClear();
    await s.viewModel.addPaymentMethod();
    expect(s.prepareSimplePayCheckout).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of its mocks in one sequence, so a lower number means the checkout
    // was asked before the navigation.
    expect(s.prepareSimplePayCheckout.mock.invocationCallOrder[0]).toBeLessThan(
      s.navigateTo.mock.invocationCallOrder[0],
    );
    expect(s.dialogService.hideLoader).toHaveBeenCalled();
  });

  it('keeps the welcome screen when the SimplePay checkout fails, and shows why', async () => {
    const s = setup({ psp: 'simplepay' });
    // onReady doesn't touch the checkout, so this single rejection waits for the button. It passes
    // up to the catch in addPaymentMethod, which shows the failure's text.
    s.prepareSimplePayCheckout.mockRejectedValueOnce(new HttpFailure('Refused', 400, ''));
    await s.viewModel.onReady();
    await s.viewModel.addPaymentMethod();
    expect(s.navigateTo).not.toHaveBeenCalled();
    expect(s.showApiErrorDialog).toHaveBeenCalledWith('Refused');
    expect(s.dialogService.hideLoader).toHaveBeenCalled();
  });

  // Only an added card leads to the dashboard and the message; a closed sheet leaves no trace. An
  // HttpFailure is shown by its message alone, a plain Error with its 'Error: ' prefix.
  it.each([
    ['added', true, ['DashboardView'], 1, null],
    ['closed', false, [], 0, null],
    ['refused', new HttpFailure('No session', 500, ''), [], 0, 'No session'],
    ['broken', new Error('sheet gone'), [], 0, 'Error: sheet gone'],
  ] as const)(
    'a Hyperswitch card %s: dashboard %j, %d message, error %j',
    async (_case, outcome, dashboards, messages, error) => {
      const s = setup({ psp: 'hyperswitch', hyperswitchAdds: outcome });
      await s.viewModel.onReady();
      await s.viewModel.addPaymentMethod();
      expect(s.navigateTo).not.toHaveBeenCalled();
      expect(s.clearStackAndNavigateTo.mock.calls.map(([name]) => name)).toEqual(dashboards);
      expect(s.showMessageDialog).toHaveBeenCalledTimes(messages);
      if (messages > 0) {
        expect(s.showMessageDialog).toHaveBeenCalledWith('my_account.payment_method.payment_method_added');
      }
      expect((s.showApiErrorDialog.mock.calls as unknown as string[][]).map(([message]) => message)).toEqual(
        error ? [error] : [],
      );
    },
  );

  it('opens nothing for a provider it does not know, after loading its details again', async () => {
    const s = setup({ psp: 'unknown-pay' });
    await s.viewModel.onReady();
    await s.viewModel.addPaymentMethod();
    // Once from onReady and once from the button, which asks again rather than reuse the stored
    // details.
    expect(s.getDefaultPspDetails).toHaveBeenCalledTimes(2);
    expect(s.navigateTo).not.toHaveBeenCalled();
  });

  it('opens the choice of providers for a reference with ",", loading nothing', async () => {
    const s = setup({ pspReference: 'psp-a,psp-b' });
    await s.viewModel.onReady();
    await s.viewModel.addPaymentMethod();
    expect(s.navigateTo.mock.calls.map(([name]) => name)).toEqual(['AddMultiplePayment']);
    expect(s.getDefaultPspDetails).not.toHaveBeenCalled();
  });
});
