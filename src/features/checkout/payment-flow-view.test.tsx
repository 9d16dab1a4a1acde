/*
 * Renders the payment block in a test app frame and checks which body each set of methods shows
 * and how the user moves between flows. Further groups test the parts around the block without
 * rendering it: the e-wallet creation holder, the smart-code holder with its duration parser, the
 * pre-authorisation warning and the exit of a card form. The rendered tests share the global
 * service locator and the wallet's body slot, which `renderBlock` fills before it pushes the page.
 * The other groups use fakes made in the test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../locator/service-locator';
import { AppLoggerToken } from '../../locator/tokens';
import { BlocStatus } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { makeTestAppFrame } from '../../test/app-frame';
import { RecordingLogger } from '../../test/recording-logger';
import { recordingDialogs } from '../../test/recording-dialogs';
import { HsEWalletCreationCubit } from './hs-e-wallet-creation';
import { isPreAuthorisationWarningDue, showPreAuthorisationWarning } from './hs-payment-view';
import { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import type { EWalletPaymentViewProps } from './payment-flow-bodies';
import { paymentFlowBodiesSlot } from './tokens';
import { PaymentFlowView, checkEWalletPaymentMethod } from './payment-flow-view';
import { returnCardDetailsFromForm } from './return-card-details';
import { FetchedCardDetails } from './fetched-card-details';
import { paidDurationMinutes } from './smart-code-bloc';
import { smartCodeFixture } from './test/smart-code-fixture';
import { SmartCodeEvent } from './smart-code-state';

const method = (psp: string, status = 'available', extra: Record<string, string> = {}) =>
  new PaymentMethod({ psp, status, ...extra });

// The wallet's bodies stand in as what they were handed.
function LegacyBody({ model }: { readonly model: PaymentBottomSheetModel }) {
  // Prints the order's short id, which shows that the whole model reached the legacy body.
  return <p>legacy sheet of {model.shortId}</p>;
}
function WalletBody(props: EWalletPaymentViewProps) {
  // Prints the recipient name, so a test can tell which of several e-wallets was handed over.
  return <p>e-wallet body of {props.eWalletPaymentMethod.recipientName}</p>;
}

/**
 * Puts a block with the given model fields on screen. The logger and the loader are set before the
 * page is pushed, because the holders take the logger as soon as they are made and a slot without
 * a loader gives no bodies.
 */
function renderBlock(fields: ConstructorParameters<typeof PaymentBottomSheetModel>[0]) {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  serviceLocator.registerSingleton(AppLoggerToken, new RecordingLogger());
  // A new function on each call: `paymentFlowBodies` keeps its lazy bodies per loader identity, so
  // every rendering starts with bodies not loaded yet.
  paymentFlowBodiesSlot.load = async () => ({ PaymentSheetView: LegacyBody, EWalletPaymentView: WalletBody });
  render(frame.element);
  // The callback returns nothing, so `act` runs synchronously and the result of the push is
  // dropped. Tests therefore wait for the first content with a `findBy` query.
  act(() => {
    void frame.navigationService.pushPage(
      <PaymentFlowView model={new PaymentBottomSheetModel(fields)} />,
      false,
    );
  });
  return frame;
}

