// What a screen shows in place of its content when the content could not be read: what went wrong,
// a way to read it again and a way back. Never an empty page.
import { AppFailure, HttpFailure } from '../../api/failures';
import { errorMessageKeys, GENERAL_ERROR_KEY } from '../../api/error-texts/api-error-texts';
import { AppButton } from '../buttons/app-button';
import { PrimaryButton } from '../buttons/primary-button';
import { AppButtonColors, AppButtonStyle } from '../buttons/app-button-style';
import { DARK_BLUE, paletteColor } from '../text/kit-palette';
import { useTranslate } from '../text/use-translate';
import styles from './load-failure-view.module.css';

/** The text key of a failed read: the lost connection, a server text the app knows, else the general one. */
export function loadFailureMessageKey(error: unknown): string {
  if (!(error instanceof AppFailure)) return GENERAL_ERROR_KEY;
  if (error.message === 'No Internet connection') return 'general.network_error_message_text';
  return (
    (error instanceof HttpFailure ? errorMessageKeys.get(error.message) : undefined) ?? GENERAL_ERROR_KEY
  );
}

// The outline's own colours are white, for dark pages: this one lies on the app's light page.
const backColors = new AppButtonColors({
  role: 'primary',
  outlineTextColor: paletteColor(DARK_BLUE),
  outlineBorder: paletteColor(DARK_BLUE),
});

export interface LoadFailureViewProps {
  /** The key of the text that says what went wrong (see `loadFailureMessageKey`). */
  readonly messageKey: string;
  readonly onRetry: () => void;
  readonly onBack: () => void;
  readonly testId?: string;
}

export function LoadFailureView({
  messageKey,
  onRetry,
  onBack,
  testId = 'load_failure',
}: LoadFailureViewProps) {
  const translate = useTranslate();
  return (
    <div className={styles.failure} data-testid={testId}>
      <p className={styles.message} role="alert">
        {translate(messageKey)}
      </p>
      <div className={styles.buttons}>
        <PrimaryButton
          innerTestId={`${testId}_retry`}
          label={translate('general.retry')}
          onPressed={onRetry}
          height={48}
        />
        <AppButton
          innerTestId={`${testId}_back`}
          label={translate('general.back')}
          enabled
          onPressed={onBack}
          height={48}
          style={new AppButtonStyle({ type: 'outlined', fontSize: 16 })}
          colors={backColors}
        />
      </div>
    </div>
  );
}
