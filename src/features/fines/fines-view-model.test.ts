/*
 * Exercises the fines view model through a fixture that replaces its services, its account port
 * and the server calls, so the tests see what the model asks for and which state it ends in. Most
 * cases start from lyonForm, a form with Lyon chosen and a vehicle's plate filled in; the others
 * use the bare finesFixture and run only the step they need. The groups follow the user's path
 * from country and city through search, consents and scan to the summary and its payment. Expected
 * texts are translation keys, since the fixture's translate hands the key back.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { FinesSummaryArgument } from '../../records/orders/order-details';
import { PaymentMethod } from '../../records/orders/payment-method';
import { ParkingConfirmModel, ParkingTicketResponse, Orders } from '../../records/orders/order';
import { ButtonColor } from '../../ui_kit/kit-enums';
import fineOrderText from '../../../mocks/fixtures/orders/fine-order-reply.json?raw';
import { decodeJson } from '../../records';
import { CreateOrderResponseDTO } from '../../records/orders/order-details';
import {
  customerOf,
  finesFixture,
  lyon,
  lyonForm,
  madrid,
  paris,
  typeFineNumber,
} from './test/fines-fixture';

describe('the country rules', () => {
  // Columns are the country code, the short mode before and the short mode after. From a false
  // start FR ends false and ES ends true; DE has no rule of its own here and keeps what it had,
  // which is why it is tried with both starts.
  it.each([
    ['FR', false, false],
    ['ES', false, true],
    ['DE', true, true],
    ['DE', false, false],
  ])('%s after short mode %s leaves short mode %s', async (code, before, after) => {
    const { viewModel } = await lyonForm();
    viewModel.shortNumberMode = before;
    // Gives the form a number to lose, beside the prefix and the city that lyonForm has set;
    // otherwise the empty values below would prove nothing about the number.
    typeFineNumber(viewModel, '0001');
    viewModel.applyCountryRules(code, code);
    expect(viewModel.shortNumberMode).toBe(after);
    expect([viewModel.fineNumberController.text, viewModel.finePrefix, viewModel.selectedCity]).toEqual([
      '',
      '',
      null,
    ]);
    // With the number, the prefix and the city gone, the search has to close too.
    expect(viewModel.isSearchEnabled).toBe(false);
  });

  // DE is not among the fixture's fine countries, so it stands for a code without an entry: no
  // scan and an empty city list, with nothing left over from Spain.
  it("takes the country's cities and its scan switch; a code of no country offers no scan", async () => {
    const { viewModel } = await lyonForm();
    expect(viewModel.finesCountryCodes).toEqual(['FR', 'ES']);
    expect(viewModel.qrCodeScanActive).toBe(true);
    viewModel.applyCountryRules('ES', 'Spain');
    expect(viewModel.citiesOfCountry).toEqual([madrid]);
    expect(viewModel.qrCodeScanActive).toBe(false);
    viewModel.applyCountryRules('DE', 'Germany');
    expect([viewModel.qrCodeScanActive, viewModel.citiesOfCountry]).toEqual([false, []]);
  });
});

describe('the start of the form', () => {
  // The two cases reach the same defaults by different ways. An undefined preference is parsed as
  // the text 'null', while '{not json' makes the parser throw, which initFinesSearch catches and
  // logs before it goes on.
  it.each([
    ['no favourite country', undefined],
    ['an unreadable favourite country', '{not json'],
  ])('with %s keeps the defaults and goes on to the e-mail and the plate', async (_name, favourite) => {
    const { viewModel } = finesFixture({ favourite });
    await viewModel.refreshFinesSearch();
    expect([viewModel.countryCode, viewModel.qrCodeScanActive, viewModel.fpsActive]).toEqual([
      '',
      false,
      false,
    ]);
    expect(viewModel.emailController.text).toBe('driver@ovirapark.example');
    expect(viewModel.plateController.text).toBe('AB-123-CD');
    // True although countryCode is empty, so the two values must not be taken for one another.
    expect(viewModel.isCountrySelected).toBe(true);
  });

  it('fills the plate from the chosen vehicle, and clearing it resets the icon', async () => {
    const { viewModel } = await lyonForm();
    expect(viewModel.vehicleIconAsset).not.toBe('assets/img/vehicle.svg');
    viewModel.clearFineVehicle();
    expect([viewModel.plateController.text, viewModel.vehicleIconAsset, viewModel.isSearchEnabled]).toEqual([
      '',
      'assets/img/vehicle.svg',
      false,
    ]);
  });

  it('shows the e-mail error after each change', async () => {
    const { viewModel } = await lyonForm();
    for (const [text, error] of [
      ['a@b', 'my_account.informations_edit.invalid_email_message_text'],
      ['', 'authent.create_account_step_one.empty_email_message_text'],
      ['a@b.fr', ''],
      // The account forms' rule: the platform's characters before the "@", fewer than 50 in all.
      ['d(river)@mail.example', 'my_account.informations_edit.invalid_email_message_text'],
      [`${'a'.repeat(37)}@mail.example`, 'my_account.informations_edit.invalid_email_message_text'],
      [`${'a'.repeat(36)}@mail.example`, ''],
    ]) {
      // Setting the text does not validate it by itself; the check is a separate call, as it is
      // for the form.
      viewModel.emailController.text = text;
      viewModel.validateFineEmail();
      expect(viewModel.emailError).toBe(error);
    }
  });
});

describe('the city choice', () => {
  // The three values come from the city record: its id becomes the facility and its finePrefixId
  // the prefix put before the typed number.
  it('selects a city with its own prefix and enables the search', async () => {
    const { viewModel } = await lyonForm();
    expect([viewModel.selectedCity, viewModel.finePrefix, viewModel.parkFacilityId]).toEqual([
      lyon,
      '69123',
      'pf/LYON/',
    ]);
  });

  // The branch for this city name assigns neither city nor prefix, so Lyon stays chosen behind the
  // opened page.
  it('opens the payment page of "Paris" and keeps the previous city and prefix', async () => {
    const { viewModel, services } = await lyonForm();
    await viewModel.selectFineCity(paris);
    expect(services.openWebPage).toHaveBeenCalledWith(new URL('https://paiement.paris.example/fps'));
    expect([viewModel.selectedCity, viewModel.finePrefix]).toEqual([lyon, '69123']);
  });

  it('opens nothing for a payment link that is no page of the web', async () => {
    const { viewModel, services } = await lyonForm();
    // Spied on only after lyonForm has finished, so the notifications of the setup are not
    // counted.
    const notify = vi.spyOn(viewModel, 'notifyListeners');
    // webPageAddress gives null for this link, and selectFineCity throws before it opens a page or
    // notifies, which is what the two expectations after it check.
    await expect(
      viewModel.selectFineCity(paris.copyWith({ fpsPaymentExternalLink: 'javascript:alert(1)' })),
    ).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(services.openWebPage).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('the search', () => {
  // The model never reads this answer, it only waits for it, so an order list without entries is
  // enough.
  const created = new FinesSummaryArgument({ shortId: 'FN6R2P', orders: [] });

  it('sends the legal id without blanks and opens the summary, one order for two taps', async () => {
    // A placeholder until the mock is called: the promise's executor then stores the real resolve
    // here, which lets the test hold the server's answer back.
    let answer: (value: FinesSummaryArgument) => void = () => undefined;
    const payPostFines = vi.fn(() => new Promise<FinesSummaryArgument>((resolve) => (answer = resolve)));
    const { viewModel, services } = await lyonForm({ calls: { payPostFines } });
    typeFineNumber(viewModel, '000123456789');
    expect(viewModel.isSearchEnabled).toBe(true);
    const first = viewModel.submitFineSearch();
    // Called while the first search is pending, so searchFines returns the stored promise and does
    // not start a second creation.
    const second = viewModel.submitFineSearch();
    // The creation first passes wait(0), so the request has not been sent yet when both calls
    // return. Answering before this point would only call the placeholder.
    await vi.waitFor(() => expect(payPostFines).toHaveBeenCalledTimes(1));
    answer(created);
    await Promise.all([first, second]);
    expect(payPostFines).toHaveBeenCalledTimes(1);
    // The prefix "69123" and the 12 digits "000123456789" are joined to 17 digits without blanks;
    // the facility comes from the chosen city.
    expect(payPostFines).toHaveBeenCalledWith('FR', '69123000123456789', 'AB-123-CD', 'pf/LYON/');
    expect(services.navigation.navigateTo).toHaveBeenCalledWith('FinesSummaryScreen', {
      formattedFineLegalId: '69123 00 0 123 456 789',
    });
  });

  // The branch is chosen by the failure's text, not by its status: "no response body" leads to the
  // reference message, "Service Temporarily Unavailable" to the technical one. A change to either
  // phrase in the model would send these cases to the general dialog.
  it.each([
    [
      'a missing fine',
      new HttpFailure('FPS not found: no response body', 404, ''),
      'fps.error.unknown.reference_message',
    ],
    [
      'an unavailable service',
      new HttpFailure('Service Temporarily Unavailable', 503, ''),
      'parkings.create_ticket_confirmation.card_technical_error_message_text',
    ],
  ])('shows %s as its own message', async (_name, failure, key) => {
    const { viewModel, services } = await lyonForm({
      calls: { payPostFines: vi.fn(async () => Promise.reject(failure)) },
    });
    typeFineNumber(viewModel, '000999999999');
    await viewModel.submitFineSearch();
    expect(services.showErrorDialog).toHaveBeenCalledWith(key);
    expect(services.logNotificationShown).toHaveBeenCalledWith(key, 'fines_search');
    expect(services.hideLoader).toHaveBeenCalled();
    // The summary is opened only after the order call succeeds; a failure skips straight to the
    // catch block.
    expect(services.navigation.navigateTo).not.toHaveBeenCalledWith('FinesSummaryScreen', expect.anything());
  });

  // This message contains neither of the two special phrases, so the server's own text is shown
  // together with the name of the screen.
  it('shows any other failure with the server error dialog', async () => {
    const { viewModel, services } = await lyonForm({
      calls: { payPostFines: vi.fn(async () => Promise.reject(new AppFailure('FPS already paid'))) },
    });
    typeFineNumber(viewModel, '000123456789');
    await viewModel.submitFineSearch();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('FPS already paid', {
      currentScreen: 'fines_search',
    });
  });

  it('makes no update call for a guest whose e-mail is the stored one, and one for a new e-mail', async () => {
    const guest = customerOf('guest', 'guest@mail.example');
    const { viewModel, services } = await lyonForm({
      customer: guest,
      calls: { payPostFines: vi.fn(async () => created) },
    });
    // saveGuestEmailFromFines returns at once for other user types, so the type is set by hand and
    // does not depend on what the customer stream has delivered.
    viewModel.userType = 'guest';
    typeFineNumber(viewModel, '000123456789');
    await viewModel.submitFineSearch();
    expect(services.updateGuestEmail).not.toHaveBeenCalled();
    viewModel.emailController.text = 'other@mail.example';
    // A second search is possible on the same model because the stored promise is cleared when the
    // first one settles. The new address differs from the customer's, so this time the update is
    // sent.
    await viewModel.submitFineSearch();
    expect(services.updateGuestEmail).toHaveBeenCalledWith('other@mail.example');
  });

  it('opens the restriction screen instead for an unverified phone once the rule applies', async () => {
    const { viewModel, port, calls } = await lyonForm();
    // Replaces the whole rule, so only the choice in onFineSearchPressed is tested here, not the
    // phone check or the activation date.
    vi.spyOn(viewModel, 'isFinesRestricted').mockResolvedValue(true);
    await viewModel.onFineSearchPressed();
    expect(port.openRestrictScreen).toHaveBeenCalled();
    expect(calls.payPostFines).not.toHaveBeenCalled();
  });
});

describe('the consents and the guest step', () => {
  it.each([
    ['closed without accepting', undefined, false],
    ['accepted', true, true],
  ])('the privacy notice %s (page answer %s) leaves the box %s', async (_name, answer, accepted) => {
    const { viewModel, services } = finesFixture();
    // The service promises a strict boolean, so the undefined of a closed page is turned into
    // false here, just as the container's openLegalPage does.
    services.openLegalPage.mockResolvedValueOnce(answer === true);
    await viewModel.openPrivacyNotice();
    expect(viewModel.consent.privacyAccepted).toBe(accepted);
    // Expected in both cases, because the event is logged before the page is opened.
    expect(services.logSanitizedEvent).toHaveBeenCalledWith('open_data_policy_info_page');
  });

  it('lets a failed read of the legal links reach the caller, the boxes unchanged', async () => {
    const { viewModel, services } = finesFixture();
    // The links are read before the page opens, so the failure comes ahead of any tick, and
    // openTermsAndConditions has no catch of its own.
    services.legalLinks.mockRejectedValueOnce(new AppFailure('No Internet connection'));
    await expect(viewModel.openTermsAndConditions()).rejects.toThrow('No Internet connection');
    expect([viewModel.consent.termsAccepted, viewModel.consent.privacyAccepted]).toEqual([false, false]);
  });

  // The last column shows the two forms of failureText: an AppFailure gives its bare message, any
  // other error its string form with "Error: " in front.
  it.each([
    ['a failure', new AppFailure('Internal error'), 'Internal error'],
    ['a plain error', new Error('Network down'), 'Error: Network down'],
  ])('submits nothing when the guest account cannot be made (%s)', async (_name, failure, shown) => {
    const { viewModel, services, port, calls } = await lyonForm({ customer: null });
    port.setUpGuestAccount.mockRejectedValueOnce(failure);
    typeFineNumber(viewModel, '000123456789');
    await viewModel.submitSearchAsGuest();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith(shown);
    expect(services.hideLoader).toHaveBeenCalled();
    // ensureGuestSession answers false after showing the error, and submitSearchAsGuest searches
    // only on true.
    expect(calls.payPostFines).not.toHaveBeenCalled();
  });

  it('enables the consent search only with the terms, and the privacy box where it applies', async () => {
    const { viewModel } = await lyonForm({ customer: null });
    // Without a customer the form starts with no e-mail, so one is typed to leave the consents as
    // the only open condition.
    viewModel.emailController.text = 'guest@mail.example';
    typeFineNumber(viewModel, '000123456789');
    expect(viewModel.isConsentSearchEnabled()).toBe(false);
    viewModel.consent.toggleTerms();
    // No stored country code: the privacy box applies.
    expect(viewModel.isConsentSearchEnabled()).toBe(false);
    viewModel.consent.togglePrivacy();
    expect(viewModel.isConsentSearchEnabled()).toBe(true);
  });
});

describe('the QR scan of the number', () => {
  it('leaves the form as it was when the scan is cancelled', async () => {
    const { viewModel, services } = await lyonForm();
    typeFineNumber(viewModel, '0001');
    // '-1' is the scanner's answer for a cancelled scan. It is a text like any scanned number, so
    // the model has to stop before writing it into the field; the typed "0001" stays in its
    // grouped form "00 0 1".
    services.scanQrCode.mockResolvedValueOnce('-1');
    await viewModel.scanFineNumber();
    expect([viewModel.fineNumberController.text, viewModel.plateController.text]).toEqual([
      '00 0 1',
      'AB-123-CD',
    ]);
  });

  it('enables the search with a scanned number like a typed one', async () => {
    const { viewModel, services } = await lyonForm();
    // The code carries blanks, as the field shows them. The model derives the digits from the
    // text, so "00 0 123 456 789" becomes the 12 digits expected below.
    services.scanQrCode.mockResolvedValueOnce('00 0 123 456 789');
    await viewModel.scanFineNumber();
    expect([viewModel.fineNumberDigits, viewModel.isSearchEnabled]).toEqual(['000123456789', true]);
  });

  it('never opens the scanner without the camera', async () => {
    const { viewModel, services } = await lyonForm();
    // A missing permission makes the model ask for it, so the test also relies on the fixture's
    // request() not granting it.
    services.camera.isGranted.mockResolvedValueOnce(false);
    await viewModel.scanFineNumber();
    expect(services.scanQrCode).not.toHaveBeenCalled();
    expect(services.showErrorDialog).toHaveBeenCalledWith('general.scan.qr_code.camera_access_restricted');
  });
});

describe('the summary', () => {
  it.each([
    ['a user with the right', true],
    ['a fleet user without the right', false],
  ])('keeps Pay closed until the statement is accepted, for %s', async (_name, right) => {
    const { viewModel, services } = finesFixture();
    // Set for every call and not just once, because the right is read in initFinesSummary and
    // again each time the statement is accepted.
    services.hasFleetPermission.mockResolvedValue(right);
    await viewModel.initFinesSummary();
    expect(viewModel.fineBarModel('').buttonEnabled).toBe(false);
    await viewModel.setAcceptanceChecked(true);
    expect(viewModel.fineBarModel('').buttonEnabled).toBe(right);
    expect(viewModel.hasFinePermission).toBe(right);
    // The checkbox may report null; it counts as not accepted and closes Pay without asking for
    // the right.
    await viewModel.setAcceptanceChecked(null);
    expect(viewModel.canPay).toBe(false);
  });

  it('ticks the statement when it is accepted in its PDF', async () => {
    const { viewModel, port } = finesFixture();
    // Loads the account port that shows the PDF. Without this step openStatementInfo would find no
    // port and do nothing.
    await viewModel.refreshFinesSearch();
    port.showStatementPdf.mockImplementationOnce(async (_id: string, accept: () => void) => accept());
    await viewModel.openStatementInfo();
    // The accept callback starts updateCanPay without waiting for it, so canPay may still be false
    // when openStatementInfo returns.
    await vi.waitFor(() => expect(viewModel.canPay).toBe(true));
  });

  // A top-up of exactly 0 takes the plain confirmation and any other amount the top-up one. The
  // const assertion keeps the call names as literal types, so they can index the fixture's calls.
  it.each([
    ['without top-up', 0, 'confirmPayFineTransaction'],
    ['with a top-up', 12.5, 'confirmTopUpPayFineTransaction'],
  ] as const)('confirms %s through its own body', async (_name, amount, call) => {
    const { viewModel, calls } = finesFixture();
    const method = new PaymentMethod({ uid: 'pa-5512', name: 'adyenCard' });
    // False does not mean failure here: the fixture's reply leaves a further step pending, and
    // only a null pending answer counts as paid.
    await expect(viewModel.confirmFine(method, amount)).resolves.toBe(false);
    expect(calls[call]).toHaveBeenCalledTimes(1);
  });

  it("pays as a fine of the city's facility in orange, and offers the methods of an order made again", async () => {
    const { viewModel, session } = await lyonForm();
    // Puts a recorded server reply into the session through the real decoding, so the summary has
    // a priced fine without running a search.
    session.setCreatedOrder(CreateOrderResponseDTO.readJson(decodeJson(fineOrderText)).toModel());
    const listener = vi.fn();
    viewModel.addListener(listener);
    const bar = viewModel.fineBarModel('');
    // The facility is that of the city chosen in the form, not one read from the order, whose
    // legal id starts with 75115.
    expect([bar.buttonColor, bar.routeName, bar.paymentFlowType, bar.parkFacility]).toEqual([
      ButtonColor.orange,
      'FinesSummaryScreen',
      'fine',
      'pf/LYON/',
    ]);
    const offered = [new PaymentMethod({ uid: 'pa-77', psp: 'hyperswitch' })];
    // Only the payment methods of the first order's ticket response are read from a reply, so
    // nothing else is filled in.
    const reply = new ParkingConfirmModel({
      orders: [new Orders({ parkingTicketResponse: new ParkingTicketResponse({ paymentMethods: offered }) })],
    });
    bar.onOrderUpdated?.(reply);
    expect(viewModel.fineResponse?.paymentMethods).toEqual(offered);
    // The replacement touches the methods alone; the rest of the priced fine has to stay as it
    // was.
    expect(viewModel.fineResponse?.fineLegalId).toBe('75115000123456789');
    expect(listener).toHaveBeenCalled();
    // A reply without methods keeps those offered.
    bar.onOrderUpdated?.(new ParkingConfirmModel({ orders: [] }));
    expect(viewModel.fineResponse?.paymentMethods).toEqual(offered);
  });
});
