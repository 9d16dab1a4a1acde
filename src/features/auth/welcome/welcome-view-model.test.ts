import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { Customer } from '../../../records/customer/customer';
import { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { WelcomeViewModel, type WelcomeServices } from './welcome-view-model';
import { RecordingLogger } from '../../../test/recording-logger';

function setup({
  category = 'personal',
  countryCode,
  postPayment = false,
  phonePending = false,
  pspReference = 'psp-fr',
}: {
  category?: string;
  countryCode?: string;
  postPayment?: boolean;
  phonePending?: boolean;
  pspReference?: string;
} = {}) {
  const getDefaultPspDetails = vi.fn(async () => ({ psp: 'ogone' }));
  const services: WelcomeServices = {
    logger: createTaggedLogger(new RecordingLogger(), 'WelcomeViewModel'),
    translate: (key) => key,
    preferences: { getString: (key) => (key === 'COUNTRY_CODE' ? countryCode : undefined) },
    analytics: { logEvent: vi.fn(), logSanitizedEvent: vi.fn() },
    customers: { getCustomer: async () => new Customer({ title: 'CUS-1', category }) },
    deploymentCountry: {
      isPostPaymentActive: async () => postPayment,
      isPhoneVerificationPending: async () => phonePending,
      getDeploymentCountry: () => new DeploymentCountry({ id: 'FR', defaultPSPReference: pspReference }),
    },
    showApiErrorDialog: vi.fn(async () => undefined),
    map: () => undefined,
    selectMapTab: vi.fn(async () => undefined),
    continueAfterVerification: vi.fn(async () => undefined),
    pspDetails: () => ({ getDefaultPspDetails }),
    cardForms: () => undefined,
  };
  const dialogService = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const viewModel = new WelcomeViewModel(
    dialogService as unknown as DialogService,
    { navigateTo: vi.fn(async () => undefined) } as unknown as NavigationService,
    services,
  );
  return { viewModel, getDefaultPspDetails };
}

describe('the account-created screen', () => {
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

  it.each([
    ['FR', 'personal', 'thanks.email_confirm thanks.other_services'],
    ['HK', 'personal', 'thanks.other_services'],
    ['FR', 'business', 'thanks.other_services'],
  ])('in %s for a %s customer says %j', async (countryCode, category, line) => {
    const s = setup({ countryCode, category });
    await s.viewModel.onReady();
    expect(s.viewModel.confirmationLine()).toBe(line);
  });
});
