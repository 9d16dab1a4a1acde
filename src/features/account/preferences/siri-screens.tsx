// The Siri row of the preferences and the set-up of its three voice shortcuts.
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { SiriShortcutType } from '../../../records/enums/app';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { WheelColumn } from '../../../ui_kit/pickers/wheel-column';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { siriServices } from './preferences-from-locator';
import { SiriPreferenceTileModel, SiriShortcutsModel, siriHourValues, siriMinuteValues } from './siri-models';
import styles from './preferences.module.css';

/**
 * The tile keeps no state of its own: the switch shows `tile.switchOn` and hands each change to
 * `onSwitchChanged`, which may end with the switch still off, for instance when the permission is
 * denied.
 */
export function SiriPreferenceTile({ title }: { readonly title: string }) {
  const locator = useLocator();
  const navigator = useNavigator();
  const tile = useViewModelBinding({
    // Built from a function, so the model is made with this tile's locator and navigator.
    // `openShortcutSetup` is added to the common Siri services because opening a page needs the
    // navigator, which the model itself never sees.
    viewModel: () =>
      new SiriPreferenceTileModel({
        ...siriServices(locator),
        // Without a navigator this resolves at once, so the caller gets a promise to await in both
        // cases.
        openShortcutSetup: () =>
          navigator ? pushPage(navigator, <SiriShortcutsScreen />) : Promise.resolve(),
      }),
    // Reads the host's current state for the first display. There is no catch because
    // `refreshSwitch` logs a refused channel and leaves the switch off instead of rejecting.
    onReady: (model) => void model.refreshSwitch(),
    disposeOnClose: true,
  });
  return (
    <div className={styles.row} data-testid="keyIdSiri">
      <img src="assets/img/siri_icon_PNG.png" alt="" width={24} height={24} />
      <span className={styles.rowLabel}>{title}</span>
      <AppToggleSwitch
        value={tile.switchOn}
        onChanged={(value) => void tile.onSwitchChanged(value).catch(reportUncaughtError)}
        width={50}
        height={28}
        toggleStyle={new ToggleSwitchStyle({})}
        label={title}
      />
    </div>
  );
}

/** "5  hours", "1  minute": the value, two blanks and its unit. */
function wheelItems(values: readonly string[], one: string, many: string) {
  // The key is the value's position in the list. Only the exact text "1" takes the singular, so
  // "0" gives "0  hours" and a padded "01" would give the plural too.
  return values.map((value, key) => ({ key, label: `${value}  ${value === '1' ? one : many}` }));
}

/**
 * One screen serves the shortcuts in turn: the model's `shortcutType` moves from start to extend
 * to stop as the host reports completed sheets, and the text follows it. The stop shortcut needs
 * no tap on the confirm button, as the model sends it once the extend dialog is answered.
 */
export function SiriShortcutsScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const model = useViewModelBinding({
    // The model calls this after the completed stop sheet, which is how the screen closes itself.
    // With no navigator it does nothing.
    viewModel: () => new SiriShortcutsModel(siriServices(locator), () => void navigator?.maybePop()),
    // Runs before the user can confirm anything, the same order the tests keep ahead of the host's
    // reports of dismissed sheets.
    onReady: (bound) => bound.start(),
    disposeOnClose: true,
  });
  // Only start has its own suggestion; extend and stop share the other text. Both wheels work with
  // positions: `selected` takes one and `onSelect` returns one to the model.
  return (
    <main className={styles.screen} data-testid="siri_shortcuts_screen">
      <CommonAppBar showBack />
      <p className={styles.suggest}>
        {translate(
          model.shortcutType === SiriShortcutType.start
            ? 'siri.setup.parking.title.suggest'
            : 'siri.setup.extend.parking.suggest.message',
        )}
      </p>
      <div className={styles.wheels}>
        <WheelColumn
          wheel={{
            id: 'hours',
            label: translate('general.long_hours'),
            items: wheelItems(
              siriHourValues,
              translate('general.long_hour'),
              translate('general.long_hours'),
            ),
            selected: model.hours,
          }}
          onSelect={(index) => model.setHours(index)}
        />
        <WheelColumn
          wheel={{
            id: 'minutes',
            label: translate('general.long_minutes'),
            items: wheelItems(
              siriMinuteValues,
              translate('general.long_minute'),
              translate('general.long_minutes'),
            ),
            selected: model.minutes,
          }}
          onSelect={(index) => model.setMinutes(index)}
        />
      </div>
      <div className={styles.confirm}>
        <PrimaryButton
          label={translate('parking.offstreet_pos_banner.confirm_button.label')}
          onPressed={() => void model.confirm().catch(reportUncaughtError)}
          height={50}
        />
      </div>
    </main>
  );
}
