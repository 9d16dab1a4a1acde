// The frame of the payment method sheets: the modal sheet, labelled by its title, which Escape and the
// scrim close; the titled ones carry their close button beside the title.
import { useId, type ReactNode } from 'react';
import { TitledSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from './payment-method-sheets.module.css';

export function PaymentSheetFrame({
  testId,
  labelledBy,
  onClose,
  children,
}: {
  readonly testId: string;
  /** The id of the sheet's title. */
  readonly labelledBy: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <TitledSheetFrame testId={testId} classes={styles} titleId={labelledBy} onClose={onClose}>
      {children}
    </TitledSheetFrame>
  );
}

export function TitledPaymentSheet({
  testId,
  title,
  onClose,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  const titleId = useId();
  return (
    <PaymentSheetFrame testId={testId} labelledBy={titleId} onClose={onClose}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={translate('general.close')}
        >
          <span aria-hidden="true">✕</span>
        </button>
      </div>
      {children}
    </PaymentSheetFrame>
  );
}