describe('the payment block', () => {
  // The last row puts the uncreated e-wallet first. The flow is still the e-wallet one, and the
  // body must get the created entry, not simply the first with a matching `psp`.
  it.each([
    ['a stored card', [method('adyen')], 'legacy sheet of S1'],
    [
      'a created e-wallet',
      [method('ePurse', 'available', { recipientName: 'Wallet' }), method('adyen')],
      'e-wallet body of Wallet',
    ],
    [
      'a wallet created after an entry still missing its token',
      [
        method('ePurse', 'missing_token', { recipientName: 'Uncreated' }),
        method('ePurse', 'available', { recipientName: 'Wallet' }),
      ],
      'e-wallet body of Wallet',
    ],
  ])('shows the body of its flow: %s', async (_, paymentMethods, text) => {
    renderBlock({ shortId: 'S1', paymentMethods });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The created smart code wins the automatic choice although Hyperswitch comes first in the list,
  // so the test starts on the code and goes there and back.
  it('switches between the smart code and Hyperswitch, each offered only with its method', async () => {
    renderBlock({
      paymentMethods: [
        method('hyperswitch', 'missing_token'),
        method('smartCode', 'available', { code: 'AB12CD34' }),
      ],
      formattedBottomAmount: '€2.00',
      buttonTitle: 'Pay',
    });
    expect(await screen.findByText('AB12CD34')).toBeTruthy();
    await userEvent.click(screen.getByTestId('switch_to_hyperswitch'));
    expect(within(screen.getByTestId('hs_payment_view')).getByRole('button', { name: 'Pay' })).toBeTruthy();
    await userEvent.click(screen.getByTestId('switch_to_smart_code'));
    expect(screen.getByTestId('smart_code_payment_view')).toBeTruthy();
  });

  // A smart code in `missing_token` loses the automatic choice to Hyperswitch, so its switch leads
  // to the entry sheet instead of a code view.
  it('opens the code-entry sheet from the Hyperswitch flow for a smart code still to be set up', async () => {
    renderBlock({
      paymentMethods: [method('hyperswitch', 'missing_token'), method('smartCode', 'missing_token')],
      paidDuration: 'PT1H30M',
    });
    await userEvent.click(await screen.findByTestId('switch_to_smart_code'));
    const sheet = await screen.findByTestId('smart_code_entry_sheet');
    // No code has been typed at this point, so buying is still disabled, while the paid duration
    // already stands on the button.
    expect(within(sheet).getByTestId('smart_code_buy')).toHaveProperty('disabled', true);
    expect(within(sheet).getByTestId('smart_code_buy').textContent).toContain('(1 h 30 m)');
  });

  it('hides the smart-code switch when its attempts are used up', async () => {
    renderBlock({
      paymentMethods: [
        method('hyperswitch'),
        method('smartCode', 'available', { error: 'Maximum attempts reached' }),
        method('ePurse', 'missing_token'),
      ],
    });
    // A smart code that exists wins the automatic choice; switching to Hyperswitch shows no way back.
    await userEvent.click(await screen.findByTestId('switch_to_hyperswitch'));
    expect(screen.getByTestId('hs_payment_view')).toBeTruthy();
    // Uses `queryBy`, which answers null for a missing element where `getBy` would throw.
    expect(screen.queryByTestId('switch_to_smart_code')).toBeNull();
  });

  // Two separate refusals: another `psp` fails the first check, and an e-wallet in `missing_token`
  // passes that one but fails the second.
  it('refuses an e-wallet body for a method that is no created e-wallet', () => {
    expect(() => checkEWalletPaymentMethod(method('adyen'))).toThrow(
      'The payment method provided is not an eWallet.',
    );
    expect(() => checkEWalletPaymentMethod(method('ePurse', 'missing_token'))).toThrow(
      'The specified eWallet payment method has not yet been created. You cannot pay with it.',
    );
  });
});

describe('the holders the block provides', () => {
  it('creates the e-wallet once: refused while loading and after it was created', async () => {
    // Becomes the promise's resolver once `create` is called. Until then it does nothing, so
    // calling it too early would leave the creation pending for good.
    let finish: () => void = () => undefined;
    const created = method('ePurse', 'available', { balance: '0' });
    const create = vi.fn(
      () =>
        new Promise<{ eWalletPaymentMethod: PaymentMethod; topUpOrder: null }>(
          (resolve) => (finish = () => resolve({ eWalletPaymentMethod: created, topUpOrder: null })),
        ),
    );
    const cubit = new HsEWalletCreationCubit(
      method('ePurse', 'missing_token'),
      new RecordingLogger(),
      create,
    );
    expect(cubit.state.isEWalletMissing).toBe(true);
    // Left unawaited on purpose: the next lines need the creation still running to see the loading
    // status and the refusal of a second call.
    const first = cubit.createEWallet();
    expect(cubit.state.status).toBe(BlocStatus.loading);
    await expect(cubit.createEWallet()).rejects.toThrow('Cannot create eWallet, already loading.');
    finish();
    await first;
    expect([cubit.state.status, cubit.state.eWalletPaymentMethod]).toEqual([BlocStatus.data, created]);
    await expect(cubit.createEWallet()).rejects.toThrow(
      'Cannot create eWallet. eWallet was already created.',
    );
    // Three calls were made on the cubit, but the two refused ones never reached `create`.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed smart code and the paid duration in minutes', async () => {
    const { bloc } = smartCodeFixture(method('smartCode'), { paidDuration: 'P1DT1H30M' });
    // One day is 1440 minutes, and 1 h 30 m adds 90, giving 1530.
    expect(bloc.state.parkingDurationInMinutes).toBe(1530);
    await bloc.add(new SmartCodeEvent.onCodeTextFieldChanged({ code: 'AB12' }));
    expect(bloc.state.codeTextField).toBe('AB12');
    await bloc.add(new SmartCodeEvent.onCleared());
    expect(bloc.state.codeTextField).toBe('');
    expect([paidDurationMinutes('not a duration'), paidDurationMinutes(null)]).toEqual([0, 0]);
  });

  // Years count as 365 days and months as 30, so `P1M` is 30 × 1440 = 43,200 minutes. The long row
  // adds 2 months (86,400), 3 days (4320), 4 hours (240) and 5 minutes to a year. Seconds short of
  // a minute count as 0, and so does text that does not parse as a whole, such as a negative part
  // or a trailing letter.
  it.each([
    ['PT1H30M', 90],
    ['P1DT2H', 1560],
    ['P1M', 43_200],
    ['P1Y', 525_600],
    ['P1Y2M3DT4H5M', 525_600 + 86_400 + 4320 + 240 + 5],
    ['PT45S', 0],
    ['P-1M', 0],
    ['P1MX', 0],
  ])('counts the paid duration %s as %i minutes', (paidDuration, minutes) => {
    expect(paidDurationMinutes(paidDuration)).toBe(minutes);
  });
});

describe('the pre-authorisation warning', () => {
  // Both flags must be set: either one alone leaves the warning out, even with a Hyperswitch
  // method present.
  it.each([
    [{ isExtended: true, authorizationMode: true }, true],
    [{ isExtended: true, authorizationMode: false }, false],
    [{ isExtended: false, authorizationMode: true }, false],
  ])('is due for %o with a Hyperswitch method: %s', (fields, due) => {
    expect(
      isPreAuthorisationWarningDue(
        new PaymentBottomSheetModel({ ...fields, paymentMethods: [method('hyperswitch')] }),
      ),
    ).toBe(due);
  });

  it('continues the purchase, and offers back only with a decline', () => {
    const { shown, service } = recordingDialogs();
    const purchase = vi.fn();
    const onUserDeclined = vi.fn();
    // The translator returns its key unchanged, so the labels and the description below can be
    // compared as keys.
    showPreAuthorisationWarning(new PaymentBottomSheetModel({}), service, (key) => key, purchase);
    showPreAuthorisationWarning(
      new PaymentBottomSheetModel({ onUserDeclined }),
      service,
      (key) => key,
      purchase,
    );
    expect(shown.map((dialog) => dialog.buttons.map((button) => button.label))).toEqual([
      ['general.continue'],
      ['general.continue', 'general.back'],
    ]);
    expect(shown[0].description).toBe('payment.extend_ticket_pre_auth.warning_message');
    // Only the second dialog's buttons are pressed, so one call each shows that continuing does
    // not decline and going back does not purchase.
    shown[1].buttons[0].onPressed?.();
    shown[1].buttons[1].onPressed?.();
    expect([purchase.mock.calls.length, onUserDeclined.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("a card form's exit", () => {
  // Both exits get these same details, so the screen name passed first is all that can make their
  // results differ.
  const details = FetchedCardDetails.fromJson({
    uid: '',
    data: {
      psp: 'payex',
      type: 'personal',
      pspId: 'payexSE',
      token: 't',
      method: '',
      cardType: 'visa',
      expiryDate: '2028-01',
      maskedPANNumber: 'XXXX1',
    },
  });

  it('closes the form with the card, and from the charging start first asks the one-time card screen', async () => {
    const closed: unknown[] = [];
    // Stands in for the one-time card screen and answers with the id of the saved account.
    const openUnsavedCard = vi.fn(async () => 'pa-saved');
    await returnCardDetailsFromForm('SummaryView', details, {
      openUnsavedCard,
      close: (r) => closed.push(r),
    });
    await returnCardDetailsFromForm('EVStartScreen', details, {
      openUnsavedCard,
      close: (r) => closed.push(r),
    });
    expect(openUnsavedCard).toHaveBeenCalledTimes(1);
    // The first exit hands the details back unchanged. The second puts the answered id inside
    // `data` and leaves the outer `uid` as it was. The cast is needed because `data` cannot be
    // spread under its declared type.
    expect(closed).toEqual([
      details.toJson(),
      { ...details.toJson(), data: { ...(details.toJson().data as object), uid: 'pa-saved' } },
    ]);
  });
});
