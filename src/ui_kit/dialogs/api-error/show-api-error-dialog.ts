/*
 * Matches the message of a failed server call against known texts and turns it into a dialog, a
 * confirmation with a product page behind it, or a change of screen. The show method keeps two
 * local values, the text and the title, which each branch may set while it acts; after the switch
 * the loader is closed and one of the two goes to analytics. Messages without a branch of their
 * own are looked up in a table of translation keys, with the general error as the last resort.
 * Everything it touches comes in through the services object, so a presenter holds no state
 * between calls.
 */
import type { ReactNode } from 'react';
import { isMemberOrEmployeeCategory, type AccountType } from '../../../records/enums';
import { parseDecimalInteger } from '../../../core/formats/number-text';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../navigation/navigation-service';
import { DialogButton } from '../dialog-button';
import { DialogHelper } from '../dialog-helper';
import { ApiErrorDialogActions } from '../dialog-helper-actions';
import type { DialogService } from '../dialog-service';
import type { NavigationContext } from '../../navigation/push-page';
import { ApiErrorText, errorMessageKeys, GENERAL_ERROR_KEY } from '../../../api/error-texts';

export interface ApiErrorDialogOptions {
  /** Where the product page of the sessions-limit row opens; the app navigator when absent. */
  readonly navigationContext?: NavigationContext;
  /** The screen named in the analytics record. */
  readonly currentScreen?: string;
  /** Run by the buttons of the rows that say so. */
  readonly onConfirm?: () => void;
}

/** The ready-made dialogs the error texts use. */
export interface ErrorDialogs {
  showErrorDialog(message: string, options?: { readonly title?: string }): void;
  showConfirmationDialog(
    message: string,
    onConfirm: () => void,
    options?: { readonly title?: string; readonly confirmLabelKey?: string },
  ): Promise<void>;
}

/** The customer the map screen holds; its sessions limit is a whole number as a text. */
export interface MapCustomer {
  /**
   * Each level may be missing or null; the presenter reads all of these cases as a limit of 0.
   */
  readonly qtv?: { readonly ongoingParkingSessionsLimit?: string | null } | null;
}

export interface ApiErrorDialogServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  readonly dialogService: DialogService;
  /** By default the kit's ready-made dialogs, which come with this presenter's code. */
  readonly dialogs?: ErrorDialogs;
  readonly navigationService: NavigationService;
  /** The stored customer's user type. */
  readonly userType: () => Promise<AccountType>;
  /** The customer held by the map screen's view-model, when there is one. */
  readonly mapCustomer: () => MapCustomer | null | undefined;
  /**
   * The returned promise is not awaited by show; a rejection is logged and does not reach the
   * caller.
   */
  readonly logNotificationShown: (textShown: string, currentScreen: string) => Promise<void>;
  /** The screen for buying a product. */
  readonly productPurchasePage: () => ReactNode;
}

/** Turns the message of a failed server call into what the user sees. */
export class ApiErrorDialogPresenter {
  /**
   * Makes the handlers for the dialog buttons and shares the navigation service and logger of this
   * presenter.
   */
  private readonly actions: ApiErrorDialogActions;
  private readonly dialogs: ErrorDialogs;

  constructor(private readonly services: ApiErrorDialogServices) {
    this.actions = new ApiErrorDialogActions(services.navigationService, services.logger);
    this.dialogs = services.dialogs ?? new DialogHelper();
  }

