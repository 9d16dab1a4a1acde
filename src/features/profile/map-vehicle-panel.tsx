// The map's vehicle panel: the vehicle chip, when the map asks for it, and beside it the off-street
// duration card the map hands in.
import type { ReactNode } from 'react';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { DARK_TEXT, TEXT_GREY, WHITE, withAlpha } from '../../ui_kit/text/kit-palette';

export function MapVehiclePanel({
  delayMs,
  showVehicleChip,
  onHideBanner,
  onVehiclePanel,
  durationCard,
}: {
  /** The wait between hiding the point-of-sale banner and opening the vehicle list. */
  readonly delayMs: number;
  /** Whether the map asks for the vehicle chip. */
  readonly showVehicleChip: boolean;
  readonly onHideBanner: () => void;
  readonly onVehiclePanel: () => void;
  readonly durationCard?: ReactNode;
}) {
  const translate = useTranslate();
  const open = () => {
    onHideBanner();
    setTimeout(onVehiclePanel, delayMs);
  };
  return (
    <div
      data-testid="map_vehicle_panel"
      style={{ display: 'flex', gap: 8, margin: '0 20px 12px', alignItems: 'stretch' }}
    >
      {showVehicleChip ? (
        <button
          type="button"
          onClick={open}
          data-testid="map_vehicle_chip"
          style={{
            padding: '10px 14px',
            border: 0,
            borderRadius: 5,
            background: WHITE,
            boxShadow: `0 0 10px 3px ${withAlpha(TEXT_GREY, 0.2)}`,
            fontSize: 12,
            fontWeight: 600,
            color: DARK_TEXT,
            cursor: 'pointer',
          }}
        >
          {translate('map.vehicle_panel.choose_vehicle')}
        </button>
      ) : null}
      {durationCard}
    </div>
  );
}
