import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons/app-button-style';
import { ButtonType } from '../../../ui_kit/kit-enums';
import { DARK_BLUE, paletteColor } from '../../../ui_kit/text/kit-palette';

/**
 * The register button of the welcome and login screens: white with the primary label, or outlined in
 * the primary colour where the edition has the optional app module.
 */
export function RegisterButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  const primary = paletteColor(DARK_BLUE);
  const outlined = DynamicFeatures.isEnabled('hasOptionalAppModule');
  return (
    <AppButton
      testId="register_button"
      label={label}
      onPressed={onPressed}
      enabled
      height={50}
      style={
        new AppButtonStyle({
          fontSize: 16,
          fontWeight: 600,
          type: outlined ? ButtonType.outlined : ButtonType.filled,
        })
      }
      colors={
        outlined
          ? new AppButtonColors({ role: 'primary', outlineBorder: primary, outlineTextColor: primary })
          : new AppButtonColors({ role: 'white', textColor: primary })
      }
    />
  );
}
