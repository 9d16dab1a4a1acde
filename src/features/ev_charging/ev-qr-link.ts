// The link of a charger's QR code: ".../{parkCode}/{posNumber}/{outletId}/{chargingPointId}".
import { AppSettings, type AppSettingsValues } from '../../core/environment/app-settings';
import { formatWhole } from '../../core/formats/runtime-text';
import { parseIntegerText } from '../../records';
import { platformUrl } from '../../api/platform-url';
import { ChargingOutlet, ChargingPoint, POS } from '../../records/pos';
import { EVStartSummaryArgument } from './ev-start-summary-argument';

type LinkSettings = Pick<AppSettingsValues, 'apiBaseUrl' | 'storeDomain'>;

/** The path segments of a link, decoded; none when it is no link. */
function pathSegments(link: string): string[] | undefined {
  try {
    // A base lets a bare path through, as a URI parser would.
    const path = new URL(link, 'app:/').pathname.replace(/^\//, '');
    return path === '' ? [] : path.split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

export class EvQrLink {
  constructor(private readonly settings: LinkSettings = AppSettings) {}

  /**
   * The start arguments of the charging flow: a point of sale holding the park code (0 when segment 1
   * is no integer) and the POS number, and a charging point whose one outlet has segment 3 as its id
   * and whose own id is segment 4. A link of fewer than five path segments gives none; never fails.
   */
  parse(link: string): EVStartSummaryArgument | undefined {
    const segments = pathSegments(link);
    if (segments === undefined || segments.length < 5) return undefined;
    const [, parkCodeText, posNumber, outletId, chargingPointId] = segments;
    const parkCode = parseIntegerText(parkCodeText) ?? 0;
    let id: string;
    try {
      id = platformUrl(this.settings, 'api', [
        'parkFacility',
        'v1',
        formatWhole(parkCode),
        'PoS',
        'v1',
        posNumber,
      ]);
    } catch {
      // An address the platform's rules refuse (no API base configured) gives none.
      return undefined;
    }
    const pos = new POS({ id, posNumber, parkCode });
    const chargingPoint = new ChargingPoint({
      id: chargingPointId,
      outlets: [new ChargingOutlet({ id: outletId })],
    });
    return new EVStartSummaryArgument({ chargingPoints: chargingPoint, pos, isFromQRCodeScanner: true });
  }
}
