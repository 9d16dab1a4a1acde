// The address row of the personal data: the address, its second line when there is one, and the way
// to the address page, whose chosen address the personal data then takes.
import { useTranslate } from '../../../ui_kit/text/use-translate';
import styles from './account-pieces.module.css';

/** What the row reads of the personal data and hands back to it. */
export interface PersonalAddressSource {
  readonly addressLine: string;
  readonly secondAddressLine: string;
  /** Takes the address page's answer; an answer without an address changes nothing. */
  applyAddressResult(result: unknown): void;
}

export interface PersonalAddressRowProps {
  readonly width?: number;
  readonly viewModel: PersonalAddressSource;
  /** Opens the address page (empty title, full screen) and resolves with its answer. */
  readonly openAddressPage: () => Promise<unknown>;
  readonly onFailure?: (error: unknown) => void;
}

export function PersonalAddressRow({
  width,
  viewModel,
  openAddressPage,
  onFailure,
}: PersonalAddressRowProps) {
  const translate = useTranslate();
  const open = () =>
    void openAddressPage().then(
      (result) => viewModel.applyAddressResult(result),
      (error: unknown) => onFailure?.(error),
    );
  return (
    <button
      type="button"
      className={styles.addressRow}
      style={width === undefined ? undefined : { width }}
      onClick={open}
      data-testid="personal_address_row"
    >
      <img src="assets/img/location_blue.svg" alt="" width={18} height={18} />
      <span
        className={styles.addressTexts}
        style={width === undefined ? undefined : { maxWidth: width - 110 }}
      >
        <span className={styles.addressLabel}>{translate('parking.location.label')}</span>
        <span className={styles.addressLine}>{viewModel.addressLine}</span>
        {viewModel.secondAddressLine !== '' ? (
          <span className={styles.addressSecond} data-testid="second_address_line">
            {viewModel.secondAddressLine}
          </span>
        ) : null}
      </span>
      <img className={styles.addressArrow} src="assets/img/arrow_right.svg" alt="" width={24} height={24} />
    </button>
  );
}
