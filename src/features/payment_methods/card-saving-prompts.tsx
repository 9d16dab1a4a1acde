// The pieces of the offer to keep a card just paid with: the keep box with its help, the help dialog
// with its privacy link, and the guest's one-method notice.
import { useId } from 'react';
import type { LegalNoticeViewArguments } from '../../records/arguments/legal-notice-view-arguments';
import type { TranslateModel } from '../../records/customer/country-contact/translate-model';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { dialogLogoAssetPath } from '../../ui_kit/dialogs/dialog-logo';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { InfoIconButton } from '../../ui_kit/views/info-icon-button';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import styles from './add-unsaved-card-screen.module.css';

const helpKey = 'my_account_payments_save_banking_card_help.icon_text';

/**
 * The row keeps no state of its own. The box shows whatever saveCardInformation says, so a parent
 * that ignores onChanged leaves it as it was.
 */
export interface KeepCardInfoRowProps {
  readonly saveCardInformation: boolean;
  /**
   * Gets the value the box should take, not a bare signal to toggle.
   */
  readonly onChanged: (keep: boolean) => void;
  readonly onHelp: () => void;
}

export function KeepCardInfoRow({ saveCardInformation, onChanged, onHelp }: KeepCardInfoRowProps) {
  const translate = useTranslate();
  // Ties the box to its label and description by ids that stay distinct even if several rows are
  // on one page.
  const id = useId();
  // Worked out on each render, so the spoken status follows the prop: false gives the unchecked
  // text.
  const status = translate(
    saveCardInformation
      ? 'accessibility_checkbox.checked_item.status'
      : 'accessibility_checkbox.unchecked_item.status',
  );
  // An aria-label takes the place of the label element's text as the accessible name. The
  // invitation would then go unannounced, which is why aria-describedby points back at the texts.
  // The help button sits outside the label, so tapping it does not toggle the box.
  return (
    <div className={styles.checkRow} data-testid="keep_card_info_row">
      <input
        id={id}
        type="checkbox"
        checked={saveCardInformation}
        aria-label={`${translate('account_setup_payment_method_bank_card_save.checkbox_text')}, ${translate('accessibility_checkbox_item.label')}, ${status}`}
        aria-describedby={`${id}-texts`}
        title={translate('accessibility_item.action')}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <label htmlFor={id} id={`${id}-texts`} className={styles.keepTexts}>
        <span>{translate('account_setup_payment_method_bank_card_save.checkbox_text')}</span>
        <span className={styles.invite}>
          {translate('parkings.payment.new_card.keep_information.invite_text.label')}
        </span>
      </label>
      <InfoIconButton onTap={onHelp} />
    </div>
  );
}

export interface SaveCardHelpServices {
  readonly translate: (key: string) => string;
  readonly dialogs: Pick<DialogService, 'showDialog'>;
  /**
   * Called with the shortened text and a screen name, before the dialog is shown.
   */
  readonly logNotificationShown: (text: string, screen: string) => void;
  /** The legal links as they are when the link is tapped. */
  readonly legalLinks: () => readonly TranslateModel[];
  readonly openPrivacyNotice: (argument: LegalNoticeViewArguments) => void;
}

/** The help on keeping a card; its link closes it and opens the privacy notice. */
export function showSaveCardHelpDialog(services: SaveCardHelpServices): void {
  const { translate } = services;
  const text = translate(helpKey);
  // Only the logged copy is cut: a text of 130 characters is logged as its first 100 and shown in
  // full below, while one of 100 or fewer is logged unchanged.
  services.logNotificationShown(text.slice(0, 100), 'account_config_pay_method_detail');
  services.dialogs.showDialog(text, {
    icon: dialogLogoAssetPath(),
    isBarrierDismissible: true,
    actionBtn: [
      new DialogButton({ label: translate('general.ok'), key: 'save_card_help_ok' }),
      new DialogButton({
        label: translate('my_account_more_legal_references_privacy_notice.item_text'),
        key: 'save_card_help_privacy',
        color: 0xff093b88,
        // The links are taken before the import starts, so a list replaced while the module loads
        // does not change what this tap opens.
        onPressed: () => {
          // The links as they are at the tap, not when the dialog opened.
          const legalText = services.legalLinks();
          // The top of the file imports this class as a type only, which leaves nothing at run
          // time. The constructor is therefore loaded here, on the first tap that needs it.
          void import('../../records/arguments/legal-notice-view-arguments').then(
            ({ LegalNoticeViewArguments }) =>
              services.openPrivacyNotice(new LegalNoticeViewArguments({ legalText, isReadOnly: false })),
          );
        },
      }),
    ],
  });
}

/**
 * Checks no condition itself: whoever renders it decides whether the limit applies.
 */
export function GuestOnePaymentLimitNotice() {
  const translate = useTranslate();
  return (
    <p className={styles.guestNotice} role="note" data-testid="guest_one_payment_limit_notice">
      <TintedIcon src="assets/img/info.svg" size={20} color={null} />
      <span>{translate('guest.one_payment_limit.use_new_method.warning')}</span>
    </p>
  );
}
