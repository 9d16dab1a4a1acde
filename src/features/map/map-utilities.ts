// The small services of the map that several screens call: the device position when allowed, the
// point-of-sale banner's overlay, and the UTC text of a local date-time.
import { formatIsoDateTime } from '../../app/formats/date-time-text';
import type { LocationService } from './location-service';
import { MapLatLng } from './map-records';

/** The device position when the location permission check passes; none, without asking, otherwise. */
export async function getCurrentLocationIfPermitted(
  locationService: Pick<LocationService, 'hasLocationPermission' | 'getCurrentPosition'>,
): Promise<MapLatLng | undefined> {
  if (!(await locationService.hasLocationPermission())) return undefined;
  const position = await locationService.getCurrentPosition();
  return new MapLatLng({ latitude: position.latitude, longitude: position.longitude });
}

/** A local date-time as the UTC ISO-8601 text with milliseconds and "Z" ("2024-03-01T09:00:00.000Z"). */
export function toUtcIsoText(dateTime: Date): string {
  return formatIsoDateTime(dateTime, { utc: true });
}

/** What the overlay host tells the map when it takes a banner down. */
export interface PosOverlayHost<P> {
  /** Redraws the banner's point of sale unselected. */
  deselectMarker(pos: P): void | Promise<void>;
  setBannerVisible(visible: boolean): void;
}

/** The map screen's overlay host of the point-of-sale banner. */
export class PosOverlayController<P = unknown> {
  /** The banner's overlay entry, as the function that removes it; none while no banner is shown. */
  entry: (() => void) | undefined;
  /** The point of sale of the banner; none while no banner is shown. */
  pos: P | undefined;

  constructor(
    private readonly host: PosOverlayHost<P>,
    private readonly schedule: (run: () => void, delayMs: number) => void = (run, delayMs) =>
      void setTimeout(run, delayMs),
  ) {}

  /** Hides the banner now and, with `withFollowUp`, once more 500 ms later. */
  hide({ withFollowUp = true }: { readonly withFollowUp?: boolean } = {}): void {
    this.hideNow();
    if (withFollowUp) this.schedule(() => this.hideNow(), 500);
  }

  removePosOverlay(): void {
    const remove = this.entry;
    this.entry = undefined;
    remove?.();
  }

  private hideNow(): void {
    if (this.entry === undefined) return;
    this.removePosOverlay();
    const pos = this.pos;
    if (pos !== undefined) void this.host.deselectMarker(pos);
    this.host.setBannerVisible(false);
    this.pos = undefined;
  }
}
