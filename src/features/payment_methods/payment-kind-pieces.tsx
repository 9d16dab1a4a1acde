// Pieces the two screens that set up a payment kind share: the company-details notice with its
// information button, and the head of the AfterPay entry (title, description, terms link).
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from './add-multiple-payment-screen.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

/**
 * One key is both the accessible name of the button and the text of the notice, so a change here
 * alters what a screen reader announces as well as what the customer reads.
 */
const noticeKey = 'payment.fleet.billing_account.verify_company_details.popup.message';

export function CompanyNoticeButton({ onPress }: { readonly onPress: () => void }) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.info} aria-label={translate(noticeKey)} onClick={onPress}>
      <TintedIcon src="assets/img/ic_info_outline.svg" size={20} />
    </button>
  );
}

/**
 * Keeps no open state of its own: the cross only calls `onClose`, and the notice stays until the
 * caller passes `shown` as false.
 */
export function CompanyNotice({ shown, onClose }: { readonly shown: boolean; readonly onClose: () => void }) {
  const translate = useTranslate();
  // The early return stays below `useTranslate`, because React needs the same hooks in the same
  // order on every render, also when `shown` flips.
  if (!shown) return null;
  return (
    <div className={styles.notice} role="status">
      <span>{translate(noticeKey)}</span>
      <button type="button" className={styles.info} aria-label={translate('general.close')} onClick={onClose}>
        <span aria-hidden="true">✕</span>
      </button>
    </div>
  );
}

/**
 * Takes title and description as finished text and translates only the terms line itself. The
 * fragment adds no wrapper, so the heading and paragraphs become direct children of the caller's
 * element.
 */
export function AfterPayEntryHead({
  title,
  description,
  onTerms,
}: {
  readonly title: string;
  readonly description: string;
  readonly onTerms: () => void;
}) {
  const translate = useTranslate();
  return (
    <>
      <h2 className={styles.entryTitle}>
        {title}
        <TintedIcon src="assets/img/afterPay_icon.svg" size={24} />
      </h2>
      <p className={styles.description}>{description}</p>
      <p className={styles.terms}>
        {translate('payment.afterpay.link_terms.label')}{' '}
        <button type="button" className={styles.link} onClick={onTerms}>
          {translate('general.legals')}
        </button>
      </p>
    </>
  );
}
