// A screen whose code could not be loaded (no connection when it was first opened): the network
// message and a button that tries again, instead of an empty page.
import { AppButton } from '../buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../buttons/app-button-style';
import { ButtonColor } from '../kit-enums';
import { useTranslate } from '../text/use-translate';
import styles from './screen-load-failure.module.css';

/** The network message with a button that tries again. */
export function ScreenLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <main className={styles.message} data-testid="screen-load-failure">
      <p role="alert">{translate('general.network_error_message_text')}</p>
      <AppButton
        testId="screen-load-retry"
        label={translate('general.retry')}
        onPressed={onRetry}
        enabled
        style={new AppButtonStyle({})}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
      />
    </main>
  );
}
