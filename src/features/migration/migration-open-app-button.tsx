// The open-app button of the prompt, the migrated-user sheet and the success screen.
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { ButtonColor, ButtonType } from '../../ui_kit/kit-enums';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { openAppLabelKey } from './migration-prompt-rules';
import { migrationAssetUrl } from './migration-texts';
import { useMigrationText } from './use-migration-text';

/**
 * The button only reports the press; opening the app is up to the caller's onPressed.
 */
export function MigrationOpenAppButton({
  appInstalled,
  onPressed,
}: {
  /**
   * Affects the label alone: true gives the open wording, false the get wording. The button stays
   * enabled in both cases, so onPressed must cope with an app that is not installed.
   */
  readonly appInstalled: boolean;
  readonly onPressed: () => void;
}) {
  // openAppLabelKey returns a text key, which this turns into the label.
  const text = useMigrationText();
  return (
    <AppButton
      testId="migration_open_app_button"
      label={text(openAppLabelKey(appInstalled))}
      onPressed={onPressed}
      enabled
      icon={<TintedIcon src={migrationAssetUrl('assets/images/open.svg')} size={18} />}
      style={new AppButtonStyle({ type: ButtonType.withIcon, iconAfterLabel: true })}
      colors={new AppButtonColors({ role: ButtonColor.primary })}
    />
  );
}
