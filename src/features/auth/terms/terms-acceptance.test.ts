import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoCustomers } from '../../../../mocks/customer';
import { registrationStepsStandIn } from '../../../../mocks/registration-steps';
import { makeApiFixture } from '../../../api/test/api-test-fixture';
import { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../../test/recording-logger';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { TermsAcceptanceViewModel } from './terms-acceptance-view-model';
import { TermsRepository } from './terms-repository';
import { ConsentApi } from './consent-api';

serveStandInForFile();
afterEach(() => registrationStepsStandIn.reset());

const links = [new TranslateModel({ iso: 'fr', termsAndConditions: 'https://t.example/v2' })];

/**
 * Gives a step whose links are already loaded, together with the fakes to inspect. Passing an
 * empty list makes a country without service conditions.
 */
async function makeStep(legalLinks: readonly TranslateModel[] = links) {
  const { client, logger } = await makeApiFixture({ stored: { accessToken: 'user-token' } });
  // Held in an object so that a written customer is what getCustomer returns afterwards.
  const stored: { customer: Customer } = {
    customer: CustomerDTO.fromJson(demoCustomers.personal).toModel(),
  };
  const customers = {
    getCustomer: async () => stored.customer,
    writeCustomer: vi.fn(async (customer: Customer) => {
      stored.customer = customer;
    }),
  };
  // navigateTo answers true, as the terms page does after its accept button, so openTerms ticks
  // the box without showing a page.
  const navigation = { goBack: vi.fn(), navigateTo: vi.fn(async () => true) };
  const showApiErrorDialog = vi.fn(async () => undefined);
  // The dialog and navigation fakes carry only the methods these tests reach, hence the casts.
  const viewModel = new TermsAcceptanceViewModel(
    { showLoader: vi.fn(), hideLoader: vi.fn() } as unknown as DialogService,
    navigation as unknown as NavigationService,
    {
      logger: new RecordingLogger(),
      translate: (key) => key,
      legalLinks: { getTranslateModel: async () => legalLinks },
      terms: new TermsRepository(new ConsentApi(client, logger), customers, logger),
      showApiErrorDialog,
    },
  );
  // Done before the step is returned, because acceptTerms sends whatever links are held and would
  // use an empty list otherwise.
  await viewModel.loadTermsLegalLinks();
  return { viewModel, customers, navigation, showApiErrorDialog, stored, logger };
}

describe('the terms step', () => {
  it('continues only once ticked, and closes with true once the accepted customer is stored', async () => {
    const step = await makeStep();
    // The box is not ticked yet, so this returns before anything is sent, which the empty patch
    // list confirms.
    await step.viewModel.acceptTerms();
    expect(registrationStepsStandIn.termsPatches).toHaveLength(0);
    await step.viewModel.openTerms();
    expect(step.viewModel.continueEnabled).toBe(true);
    await step.viewModel.acceptTerms();
    // The accepted value is the termsAndConditions address of the loaded link set, so the server
    // learns which conditions were agreed to. A single entry also shows that the earlier call sent
    // nothing.
    expect(registrationStepsStandIn.termsPatches).toEqual([
      {
        id: demoCustomers.personal.title,
        operations: [
          { op: 'add', path: '/conditionsAccepted/serviceCondition', value: 'https://t.example/v2' },
        ],
      },
    ]);
    expect(step.customers.writeCustomer).toHaveBeenCalledTimes(1);
    expect(step.navigation.goBack).toHaveBeenCalledWith(true);
  });

  it('stays, says so and keeps the stored customer after a failed acceptance', async () => {
    registrationStepsStandIn.termsPatch = 'failed';
    const step = await makeStep();
    step.viewModel.toggleAccepted();
    await step.viewModel.acceptTerms();
    expect(step.showApiErrorDialog).toHaveBeenCalledTimes(1);
    expect(step.navigation.goBack).not.toHaveBeenCalled();
    expect(step.customers.writeCustomer).not.toHaveBeenCalled();
    // This is the API fixture's logger, shared with the repository and ConsentApi. The view model
    // has a separate one and does not log a failed acceptance itself.
    expect(step.logger.messages).toContain('Error: onAcceptTermsNConditions');
  });

  it('sends nothing without links, and stays with the error', async () => {
    const step = await makeStep([]);
    step.viewModel.toggleAccepted();
    // The ticked box lets the call past its guard, so the error comes from the missing links. No
    // patch is sent, and the error's text reaches the dialog.
    await step.viewModel.acceptTerms();
    expect(registrationStepsStandIn.termsPatches).toHaveLength(0);
    expect(step.showApiErrorDialog).toHaveBeenCalledWith('No service conditions to accept');
    expect(step.navigation.goBack).not.toHaveBeenCalled();
  });
});
