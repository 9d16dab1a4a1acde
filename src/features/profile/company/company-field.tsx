// The look the company screens give their text fields, summary rows and save button.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import type { AppTextFieldProps } from '../../../ui_kit/fields/app-text-field';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import styles from './company-screens.module.css';

/**
 * The properties the company screens fix themselves. Omitting them from the props below makes it a
 * type error for a caller to pass one.
 */
type Look =
  | 'prefixIconColor'
  | 'underlineIndent'
  | 'errorIndent'
  | 'showIndentedUnderline'
  | 'showClearButtonWhenFilled';

export function CompanyTextField(props: Omit<AppTextFieldProps, Look> & { readonly active?: boolean }) {
  // Taken out of the props because it is this component's own name for showClearButtonWhenFilled.
  // The remaining props are spread last, so a caller can still override showCaption, which Look
  // does not list.
  const { active = false, ...rest } = props;
  return (
    <AppTextField
      prefixIconColor={paletteColor(DARK_TEXT)}
      underlineIndent={55}
      errorIndent={55}
      showIndentedUnderline
      showClearButtonWhenFilled={active}
      showCaption
      {...rest}
    />
  );
}

/** An address as two lines (the street bold), or the placeholder; a tap opens its form. */
export function AddressSummaryRow({
  testId,
  label,
  streetLine,
  cityLine,
  placeholder,
  onTap,
}: {
  readonly testId: string;
  readonly label: string;
  readonly streetLine: string;
  readonly cityLine: string;
  readonly placeholder: string;
  readonly onTap: () => void;
}) {
  // The placeholder appears only when both lines are missing; a city without a street shows the
  // city line alone.
  const empty = streetLine === '' && cityLine === '';
  // The button's spoken name. Empty parts are dropped before joining, so the label "Billing" with
  // no street and the city line "Paris, France" reads "Billing, Paris, France" without a stray
  // comma.
  const name = [label, ...(empty ? [placeholder] : [streetLine, cityLine])].filter((part) => part !== '');
  return (
    <button
      type="button"
      className={styles.summary}
      data-testid={testId}
      aria-label={name.join(', ')}
      onClick={onTap}
    >
      <span className={styles.summaryText}>
        {empty ? <span>{placeholder}</span> : null}
        {streetLine === '' ? null : <span className={styles.street}>{streetLine}</span>}
        {cityLine === '' ? null : <span>{cityLine}</span>}
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/** The save button under a company form: the keyboard closed first, then the form's save. */
export function CompanySaveBar({
  enabled,
  onSave,
}: {
  readonly enabled: boolean;
  readonly onSave: () => Promise<void>;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.bottom}>
      <AppButton
        testId="saveButton"
        label={translate('general.save')}
        enabled={enabled}
        height={50}
        style={new AppButtonStyle({ fontSize: 18 })}
        colors={new AppButtonColors({ role: 'primary' })}
        onPressed={() => {
          // Browsers dispatch blur events synchronously, so handlers bound to the focused field's
          // blur run before onSave starts. Swapping the two lines would start the save first. The
          // optional call covers a document without an active element.
          (document.activeElement as HTMLElement | null)?.blur();
          // The press handler does not wait for the save, so a rejection has to be caught here.
          void onSave().catch(reportUncaughtError);
        }}
      />
    </div>
  );
}
