/*
 * Draws an invitation as a single button: an icon beside the caller's message, with an underlined
 * call to action below. The card keeps no state and decides nothing about where a tap leads, since
 * it only hands the tap to `onTap`.
 */
import { AppText, regularTextStyle, semiBoldTextStyle, kitDarkTextColor } from '../../../ui_kit/text';
import { DARK_BLUE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import styles from './guest-login-suggestion-card.module.css';

export interface GuestLoginSuggestionCardProps {
  /** Already translated by the caller. */
  readonly message: string;
  /**
   * Runs for a tap on any part of the card, because the underlined label has no handler of its
   * own.
   */
  readonly onTap: () => void;
}

/** The card with which other features invite a user without an account to sign in. */
export function GuestLoginSuggestionCard({ message, onTap }: GuestLoginSuggestionCardProps) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.card} data-testid="login_suggestion_item" onClick={onTap}>
      <span className={styles.row}>
        <TintedIcon src="assets/img/add_account.svg" size={35} />
        <AppText text={message} style={regularTextStyle(13, { color: kitDarkTextColor() })} />
      </span>
      <AppText
        text={translate('guest.login_signup.button.label')}
        style={semiBoldTextStyle({ size: 13, color: paletteColor(DARK_BLUE) }).copyWith({
          decoration: 'underline',
        })}
      />
    </button>
  );
}