  /**
   * Logs the raw message, runs the matching branch, closes the loader and then sends the analytics
   * record. Callers can await it, but the record may still be on its way when it resolves.
   */
  async show(message: string, options: ApiErrorDialogOptions = {}): Promise<void> {
    const { logger, translate, dialogService } = this.services;
    const { dialogs } = this;
    logger.error(message);
    // This is the text analytics gets unless a branch replaces it, so a branch that leaves it
    // alone is recorded as the general error.
    let shown = translate(GENERAL_ERROR_KEY);
    let title = '';
    // Shows the dialog and keeps the analytics values in step with it. A branch that calls the
    // dialogs directly has to set shown and title itself, or the record won't match what the user
    // saw.
    const errorDialog = (text: string, dialogTitle?: string) => {
      dialogs.showErrorDialog(text, dialogTitle === undefined ? undefined : { title: dialogTitle });
      shown = text;
      if (dialogTitle !== undefined) title = dialogTitle;
    };
    // The label is translated here, so callers pass a key. Without a handler the button gets null.
    const button = (key: string, onPressed?: () => void) =>
      new DialogButton({ label: translate(key), onPressed: onPressed ?? null });

    // The comparison is strict equality on the whole text: a difference in case or a trailing
    // space leads to the default branch.
    switch (message) {
      case ApiErrorText.noInternet:
        shown = translate('general.network_error_message_text');
        // Dismissal by tapping outside is turned off, so the button is the way on: it goes back
        // first and then runs onConfirm.
        dialogService.showDialog(shown, {
          title: '',
          isBarrierDismissible: false,
          actionBtn: [button('general.ok', this.actions.goBackThenCallback(options.onConfirm))],
        });
        break;
      case ApiErrorText.pmrTariffNotAvailable:
        title = translate('parking.pmr.tariff_not_available.title');
        shown = translate('parking.pmr.tariff_not_available.message');
        dialogService.showDialog(shown, { title, actionBtn: [button('general.ok', this.actions.goBack())] });
        break;
      case ApiErrorText.emailNotVerified:
        // No dialog opens here. The route change is awaited, so the loader is closed after it, and
        // the record carries the general message.
        await this.services.navigationService.replaceWith('VerifyEmailAddressRoute', false);
        break;
      case ApiErrorText.activeTransaction:
        shown = translate('my_account.payment.confirm_remove.linked_session.warning_message');
        dialogService.showDialog(shown, {
          title: '',
          actionBtn: [button('general.ok', this.actions.logKey('general.ok'))],
        });
        break;
      case ApiErrorText.plateInvalidCharacters:
        title = translate('general.error.title');
        shown = translate('parking.vehicle.error.plate_invalid_character');
        dialogService.showDialog(shown, {
          title,
          actionBtn: [button('general.cancel', this.actions.logKey('general.cancel'))],
        });
        break;
      case ApiErrorText.linkedToAutoRecharge:
        shown = translate('my_account.payment.confirm_remove.linked_auto_recharge.warning_message');
        // Cancel has no handler of its own, so onConfirm is tied to the second button.
        dialogService.showDialog(shown, {
          actionBtn: [
            button('general.cancel'),
            button('general.confirm', this.actions.callback(options.onConfirm)),
          ],
        });
        break;
      case ApiErrorText.afterPayDuplicatePspId:
        // This text is passed as it is, without a translation key, so it reads the same in every
        // language.
        errorDialog('Payment account with same pspId already exists');
        break;
      case ApiErrorText.fleetTimeRestriction:
        errorDialog(
          translate('group_managment.group_restriction.member_parking_not_allowed.popup'),
          translate('authent.create_account.code_verification.error_popup.title'),
        );
        break;
      case ApiErrorText.fleetTimeRestrictionForExtend:
        errorDialog(
          translate('group_managment.group_restriction.member_parking_extension_not_allowed.popup'),
          translate('authent.create_account.code_verification.error_popup.title'),
        );
        break;
      case ApiErrorText.membersLimitExceeded:
        errorDialog(translate('big_fleet_account.deleting.warning.text'), translate('general.warning'));
        break;
      case ApiErrorText.sorvellePayError:
        // Neither shown nor title is set because this dialog displays the general message, which
        // shown already holds.
        dialogService.showDialog(translate(GENERAL_ERROR_KEY), {
          title: '',
          actionBtn: [button('general.ok', this.actions.goBack())],
        });
        break;
      case ApiErrorText.ongoingSessionsLimit:
        try {
          // The setter writes to this method's local variable, so analytics gets the message with
          // the number already filled in.
          await this.showSessionsLimit(options, (text) => (shown = text));
        } catch (error) {
          // A limit that is not a whole number still closes the loader and tells the user something.
          logger.error('Error: ongoingParkingSessionsLimit', error);
          // Goes through errorDialog so that shown is reset to the general message along with the
          // dialog.
          errorDialog(translate(GENERAL_ERROR_KEY));
        }
        break;
      case ApiErrorText.parkingRightsUnchecked:
        // The analytics record keeps the general message here.
        dialogs.showErrorDialog(
          translate('parkings.create_ticket_confirmation.card_technical_error_message_text'),
        );
        break;
      case ApiErrorText.failedPayment:
        // The user type is read in the branches that need it, so other messages don't wait for the
        // stored customer. Every type except business gets the second text.
        errorDialog(
          translate(
            (await this.services.userType()) === 'business'
              ? 'postpay.fleet_account_blocked_message.text'
              : 'parkings_blocked.account_unsuccessful.payments',
          ),
        );
        break;
      case ApiErrorText.telephoneNotVerified:
        errorDialog(
          translate(
            (await this.services.userType()) === 'employee'
              ? 'phoneverif.fleetblockedadminverif.error_message'
              : 'phone_verification.error_message',
          ),
        );
        break;
      default:
        // The table gives a translation key for the message; a text it lacks falls back to the
        // general key.
        errorDialog(translate(errorMessageKeys.get(message) ?? GENERAL_ERROR_KEY));
        break;
    }

    // Runs after the switch, so every branch that ends normally closes the loader, including the
    // one that just navigates.
    dialogService.hideLoader();
    // A title wins over the text: the invalid plate is recorded under its title, while the network
    // error, whose title is empty, is recorded by its message. The catch keeps a failed record
    // from becoming an unhandled rejection.
    this.services
      .logNotificationShown(title === '' ? shown : title, options.currentScreen ?? '')
      .catch((error: unknown) => logger.error('Error: logNotificationShown', error));
  }

