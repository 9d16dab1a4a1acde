/*
 * Draws a full-width bordered box around one translated line. The border uses the orange constant
 * directly while the text passes it through paletteColor, so only the text follows the palette: it
 * turns white once that is reset.
 */
import { paletteColor, WARNING_ORANGE } from '../text/kit-palette';
import { useScreenTextScaler } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';

/** The orange package-information label of the session details, scaled by the screen's own text scale. */
export function PackageInformationLabel() {
  const translate = useTranslate();
  const scaler = useScreenTextScaler();
  return (
    <div
      data-testid="package_information_label"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        border: `1px solid ${WARNING_ORANGE}`,
        borderRadius: 5,
      }}
    >
      <span style={{ fontSize: scaler.scale(14), fontWeight: 600, color: paletteColor(WARNING_ORANGE) }}>
        {translate('parkings.ticket.package_information.information')}
      </span>
    </div>
  );
}
