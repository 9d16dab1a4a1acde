// The line above a smart-code payment bar's buy button: the code, what is left on it, and its edit
// button. The amount never breaks across lines.
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { ERROR_RED } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import styles from './smart-code-views.module.css';

/** The balance with its blanks made non-breaking, so "12,50 EUR" stays on one line. */
export function unbreakableAmount(balance: string): string {
  return balance.replace(/ /g, '\u00a0');
}

export interface SmartCodeBalanceCardProps {
  readonly codeLabel: string;
  readonly balance: string;
  /** The balance covers the purchase: shown grey, else red-orange. */
  readonly sufficient: boolean;
  readonly onEdit: () => void;
}

export function SmartCodeBalanceCard({ codeLabel, balance, sufficient, onEdit }: SmartCodeBalanceCardProps) {
  const translate = useTranslate();
  return (
    <div className={styles.balanceCard} data-testid="smart_code_balance_card">
      <div className={styles.balanceLeft}>
        <span className={styles.balanceIcon}>
          <TintedIcon src="assets/img/smart_code.svg" size={24} color="var(--kit-dark-text)" />
        </span>
        <div className={styles.balanceTexts}>
          <span className={styles.balanceCode} data-testid="smart_code_code">
            {codeLabel}
          </span>
          <span className={styles.balanceLine}>
            {translate('smart_codes.balance.short.label')}
            <span
              className={styles.balanceEnough}
              style={sufficient ? undefined : { color: ERROR_RED }}
              data-testid="smart_code_balance"
            >
              {unbreakableAmount(balance)}
            </span>
          </span>
        </div>
      </div>
      <div className={styles.balanceRight}>
        <AppButton
          testId="smart_code_edit"
          label={translate('smart_codes.edit.button.label')}
          onPressed={onEdit}
          enabled
          style={new AppButtonStyle({ fontSize: 16, fontWeight: 600 })}
          colors={new AppButtonColors({ role: 'primary' })}
        />
      </div>
    </div>
  );
}
