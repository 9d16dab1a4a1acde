// The warning a guest sees above the sessions and under the history: a tap leads to the onboarding,
// where the guest makes an account.
import styles from './guest-sessions-banner.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

export function GuestSessionsBanner({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid="guest_sessions_banner">
      <TintedIcon src="assets/img/warning_icon.svg" size={20} />
      <span>{text}</span>
    </button>
  );
}
