/*
 * Runs the card session against mocked services, from the request for the hosted page to the
 * stored or returned card. The saving tests build a session, await createCardSession so that the
 * state holds a page, report the completion address through onNavigation, and wait for the
 * background read to end before they look at the mocks. AppSettings.apiBaseUrl is shared by the
 * tests and must be set before a completion address is compared, because that address is built
 * from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../core/environment/app-settings';
import { ArgumentError } from '../../../core/failures/runtime-errors';
import { AppFailure, HttpFailure } from '../../../core/failures/app-failure';
import { CreditCardAction } from '../../../records/enums';
import { RecordingLogger } from '../../../test/recording-logger';
import { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { GetPSPDetailsResponse } from '../psp-details';
import { unsafePageAddresses } from '../test/unsafe-page-addresses';
import { completionSessionId, SorvelleCardSession, type SorvelleServices } from './sorvelle-card-session';

const details = new GetPSPDetailsResponse({
  psp: 'sorvelle',
  pspId: 'sorvelle-fr',
  tokenFormUrl: 'https://api.sorvelle.test/v1/sessions',
  apiKey: 'key-1',
});

const result = {
  sessionId: 's1',
  status: 'COMPLETED',
  accountVerificationResult: {
    tokenizationOutput: {
      token: 'tok',
      expiryDate: '09/27',
      cardHolderName: 'Ann',
      maskedCardNumber: '************4242',
      brand: 'VISA',
    },
  },
};

/**
 * Builds a session with services that succeed unless overrides replace them; only patchCardData
 * rejects an empty uid, which is the default here. The returned send is the default one, so a test
 * that overrides send must keep its own reference.
 */
function session(action: CreditCardAction, overrides: Partial<SorvelleServices> = {}, uid = '') {
  AppSettings.apiBaseUrl = 'https://api.test';
  // Only the POST address ends in /sessions; the read that follows asks /sessions/s1 and so gets
  // the result.
  const send = vi.fn(async (url: string, _request?: unknown) =>
    url.endsWith('/sessions') ? { sessionId: 's1', sessionURL: 'https://pay.sorvelle.test/s1' } : result,
  );
  const services: SorvelleServices = {
    send,
    customerId: async () => 'cust-1',
    language: () => 'fr',
    isPostPaymentActive: async () => true,
    addCardWithValidation: vi.fn(async () => true),
    createPaymentAccount: vi.fn(async () => ({})),
    patchCardData: vi.fn(async (id: string) => {
      if (id === '') throw new ArgumentError('uuid', 'The edited account has no uid', id);
    }),
    returnCard: vi.fn(async () => undefined),
    leave: vi.fn(async () => undefined),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showError: vi.fn(),
    isShown: () => true,
    logger: new RecordingLogger(),
    ...overrides,
  };
  const argument = new PaymentProviderBrandSelectionScreenArgument({
    creditCardAction: action,
    routeName: 'PaymentListingViewView',
    pspID: 'sorvelle-fr',
    uid,
    getPSPDetailsResponse: details,
  });
  return { model: new SorvelleCardSession(argument, services), services, send };
}

