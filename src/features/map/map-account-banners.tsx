// The banners above the home map that ask a signed-in customer to finish the account (set-up, e-mail,
// phone), and the blocked-account banner at the top of the map.
import { useEffect, useState, type ReactNode } from 'react';
import { useViewModelSelector } from '../../core/state/use-view-model';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { EmailVerificationBanner, MapBanner } from './map-panels';
import type { MapViewModel } from './map-view-model';
import styles from './home-map-screen.module.css';
import { DARK_TEXT, GREEN, WHITE } from '../../ui_kit/text/kit-palette';

/**
 * The banners report taps through these callbacks and change no account state themselves; what a
 * tap leads to is decided by whoever supplies them.
 */
export interface MapAccountBannerActions {
  onAccountSetupBanner(): void;
  onHideBanner(): void;
  onVehiclePanel(): void;
  onEmailBannerClosed(value: boolean): void;
  onEmailBanner(): void;
  onPhoneBanner(): void;
}

/**
 * Draws up to three rows: the account-setup banner or the vehicle panel in its place, the e-mail
 * banner, and the phone banner while the phone is not verified. Most of it follows the view-model
 * directly; the set-up banner needs an asynchronous question and so has state of its own.
 */
export function MapAccountBanners({
  viewModel,
  actions,
  vehiclePanel,
}: {
  readonly viewModel: MapViewModel;
  readonly actions: MapAccountBannerActions;
  /** The vehicle panel, shown while the account-setup banner is not. */
  readonly vehiclePanel: ReactNode;
}) {
  const translate = useTranslate();
  // The names are matched to the selected values by position, so both lists must change together.
  // The last value, the flags' version, is not drawn; it is selected so that a change of it
  // renders again and reruns the effect below.
  const [customer, postPayment, emailRequired, dismissed, phoneVerified, version] = useViewModelSelector(
    viewModel,
    (model) => [
      model.account.customer,
      model.account.postPaymentActive,
      model.account.emailVerificationRequired,
      model.account.emailBannerDismissed,
      model.account.phoneVerified,
      model.account.accountFlagsVersion,
    ],
  );
  // False until the first answer arrives, so the vehicle panel is what shows first.
  const [setupShown, setSetupShown] = useState(false);
  // Asked again whenever the flags it reads may have changed; no answer yet counts as no banner.
  useEffect(() => {
    // Belongs to one run of the effect. If the customer changes while an answer is pending, the
    // cleanup sets the old run's flag to false, and a late answer about the previous customer
    // cannot overwrite the new one.
    let current = true;
    void viewModel.account.shouldShowAccountSetupBanner().then((shown) => {
      // The previous answer stays on screen until the new one is in; the banner is not reset in
      // between.
      if (current) setSetupShown(shown);
    });
    // Runs before the next run of the effect and on unmounting, so no answer is stored after the
    // component has gone.
    return () => {
      current = false;
    };
  }, [viewModel, customer, postPayment, version]);
  return (
    <div className={styles.bannerColumn} data-testid="map_account_banners">
      {setupShown ? (
        <>
          <MapBanner
            bannerKey="account_setup_key"
            message={translate('account_setup_map.label_text')}
            onTap={actions.onAccountSetupBanner}
          />
          <div className={styles.gap} />
        </>
      ) : (
        <div className={styles.cardRow}>{vehiclePanel}</div>
      )}
      <EmailVerificationBanner
        postPaymentActive={postPayment}
        emailVerificationRequired={emailRequired}
        emailBannerDismissed={dismissed}
        onTap={actions.onEmailBanner}
        onDoNotShowAgainChanged={actions.onEmailBannerClosed}
      />
      {phoneVerified ? null : (
        <MapBanner
          bannerKey="telephone_verification_key"
          message={translate('account_setup_phone_verification_from_map.banner_text')}
          onTap={actions.onPhoneBanner}
        />
      )}
    </div>
  );
}

/** The banner of a customer whose payments failed: parkings are blocked; the button leads to the contact page. */
export function BlockedAccountBanner({
  isMemberOrEmployee,
  brandColoursLoaded,
  onAction,
}: {
  /**
   * Decides only the button's shape here: 78 wide with a radius of 5 for members and employees,
   * 150 wide with a radius of 10 for others.
   */
  readonly isMemberOrEmployee: boolean;
  /**
   * Selects the colours as a pair: dark text with a green button when true, white text with a
   * white button when false. Changing one of the two conditions alone would mix the sets.
   */
  readonly brandColoursLoaded: boolean;
  readonly onAction: () => void;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.blockedBanner} role="alert" data-testid="blocked_account_banner">
      <div className={styles.blockedCard}>
        <p className={styles.blockedText} style={{ color: brandColoursLoaded ? DARK_TEXT : WHITE }}>
          {translate('parkings_blocked.account_unsuccessful.payments_map.banner')}
        </p>
        <div className={styles.blockedRow}>
          <button
            type="button"
            className={styles.blockedButton}
            style={{
              width: isMemberOrEmployee ? 78 : 150,
              borderRadius: isMemberOrEmployee ? 5 : 10,
              background: brandColoursLoaded ? GREEN : WHITE,
            }}
            onClick={onAction}
          >
            {translate('more.contact_us')}
          </button>
        </div>
      </div>
    </div>
  );
}
