/*
 * Covers the records that carry arguments to screens, in three groups. Route resolvers turn an
 * argument, or its absence, into the values a screen receives; the text forms are compared in
 * full, so that secrets stay masked when a record is printed; and the invoice history helpers turn
 * headers, typed amounts and translated labels into the values used for paging and filtering. The
 * cases are independent and share only the translate stub.
 */
import { describe, expect, it } from 'vitest';
import { f, record } from '..';
import { DeploymentCountry } from '../customer/deployment-country';
import { emptyPaymentMethod } from '../orders/payment-method';
import { routeTable as routeResolvers } from '../../shell/features/route-table';
import { ActiveSessionArgument, CountryPickerArgument, GuidedAccountSetupArgumentModel } from '.';
import { MfaVeryficationOtpArguments } from '../../features/auth';
import { PhoneVerificationOtpArguments } from './phone-verification-otp-arguments';
import { PaymentModeData } from '../../features/checkout';
import {
  InvoiceHistoryArgumentBO,
  InvoiceHistoryFilterArguments,
  PdfViewArgument,
  WebAuthToken,
} from '../../features/history';
import { ParkingSummaryArguments } from '../../features/parking';
import { HsEWalletTopUpScreenArguments } from '../../features/wallet';

/**
 * Wrapping the key makes each label predictable without a language file, so the label helpers can
 * be tested by the key they look up.
 */
const translate = (key: string) => `t(${key})`;

// The priced top-up belongs to the e-wallet feature; the route only hands it on.
class TopUpOrderResponse extends record('TopUpOrderResponse', {
  topUpAmount: f.text().optional(),
  topUpFee: f.text().optional(),
}) {}

describe('route defaults', () => {
  it('"GuidedAccountSetup" takes an argument without a customer, which the set-up then reads', () => {
    const argument = new GuidedAccountSetupArgumentModel({ customerResponse: null });
    expect(String(argument)).toBe('GuidedAccountSetupArgumentModel(customerResponse: null)');
    expect(routeResolvers['GuidedAccountSetup'](argument)).toEqual({ customerResponse: null });
  });

  it('"PdfViewPage" opened with only a file shows no button and no accept callback', () => {
    const pdfFile = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    // The comparison needs null for the missing callback, since toEqual does not accept undefined
    // in its place. The property names must match exactly, including their unusual spelling.
    expect(routeResolvers['PdfViewPage'](new PdfViewArgument({ pdfFile }))).toEqual({
      pdfFile,
      isCancelBtnVisible: false,
      isAcceptBtnVisible: false,
      isSaveBtnVisible: false,
      hasSingleTicket: false,
      isProofOfPaymentOfFIne: false,
      acceptButtonCallback: null,
    });
  });

  it('"CustomCountryPicker" without an argument lists no country and shows no back button', () => {
    // Opening the route without an argument must yield an empty list rather than fail on reading a
    // property of undefined.
    const values = routeResolvers['CustomCountryPicker'](undefined);
    expect([values.deploymentCountryData, values.isBackVisible, values.callBackFunction]).toEqual([
      [],
      false,
      null,
    ]);
    const picked: string[] = [];
    const argument = new CountryPickerArgument({
      deploymentCountryData: [new DeploymentCountry({ id: 'FR' })],
      callBackFunction: (_dialCode, countryId) => picked.push(countryId),
      isBackVisible: true,
    });
    expect(routeResolvers['CustomCountryPicker'](argument).deploymentCountryData).toHaveLength(1);
  });

  it('"/hyperswitch/top-up-screen" takes only its argument record', () => {
    const message =
      'Incorrect navigation arguments, route hsTopUpScreenRoute (/hyperswitch/top-up-screen) requires ' +
      'HsEWalletTopUpScreenArguments as arguments.';
    // A link or a restored stack may hand any value: the check is what stands in the way.
    const check = routeResolvers['/hyperswitch/top-up-screen'] as (args: unknown) => unknown;
    // PaymentModeData is itself a valid record for part of this argument, yet the resolver refuses
    // it: being some record is not enough.
    expect(() => check(new PaymentModeData())).toThrow(message);
    const argument = new HsEWalletTopUpScreenArguments({
      topUpOrder: new PaymentModeData({ shortId: 'S1' }),
      topUpOrderResponse: new TopUpOrderResponse({ topUpAmount: '500', topUpFee: '0' }),
      topUpSteps: new Map(),
      hsPaymentMethod: emptyPaymentMethod,
      shortId: 'S1',
    });
    expect(routeResolvers['/hyperswitch/top-up-screen'](argument)).toEqual({ argument });
  });
});

