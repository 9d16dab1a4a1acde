// The warning a guest sees above the sessions and under the history: a tap leads to the onboarding,
// where the guest makes an account.
import styles from './guest-sessions-banner.module.css';

export function GuestSessionsBanner({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid="guest_sessions_banner">
      <img src="assets/img/warning_icon.svg" alt="" width={20} height={20} />
      <span>{text}</span>
    </button>
  );
}
