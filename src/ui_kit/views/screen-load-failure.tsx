// A screen whose code could not be loaded (no connection when it was first opened): the network
// message and a button that tries again, instead of an empty page; a part of a page shows the same in
// its own place.
import { AppButton } from '../buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../buttons/app-button-style';
import { ButtonColor } from '../kit-enums';
import { useTranslate } from '../text/use-translate';
import styles from './screen-load-failure.module.css';

interface LoadFailureProps {
  readonly onRetry: () => void;
  /** In a part of a page rather than as the page. */
  readonly inPlace?: boolean;
  readonly messageId?: string;
}

/** The network message with a button that tries again. */
export function ScreenLoadFailure({ onRetry, inPlace = false, messageId }: LoadFailureProps) {
  const translate = useTranslate();
  const Element = inPlace ? 'div' : 'main';
  return (
    <Element className={inPlace ? styles.inPlace : styles.message} data-testid="screen-load-failure">
      <p role="alert" id={messageId}>
        {translate('general.network_error_message_text')}
      </p>
      <AppButton
        testId="screen-load-retry"
        label={translate('general.retry')}
        onPressed={onRetry}
        enabled
        style={new AppButtonStyle({})}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
      />
    </Element>
  );
}
