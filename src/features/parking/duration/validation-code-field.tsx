// The validation-code field of the duration screen: a code typed or scanned, applied with the check
// mark and removed, after a confirmation, with the clear mark.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { DARK_BLUE, LIGHT_BLUE_GREY, paletteColor, WHITE } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { ParkingConfirmationViewModel } from '../parking-confirmation-view-model';
import styles from './duration-screen.module.css';

/**
 * Switches between two states on codeApplied: an open input with the apply button, or a read-only
 * input with the clear button. The scan button stays in both, and the code itself lives in the
 * view-model's controller.
 */
export function ValidationCodeField({ viewModel }: { readonly viewModel: ParkingConfirmationViewModel }) {
  const translate = useTranslate();
  const label = translate('parkings.create_ticket_duration_choice.available_code_field_label');
  // Any value other than "darkBlue" gives the light colour. Only the look changes: the button is
  // not disabled, so a press reaches applyCode in either colour.
  const buttonColour = paletteColor(viewModel.codeButtonColour === 'darkBlue' ? DARK_BLUE : LIGHT_BLUE_GREY);
  return (
    <div className={styles.codeRow} data-testid="validation_code_field">
      <label className={styles.codeField}>
        <span className={styles.codeLabel}>{label}</span>
        <span className={styles.codeInputRow}>
          <input
            className={styles.codeInput}
            value={viewModel.codeController.text}
            readOnly={viewModel.codeApplied}
            onChange={(event) => {
              // The input is controlled by this text, so it must be stored or React would put the
              // old value back. It is written before the notification so that onCodeChanged
              // already finds the new text in the controller.
              viewModel.codeController.text = event.target.value;
              viewModel.onCodeChanged(event.target.value);
            }}
          />
          {viewModel.codeApplied ? (
            <button
              type="button"
              className={styles.codeClear}
              aria-label={translate('general.clear')}
              onClick={() => viewModel.confirmCodeRemoval()}
            >
              <TintedIcon src="assets/img/clear.svg" size={18} />
            </button>
          ) : (
            <button
              type="button"
              className={styles.codeApply}
              style={{ background: buttonColour }}
              aria-label={translate('general.apply')}
              data-testid="validation_code_apply"
              onClick={() => viewModel.applyCode()}
            >
              <TintedIcon src="assets/img/check.svg" size={16} color={WHITE} />
            </button>
          )}
        </span>
      </label>
      <button
        type="button"
        className={styles.qrButton}
        aria-label={translate('scan.barcode.title')}
        onClick={() => void viewModel.scanValidationCode().catch(reportUncaughtError)}
      >
        <TintedIcon src="assets/img/ic_qr_code.svg" size={22} color={WHITE} />
      </button>
    </div>
  );
}