const done = 'https://api.test/payment_callback_native?sessionId=s1';
/**
 * onNavigation does not return the promise of the read it starts. The mocks resolve at once, so a
 * zero timer fires after their chain of promise callbacks has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SorvelleCardSession', () => {
  // Origin and path must both match, and one trailing slash is ignored. The third address has the
  // completion address only in its query, and the fourth has a host that merely begins with the
  // expected one.
  it.each([
    [done, 's1'],
    ['https://api.test/payment_callback_native/?sessionId=s1', 's1'],
    ['https://pay.sorvelle.test/next?back=https://api.test/payment_callback_native', null],
    ['https://api.test.evil.example/payment_callback_native?sessionId=s1', null],
  ])('reads %s as the session %j', (address, id) => {
    AppSettings.apiBaseUrl = 'https://api.test';
    expect(completionSessionId(address)).toBe(id);
  });

  it('asks the session with its own key only, then saves a new card once with the validation', async () => {
    const { model, services, send } = session(CreditCardAction.add);
    await model.createCardSession();
    expect(model.state).toEqual({ kind: 'page', sessionUrl: 'https://pay.sorvelle.test/s1' });
    expect(send.mock.calls[0]![1]).toMatchObject({
      method: 'POST',
      credential: { 'X-Sorvelle-API-Key': 'key-1' },
    });
    expect(model.onNavigation('https://pay.sorvelle.test/3ds')).toBe('allow');
    expect(model.onNavigation(done)).toBe('cancel');
    // The first call moved the state from page to saving; this one finds saving, so it is
    // cancelled without a second read.
    expect(model.onNavigation(done)).toBe('cancel');
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(services.addCardWithValidation).toHaveBeenCalledTimes(1);
    // The stored form differs from the provider's: asterisks become X, 09/27 becomes 2027-09 and
    // VISA becomes visa.
    const body = vi.mocked(services.addCardWithValidation).mock.calls[0]![0].toJson();
    expect(body).toMatchObject({
      customerId: 'cust-1',
      class: 'bankCard',
      data: { maskedPANNumber: 'XXXXXXXXXXXX4242', expiryDate: '2027-09', cardType: 'visa', holder: 'Ann' },
    });
    expect(services.leave).toHaveBeenCalledWith('my_account.payment.credit_card_added_message', true);
  });

  it('patches the edited account by its uid, and shows an error, not a success, without one', async () => {
    const edited = session(CreditCardAction.edit, {}, 'acc-9');
    await edited.model.createCardSession();
    edited.model.onNavigation(done);
    await settle();
    expect(edited.services.patchCardData).toHaveBeenCalledWith(
      'acc-9',
      expect.arrayContaining([{ op: 'add', path: '/data/holder', value: 'Ann' }]),
    );
    expect(edited.services.leave).toHaveBeenCalledWith('account.payment.modification.to_user', false);
    const blank = session(CreditCardAction.edit);
    await blank.model.createCardSession();
    blank.model.onNavigation(done);
    await settle();
    expect(blank.services.leave).not.toHaveBeenCalled();
    expect(blank.services.showError).toHaveBeenCalledWith(expect.any(ArgumentError));
    // A save that fails puts the state back to page with the same address, so a later completion
    // can be read again.
    expect(blank.model.state.kind).toBe('page');
  });

  it('keeps the asterisks of a one-time card, and saves nothing once the screen is gone', async () => {
    const once = session(CreditCardAction.unsavedPayment);
    await once.model.createCardSession();
    once.model.onNavigation(done);
    await settle();
    // Returned data takes the mask as the provider sent it, whereas the saved form has X in place
    // of each asterisk.
    expect(vi.mocked(once.services.returnCard).mock.calls[0]![0].data?.maskedPANNumber).toBe(
      '************4242',
    );
    // The result is still read here; the isShown check after it stops the card from reaching the
    // save.
    const gone = session(CreditCardAction.add, { isShown: () => false });
    await gone.model.createCardSession();
    gone.model.onNavigation(done);
    await settle();
    expect(gone.services.addCardWithValidation).not.toHaveBeenCalled();
  });

  it.each([undefined, ...unsafePageAddresses])(
    'shows "sorvellePayError" for the session page %j, opens nothing and saves nothing',
    async (sessionURL) => {
      const send = vi.fn(async (url: string, _request?: unknown) =>
        url.endsWith('/sessions') ? { sessionId: 's1', sessionURL } : result,
      );
      const { model, services } = session(CreditCardAction.add, { send });
      await model.createCardSession();
      expect(model.state.kind).toBe('failed');
      expect(services.showError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'sorvellePayError' }),
      );
      // The completion address is cancelled even in the failed state, but only the page state
      // starts a read, so send stays at one call.
      expect(model.onNavigation(done)).toBe('cancel');
      await settle();
      expect(send).toHaveBeenCalledTimes(1);
      expect(services.addCardWithValidation).not.toHaveBeenCalled();
    },
  );

  // HttpFailure counts as an AppFailure, which is shown as sorvellePayError and not logged by the
  // session; another error is logged and shown as it is.
  it.each([
    ['a server failure', new HttpFailure('Internal error', 500, ''), 'sorvellePayError', false],
    ['any other error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch', true],
  ])('a session request ended by %s shows %j, logged %s', async (_case, failure, shown, logged) => {
    const send = vi.fn(async () => {
      throw failure;
    });
    const logger = new RecordingLogger();
    const { model, services } = session(CreditCardAction.add, { send, logger });
    await model.createCardSession();
    expect(model.state.kind).toBe('failed');
    const [error] = vi.mocked(services.showError).mock.calls[0]!;
    expect(error instanceof AppFailure ? error.message : String(error)).toBe(shown);
    expect(logger.texts.some((line) => line.startsWith('Error: getWebViewApiUrl'))).toBe(logged);
  });
});
