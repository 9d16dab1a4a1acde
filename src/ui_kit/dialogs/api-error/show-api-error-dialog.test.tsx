/*
 * Checks which dialog, navigation and analytics record the presenter produces for a given server
 * message. Each test builds a fresh presenter through one helper, which swaps the dialogs and the
 * navigation calls for recorders, then awaits show and inspects what was collected. Buttons are
 * not rendered; their handlers are taken from the recorded options and called directly. Because
 * translations return their key, the expectations name keys instead of real texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { GENERAL_ERROR_KEY } from '../../../api/error-texts';
import { NavigationService } from '../../navigation/navigation-service';
import type { AccountType } from '../../../records/enums';
import { DialogService } from '../dialog-service';
import type { ShowDialogOptions } from '../dialog-service';
import {
  ApiErrorDialogPresenter,
  type ApiErrorDialogOptions,
  type MapCustomer,
} from './show-api-error-dialog';
import { RecordingLogger } from '../../../test/recording-logger';

/**
 * One record per dialog asked for, with kind telling which of the three entry points was used. The
 * options are kept for showDialog alone, since that is where the buttons are, and onConfirm for
 * the confirmation dialog alone.
 */
interface Shown {
  readonly kind: 'dialog' | 'error' | 'confirm';
  readonly message: string;
  readonly title?: string | null;
  readonly options?: ShowDialogOptions;
  readonly onConfirm?: () => void;
  readonly confirmLabelKey?: string;
}

// Translations are the key in brackets, so a test sees which key was shown.
const translate = (key: string) => `[${key}]`;

/**
 * Builds a presenter with recorders around it. The setup changes just the inputs the branches
 * depend on: user type, map customer and translation. The arrays and spies returned are the ones
 * the presenter writes to, so they can be read after show has finished.
 */
function presenter(
  setup: {
    userType?: AccountType;
    mapCustomer?: MapCustomer | null;
    translate?: (key: string) => string;
  } = {},
) {
  const shown: Shown[] = [];
  const logger = new RecordingLogger();
  const dialogService = new DialogService();
  // The mock records the call instead of opening a dialog. A null message is stored as an empty
  // string to fit the record's type.
  vi.spyOn(dialogService, 'showDialog').mockImplementation((message, options = {}) => {
    shown.push({ kind: 'dialog', message: message ?? '', title: options.title, options });
  });
  // This spy has no replacement, so the real hideLoader still runs and the calls are merely
  // counted.
  const hideLoader = vi.spyOn(dialogService, 'hideLoader');
  const navigationService = new NavigationService(logger);
  // Both navigation calls are replaced by resolved promises, because no navigator is mounted in
  // these tests.
  const replaceWith = vi.spyOn(navigationService, 'replaceWith').mockResolvedValue(undefined);
  const maybePop = vi.spyOn(navigationService, 'maybePop').mockResolvedValue(true);
  const notifications: [string, string][] = [];
  const made = new ApiErrorDialogPresenter({
    logger,
    translate: setup.translate ?? translate,
    dialogService,
    dialogs: {
      showErrorDialog: (message, options) =>
        void shown.push({ kind: 'error', message, title: options?.title }),
      // The confirmation is recorded but not confirmed: onConfirm is stored and the promise
      // resolves at once, so show can finish without a user.
      showConfirmationDialog: async (message, onConfirm, options) =>
        void shown.push({ kind: 'confirm', message, onConfirm, confirmLabelKey: options?.confirmLabelKey }),
    },
    navigationService,
    userType: async () => setup.userType ?? 'personal',
    // Without a setup value this gives undefined, the case where the map screen holds no customer.
    mapCustomer: () => setup.mapCustomer,
    // The push happens synchronously when the function is called. That is why the records can be
    // checked right after show, although show does not wait for this promise.
    logNotificationShown: async (text, screen) => void notifications.push([text, screen]),
    productPurchasePage: () => <p>products</p>,
  });
  // Returns the live array and not a copy, so a test can destructure its first entry as the dialog
  // just shown.
  const show = async (message: string, options?: ApiErrorDialogOptions) => {
    await made.show(message, options);
    return shown;
  };
  return { show, shown, logger, notifications, hideLoader, replaceWith, maybePop };
}