  /**
   * Builds the message with the customer's limit, then either informs the user or offers the
   * product page. Members and employees get the plain error dialog; other user types get a
   * confirmation whose button opens that page. Failures are left to the caller, which shows the
   * general error.
   */
  private async showSessionsLimit(
    options: ApiErrorDialogOptions,
    setShown: (text: string) => void,
  ): Promise<void> {
    const { translate, navigationService } = this.services;
    const { dialogs } = this;
    // '3' gives 3, a missing customer or limit gives 0, and '3.5' throws. Parsing comes before the
    // dialogs, so a bad limit can't leave one open behind the general error.
    const limit = parseDecimalInteger(this.services.mapCustomer()?.qtv?.ongoingParkingSessionsLimit ?? '0');
    const restricted = isMemberOrEmployeeCategory(await this.services.userType());
    // Every placeholder in the translated text is replaced, so with a limit of 3 the pattern
    // '{%parkingEligibility%} sessions' becomes '3 sessions'.
    const message = translate(
      restricted
        ? 'parking_eligibility_no_product_order_permission.start_parking.error_message'
        : 'parking_eligibility.start_parking.error_message',
    ).replaceAll('{%parkingEligibility%}', String(limit));
    // Handed over before a dialog opens, so the record has this text whichever of the two dialogs
    // follows.
    setShown(message);
    if (restricted) {
      dialogs.showErrorDialog(message);
      return;
    }
    // The page opens in the caller's navigator when one was given, otherwise in the navigator's
    // state as it is at this moment.
    const openProductPage = this.actions.openProductOrderPage(
      this.services.productPurchasePage,
      options.navigationContext ?? navigationService.navigatorKey.currentState,
    );
    await dialogs.showConfirmationDialog(message, openProductPage, {
      confirmLabelKey: 'my_account_products_and_services_product_order_subsection.title_text',
    });
  }
}
