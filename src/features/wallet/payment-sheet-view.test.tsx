/*
 * Renders the pay-with sheet with a real view model over fake services and checks what it offers
 * and what a tap leads to. `renderSheet` fills the global service locator first and then renders,
 * returning the view model so that a test can replace its `pay`. One case follows a double tap
 * through the purchase's hook to the payment, the other compares the sheet with and without Google
 * Pay among the methods.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CurrencyFormatter } from '../../core/formats/currency-formatter';
import { CurrencyHelper } from '../../core/formats/currency-helper';
import { serviceLocator } from '../../locator/service-locator';
import { ICurrencyFormatter } from '../../locator/tokens';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { PaymentBottomSheetModel, PaymentViewModel, PaymentViewModelToken } from '../checkout';
import { PaymentSheetView } from './payment-sheet-view';

function renderSheet(fields: ConstructorParameters<typeof PaymentBottomSheetModel>[0]) {
  registerTestTranslations({ 'payment.google_pay.title': 'Google Pay' });
  // The locator is shared by the whole module and this helper runs more than once, so registering
  // the same tokens again has to be allowed.
  serviceLocator.allowReassignment = true;
  serviceLocator.registerSingleton(
    ICurrencyFormatter,
    new CurrencyFormatter(new RecordingLogger(), { readDeviceRegion: () => 'en' }, new CurrencyHelper(), {
      translate: () => '',
      countryToLanguage: {},
    }),
  );
  const viewModel = new PaymentViewModel({
    dialogService: { showLoader: vi.fn(), hideLoader: vi.fn() } as unknown as DialogService,
    navigationService: { navigateTo: vi.fn(async () => null) } as unknown as NavigationService,
    pspDetailsRepository: { getPspDetails: vi.fn() },
    translate: (key) => key,
    showApiErrorDialog: vi.fn(),
    logScreenView: vi.fn(),
    logger: new RecordingLogger(),
  });
  serviceLocator.registerSingleton(PaymentViewModelToken, viewModel);
  render(<PaymentSheetView model={new PaymentBottomSheetModel(fields)} />);
  return viewModel;
}

const card = new PaymentMethod({ psp: 'ogone', uid: 'c1', status: 'available', maskedPANNumber: '4242' });
const googlePay = new PaymentMethod({ psp: 'sorvelle', type: 'googlePay', method: 'googlePay', uid: 'g1' });

describe('the pay-with sheet', () => {
  it("awaits the purchase's hook once before it pays, also for a double tap", async () => {
    const order: string[] = [];
    // Does nothing until the hook is called; the promise's executor then puts the real `resolve`
    // here.
    let release = () => {};
    const hook = vi.fn(() =>
      new Promise<void>((resolve) => (release = resolve)).then(() => order.push('hook')),
    );
    const viewModel = renderSheet({ paymentMethods: [card], onPurchaseButtonAdditionalCallback: hook });
    viewModel.pay = vi.fn(async () => void order.push('pay'));
    // The hook is still pending during both taps, so the second one meets a purchase in progress.
    // Releasing before the hook is called would run the empty function and leave the hook waiting
    // for good.
    await userEvent.dblClick(screen.getByTestId('purchase_pay_button'));
    release();
    await vi.waitFor(() => expect(order).toEqual(['hook', 'pay']));
    expect(hook).toHaveBeenCalledOnce();
  });

  it("shows the selected method's row, and the Google Pay button only when the order offers it", () => {
    renderSheet({ paymentMethods: [card], totalAmount: 200, currency: 'EUR' });
    expect(screen.getByTestId('payment_tile').getAttribute('data-kind')).toBe('card');
    expect(screen.queryByTestId('google_pay_button')).toBeNull();
    // The first sheet stays mounted beside this one, so the absence of the button has to be
    // checked before this render. `getByRole` accepts just one match, which here can come only
    // from the second sheet.
    renderSheet({ paymentMethods: [card, googlePay], totalAmount: 200, currency: 'EUR' });
    expect(screen.getByRole('button', { name: 'Google Pay' })).toBeTruthy();
  });
});
