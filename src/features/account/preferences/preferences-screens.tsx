// "UserPreferencesViewRoute": the preference areas, each opening its screen; and the two one-switch
// screens it opens, the marketing offers consent and the resident parking preference.
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { PreferencesWidgetType } from '../account-enums';
import {
  MarketingPreferencesViewModelToken,
  ParkingUserTypeViewModelToken,
  UserPreferencesViewModelToken,
} from '../tokens';
import type { MenuPages } from './preference-services';
import { SiriPreferenceTile } from './siri-screens';
import type { PreferenceItem } from './user-preferences-view-model';
import styles from './preferences.module.css';

/**
 * Keeps no state of its own: the value comes down from the view-model and the wanted value goes
 * back through `onChanged`. The label serves twice, as the visible text and as the switch's own
 * label, so the two cannot drift apart.
 */
function SwitchRow({
  label,
  value,
  onChanged,
  testId,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <AppToggleSwitch
        value={value}
        onChanged={onChanged}
        width={50}
        height={28}
        toggleStyle={new ToggleSwitchStyle({})}
        label={label}
        testId={testId}
      />
    </div>
  );
}

/**
 * The menu of preference areas. The view-model decides which rows exist and what a tap or a switch
 * does; this component supplies the pages it may open and picks a layout for each row.
 */
export function PreferencesScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  // `initialise` needs no catch here, unlike the starts of the two screens below: it fills the
  // rows synchronously and gives no promise to wait for.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(UserPreferencesViewModelToken),
    onReady: (model) => model.initialise(),
    disposeOnClose: true,
  });
  // The view-model calls these instead of knowing about components, which lets a test replace them
  // with fakes. Without a navigator they resolve at once, so a tap still runs to its end and
  // simply opens nothing.
  const pages: MenuPages = {
    openMarketingPreferences: () =>
      navigator ? pushPage(navigator, <MarketingPreferencesScreen />) : Promise.resolve(),
    openParkingUserType: () =>
      navigator ? pushPage(navigator, <ParkingUserTypeScreen />) : Promise.resolve(),
  };
  // A click handler cannot await, so the promise is let go and whatever it rejects with goes to
  // the error reporter.
  const tap = (row: PreferenceItem) =>
    void viewModel.onPreferenceTapped(row, pages).catch(reportUncaughtError);
  // Rows take one of three shapes, and the Siri check comes first, so a Siri row gets its tile
  // whatever its `hasSwitch` says. A row with a switch keeps the title as a separate button,
  // because tapping the title and moving the switch call different methods and a button must not
  // contain another control. A plain row is one button across its whole width, ending in an arrow.
  return (
    <main className={styles.screen} data-testid="preferences_screen">
      <CommonAppBar showBack />
      <h1 className={styles.heading}>{translate('my_account_preferences.title_text')}</h1>
      <ul className={styles.rows}>
        {viewModel.rows.map((row) => (
          <li key={row.keyId}>
            {row.rowKind === PreferencesWidgetType.siriWidget ? (
              <SiriPreferenceTile title={row.title} />
            ) : row.hasSwitch ? (
              <div className={styles.row} data-testid={row.keyId}>
                <TintedIcon src={row.icon} size={24} />
                <button type="button" className={styles.rowLabel} onClick={() => tap(row)}>
                  {row.title}
                </button>
                <AppToggleSwitch
                  value={viewModel.switchValue(row)}
                  onChanged={(value) =>
                    void viewModel.onPreferenceSwitched(row, value).catch(reportUncaughtError)
                  }
                  width={50}
                  height={28}
                  toggleStyle={new ToggleSwitchStyle({})}
                  label={row.title}
                />
              </div>
            ) : (
              <button type="button" className={styles.row} data-testid={row.keyId} onClick={() => tap(row)}>
                <TintedIcon src={row.icon} size={24} />
                <span className={styles.rowLabel}>{row.title}</span>
                <TintedIcon src="assets/img/arrow_right.svg" size={24} />
              </button>
            )}
          </li>
        ))}
      </ul>
    </main>
  );
}

/**
 * The marketing consent page: one switch whose state and saving belong to the view-model, so
 * closing the page leaves nothing behind in the component.
 */
export function MarketingPreferencesScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  // `start` shows a failed customer read itself and then resolves; the catch is for errors that
  // escape that handling. The view-model is disposed of with the page, so each opening reads the
  // customer again.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(MarketingPreferencesViewModelToken),
    onReady: (model) => void model.start().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  // Marked busy while the view-model is loading, and cleared after a failed load too, since the
  // loading flag falls in both cases.
  return (
    <main
      className={styles.screen}
      data-testid="marketing_preferences_screen"
      aria-busy={viewModel.isLoading}
    >
      <CommonAppBar keyText="personalInfoAppBar" showBack />
      <h1 className={styles.heading}>
        {translate('my_account_preferences_marketing_communication.item_text')}
      </h1>
      <div className={styles.rows}>
        <SwitchRow
          label={translate('registration.private.marketing_opt_in_checkbox.label')}
          value={viewModel.newsletterConsent}
          onChanged={(value) => void viewModel.onNewsletterSwitched(value).catch(reportUncaughtError)}
          testId="marketing_consent_switch"
        />
      </div>
    </main>
  );
}

/**
 * The resident parking page. The switch stands for one stored category: it starts on for
 * "resident", and off for another category such as "personal" or for none at all.
 */
export function ParkingUserTypeScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  // `initialise` sets the switch from the stored customer, so until it has finished the page shows
  // the view-model's starting value.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(ParkingUserTypeViewModelToken),
    onReady: (model) => void model.initialise().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  return (
    <main className={styles.screen} data-testid="parking_user_type_screen">
      <CommonAppBar keyText="personalInfoAppBar" showBack />
      <h1 className={styles.heading}>{translate('account.parking_preferences.label')}</h1>
      <div className={styles.rows}>
        <SwitchRow
          label={translate('parking_user_type_preferences.resident_label')}
          value={viewModel.isResident}
          onChanged={(value) => void viewModel.onResidentSwitched(value).catch(reportUncaughtError)}
          testId="resident_switch"
        />
      </div>
    </main>
  );
}