/**
 * Runs the handler of one button as a click would. A missing button or a handler left null is
 * skipped by the optional calls, so such a press does nothing.
 */
const press = (entry: Shown, index = 0) => entry.options?.actionBtn?.[index]?.onPressed?.();

describe('showApiErrorDialog', () => {
  // The rows go through the plain error dialog. 'FPS already paid' has its own text while 'fps
  // already paid' falls back to the general one, so matching is case-sensitive. The AfterPay row
  // expects no brackets because its text is shown without translation.
  it.each([
    ['FPS already paid', '[fps.error.already.paid_message]'],
    ['Max usage reached', '[parkings.code.input.code_expired_message]'],
    ['Maximum usage reached', '[parking.maximum_tickets_tariff_reached.error_message]'],
    ['<error>Product out of sale</error>', '[parking.epermit.error.out_of_sale]'],
    ['transit.general.check_media.error_popup.message', '[transit.general.check_media.error_popup.message]'],
    ['Ticket is not stoppable ', '[general.api_error_message_text]'],
    ['fps already paid', '[general.api_error_message_text]'],
    [
      'AfterPay: Payment account with same pspId already exists',
      'Payment account with same pspId already exists',
    ],
  ])('"%s" shows an error dialog with %s', async (text, message) => {
    const { show, notifications, hideLoader, logger } = presenter();
    // toEqual treats a title of undefined like an absent one, so this row also proves that no
    // title was passed.
    expect(await show(text, { currentScreen: 'SummaryView' })).toEqual([
      { kind: 'error', message, title: undefined },
    ]);
    expect(notifications).toEqual([[message, 'SummaryView']]);
    expect(hideLoader).toHaveBeenCalled();
    expect(logger.messages).toEqual([text]);
  });

  it('"No Internet connection" cannot be dismissed outside; its button goes back, then confirms', async () => {
    const onConfirm = vi.fn();
    const { show, maybePop } = presenter();
    const [dialog] = await show('No Internet connection', { onConfirm });
    expect(dialog.message).toBe('[general.network_error_message_text]');
    expect(dialog.options?.isBarrierDismissible).toBe(false);
    expect(dialog.options?.actionBtn?.map((button) => button.label)).toEqual(['[general.ok]']);
    // Nothing is awaited between the press and the expectations, so the handler has to start the
    // pop and call onConfirm within the same synchronous run.
    press(dialog);
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, which makes the order of two different mocks
    // comparable: the pop must have the lower number.
    expect(maybePop.mock.invocationCallOrder[0]).toBeLessThan(onConfirm.mock.invocationCallOrder[0]);
  });

  it('"emailStatus is not verified" shows nothing and replaces the screen with the verification', async () => {
    const { show, replaceWith, notifications } = presenter();
    expect(await show('emailStatus is not verified')).toEqual([]);
    expect(replaceWith).toHaveBeenCalledWith('VerifyEmailAddressRoute', false);
    // No dialog sets a text in this branch, so the record keeps the general message it started
    // with, and the screen is an empty string because none was given.
    expect(notifications).toEqual([['[general.api_error_message_text]', '']]);
  });

  // When a dialog has a title, the analytics record holds that title in place of the message. The
  // rows cover both ways a title is set: directly before showDialog and through the error dialog
  // helper.
  it.each([
    ["Tariff 'pmr' not available", 'dialog', '[parking.pmr.tariff_not_available.title]'],
    ['@plate should contain only alphabetical characters and numbers.', 'dialog', '[general.error.title]'],
    [
      'Fleet time restrictions violation',
      'error',
      '[authent.create_account.code_verification.error_popup.title]',
    ],
    ['Delete can not be processed members limit exceeded.', 'error', '[general.warning]'],
  ])('the analytics record of "%s" carries its title', async (text, kind, title) => {
    const { show, notifications } = presenter();
    const [dialog] = await show(text);
    expect([dialog.kind, dialog.title]).toEqual([kind, title]);
    expect(notifications).toEqual([[title, '']]);
  });

  it('"Unable to check parking rights" records the general message, not the one shown', async () => {
    const { show, notifications } = presenter();
    const [dialog] = await show('Unable to check parking rights');
    expect(dialog.message).toBe('[parkings.create_ticket_confirmation.card_technical_error_message_text]');
    expect(notifications).toEqual([['[general.api_error_message_text]', '']]);
  });

  it('"Linked to autorecharge" confirms only through its second button', async () => {
    const onConfirm = vi.fn();
    const { show } = presenter();
    const [dialog] = await show('Linked to autorecharge', { onConfirm });
    expect(dialog.options?.actionBtn?.map((button) => button.label)).toEqual([
      '[general.cancel]',
      '[general.confirm]',
    ]);
    // The cancel button was built without a handler, so pressing it must leave onConfirm
    // untouched.
    press(dialog, 0);
    expect(onConfirm).not.toHaveBeenCalled();
    press(dialog, 1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The two messages split the user types differently. A failed payment singles out business
  // users, while the unverified telephone singles out employees, so a business user gets the
  // ordinary telephone text.
  it.each([
    ['failedpayment', 'business', '[postpay.fleet_account_blocked_message.text]'],
    ['failedpayment', 'employee', '[parkings_blocked.account_unsuccessful.payments]'],
    ['telephoneStatus is not verified', 'employee', '[phoneverif.fleetblockedadminverif.error_message]'],
    ['telephoneStatus is not verified', 'business', '[phone_verification.error_message]'],
  ] as const)('"%s" for a %s user', async (text, userType, message) => {
    const { show } = presenter({ userType });
    expect((await show(text))[0].message).toBe(message);
  });

  describe('"Ongoing parking sessions limit exceeded"', () => {
    // Takes a text and not a number, because the presenter parses the limit itself; that also lets
    // a test pass one that can't be parsed.
    const limitOf = (limit: string | null) => ({ qtv: { ongoingParkingSessionsLimit: limit } });

    it('offers the product order with the limit put into the message', async () => {
      const { show, notifications } = presenter({
        mapCustomer: limitOf('3'),
        // The default translation has no placeholder, so this one adds it to make the inserted
        // number visible.
        translate: (key) => `${key}: {%parkingEligibility%} sessions`,
      });
      const [dialog] = await show('Ongoing parking sessions limit exceeded');
      expect(dialog.kind).toBe('confirm');
      expect(dialog.message).toBe('parking_eligibility.start_parking.error_message: 3 sessions');
      expect(dialog.confirmLabelKey).toBe(
        'my_account_products_and_services_product_order_subsection.title_text',
      );
      expect(notifications).toEqual([['parking_eligibility.start_parking.error_message: 3 sessions', '']]);
    });

    it('counts 0 when the map holds no customer', async () => {
      // A null customer ends the optional chain early, and the fallback text '0' is parsed in its
      // place.
      const { show } = presenter({ mapCustomer: null, translate: (key) => `${key} {%parkingEligibility%}` });
      expect((await show('Ongoing parking sessions limit exceeded'))[0].message).toBe(
        'parking_eligibility.start_parking.error_message 0',
      );
    });

    // Members and employees get a plain error dialog with another key. Comparing the whole record
    // shows that no confirm callback or button label comes with it.
    it.each(['member', 'employee'] as const)(
      'shows an error dialog to a %s, with the number',
      async (userType) => {
        const { show } = presenter({ userType, mapCustomer: limitOf('3') });
        const [dialog] = await show('Ongoing parking sessions limit exceeded');
        expect(dialog).toEqual({
          kind: 'error',
          message: '[parking_eligibility_no_product_order_permission.start_parking.error_message]',
          title: undefined,
        });
      },
    );

    // '3.5' makes the parsing fail before a dialog is opened, so the error dialog from the catch
    // block is the first entry recorded.
    it('shows the general error and closes the loader for a limit that is not an integer text', async () => {
      const { show, logger, hideLoader } = presenter({ mapCustomer: limitOf('3.5') });
      const [dialog] = await show('Ongoing parking sessions limit exceeded');
      expect(dialog).toEqual({ kind: 'error', message: `[${GENERAL_ERROR_KEY}]`, title: undefined });
      expect(hideLoader).toHaveBeenCalled();
      // toContain is used because the raw server message was logged before this one.
      expect(logger.messages).toContain('Error: ongoingParkingSessionsLimit');
    });
  });
});