describe('text forms of the arguments', () => {
  // The full text is compared, so a new, renamed or reordered field in one of these records
  // changes the expected string. Fields that were not set still appear, as null or as their
  // default, such as isTransitTab: 0.
  it.each([
    [
      'whole numbers for the tab values, never flags',
      new ActiveSessionArgument({ isSessionActive: 2, isFromEv: true, shortId: 'S1' }),
      'ActiveSessionArgument(isSessionActive: 2, isTransitTab: 0, isFromEv: true, shortId: S1)',
    ],
    [
      'the password masked whatever it holds',
      new PhoneVerificationOtpArguments({ phoneNumber: '+331', password: 'hunter2', email: 'a@b.example' }),
      'PhoneVerificationOtpArguments(checkPhoneVerificationBeforeRegistration: null, phoneNumber: +331, ' +
        'isFromSignUp: null, email: a@b.example, password: ***, accountType: null, phone: null, toastDesc: null, ' +
        'signupType: null)',
    ],
    [
      'a summary without a ticket response',
      new ParkingSummaryArguments({ screenType: 'onstreetHourly' }),
      'ParkingSummaryArguments(screenType: SummaryScreenRoots.onstreetHourly, parkingTicketResponse: null, ' +
        'selectedPos: null, isEvent: null, event: null, reminderDelay: null, isBookmarked: null, noteText: null, ' +
        'isRenewal: null, autoRenewal: null, isFpsActiveAndSelected: null)',
    ],
    [
      'the session token of a multi-factor sign-in masked',
      new MfaVeryficationOtpArguments({
        mfaSession: 'mfa-session-token',
        mfaOtpTypes: ['sms'],
        // A function prints as the fixed word Closure, so its source never reaches the text.
        onSuccessfulVerification: () => undefined,
        isBackAvailable: true,
      }),
      'MfaVeryficationOtpArguments(mfaSession: ***, mfaOtpTypes: [sms], onSuccessfulVerification: Closure, ' +
        'isBackAvailable: true)',
    ],
    [
      'the web token masked',
      new WebAuthToken({ token: 'eyJhbGciOi', message: 'ok' }),
      'WebAuthToken(token: ***, message: ok)',
    ],
  ])('%s', (_label, value, text) => {
    expect(String(value)).toBe(text);
  });

  // An empty or null password prints the same mask as a real one, so the text does not even tell
  // whether a password was given. The commas around the mask rule out leftover characters beside
  // it.
  it.each([['hunter2'], [''], [null]])('prints no trace of the password %j', (password) => {
    expect(String(new PhoneVerificationOtpArguments({ password }))).toContain(', password: ***, ');
  });
});

describe('the invoice history records', () => {
  it('fills the paging from the headers, "0" for a missing one', () => {
    // Only the page count is present; the lookup gives undefined for the other two, which must
    // become 0 in the record.
    const headers = new Map([['x-pagination-pages-count', '4']]);
    expect(String(InvoiceHistoryArgumentBO.fromHeaders((name) => headers.get(name)))).toBe(
      'InvoiceHistoryArgumentBO(totalPageCount: 4, totalItemCount: 0, itemPerPage: 0)',
    );
  });

  // A readable amount is multiplied by 100 and sent with two decimals: 12.5 becomes 1250.00. In
  // floating point 0.29 times 100 is slightly below 29, so that row guards the rounding. Text that
  // is not a number, such as 12,5 with a comma, goes out unchanged, and so does the empty text,
  // which Number would read as 0.
  it.each([
    ['12.5', '1250.00'],
    ['0.29', '29.00'],
    ['7', '700.00'],
    ['12,5', '12,5'],
    ['abc', 'abc'],
    ['', ''],
  ])('sends the amount %j as %j', (typed, sent) => {
    expect(InvoiceHistoryFilterArguments.amountInMinorUnits(typed)).toBe(sent);
  });

  // The helper works back from the translated label to the status value. Canceled and credited
  // share one value, so the mapping cannot be reversed; an unknown label or null gives the empty
  // text.
  it.each([
    ['t(my_account_payments_invoice_status_canceled.text)', 'credited'],
    ['t(my_account_payments_invoice_status_credited.text)', 'credited'],
    ['t(parking.ongoing.paid.field_title)', 'paid'],
    ['t(my_account_payments_invoice_status_write_off.text)', 'write_off'],
    ['something else', ''],
    [null, ''],
  ])('sends the status label %j as %j', (label, status) => {
    expect(InvoiceHistoryFilterArguments.paymentStatusOfLabel(label, translate)).toBe(status);
  });

  // The label for all categories maps to the empty text, and a credit note is sent under the
  // different name creditMemo.
  it.each([
    ['t(invoice_history.search.invoice.label)', 'invoice'],
    ['t(invoice_history.search.credit_note.label)', 'creditMemo'],
    ['t(general.all)', ''],
  ])('sends the category label %j as %j', (label, category) => {
    expect(InvoiceHistoryFilterArguments.categoryOfLabel(label, translate)).toBe(category);
  });
});
