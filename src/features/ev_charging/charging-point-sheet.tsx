// The charging-point card of the map's point-of-sale banner: the charger's name, its park action and
// the scan of a charger's QR code.
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ShadowCard } from '../../ui_kit/views/shadow-card';

export function ChargingPointSheet({
  label,
  onClose,
  onPark,
  onScan,
}: {
  readonly label: string;
  readonly onClose: () => void;
  readonly onPark?: () => void;
  readonly onScan: () => void;
}) {
  const translate = useTranslate();
  return (
    <section aria-label={label} data-testid="charging_point_sheet">
      <ShadowCard>
        <h2 style={{ margin: 0, fontSize: 16 }} tabIndex={-1}>
          {label}
        </h2>
        {onPark ? (
          <button type="button" onClick={onPark}>
            {translate('map.pos_banner.park.button')}
          </button>
        ) : null}
        <button type="button" onClick={onScan}>
          {translate('scan.barcode.title')}
        </button>
        <button type="button" onClick={onClose}>
          {translate('general.close')}
        </button>
      </ShadowCard>
    </section>
  );
}
