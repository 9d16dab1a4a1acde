import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import { AppColors } from '../../../core/edition/app-colors';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';

export interface CountryConfirmationServices {
  readonly dialogService: Pick<DialogService, 'showDialog'>;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<AnalyticsService, 'logEvent' | 'logScreenView' | 'logScreenEvent'>;
  /** The name of the device's country, "" when it has none. */
  readonly deviceCountryName: () => string;
}

/** The palette's primary colour as a button's text colour; white while the palette is not set. */
function primaryColor(): number {
  return AppColors.current?.primaryBlue ?? 0xffffffff;
}

/**
 * Asks whether the registration is for the device's country. Choosing another country only logs (the
 * country picker beneath the pop-up is the way to choose); continuing runs `onContinue`.
 */
export function showCountryConfirmationPopup(
  services: CountryConfirmationServices,
  onContinue: () => void,
): void {
  const { analytics, translate: t } = services;
  void analytics.logScreenView('country_confirm_overlay');
  const countryName = services.deviceCountryName();
  const description =
    t('country_confirmation_first_part_popup.body') +
    countryName +
    t('country_confirmation_second_part_popup.body');
  services.dialogService.showDialog(description, {
    title: t('country_confirmation_popup.title'),
    widePopup: true,
    isBarrierDismissible: true,
    colorTxt: [countryName],
    actionBtn: [
      new DialogButton({
        label: t('country_confirmation_popup.primary_button'),
        key: 'select_another_country_action_country_confirmation_dialog',
        color: primaryColor(),
        onPressed: () => {
          analytics.logScreenEvent('favourite_country_screen', 'SignupCountrySelectionRoute');
          analytics.logEvent('country_confirm_select_other');
          void analytics.logScreenView('country_select_other');
        },
      }),
      new DialogButton({
        label: t('general.continue'),
        key: 'select_countinue_action_country_confirmation_dialog',
        color: primaryColor(),
        onPressed: () => {
          analytics.logEvent('country_confirm_standard');
          onContinue();
        },
      }),
    ],
  });
}
