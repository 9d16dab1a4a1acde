// The rules of the point-of-sale banner body: which card fits the point of sale, the disabled-parking
// switch kept across runs, and the fold states of a "go" car park's overlay.
import { openableServerAddress } from '../../core/addresses/server-address';
import type { PosKind } from '../points_of_sale';
import type { POS } from '../../records/pos';

export type PosBannerCardKind = 'promotion' | 'parkOverview' | 'garage' | 'charging' | 'onstreet';

export function posBannerCardKind(pos: POS, kinds: Pick<PosKind, 'classify'>): PosBannerCardKind {
  if (pos.category === 'promotion') return 'promotion';
  const kind = kinds.classify(pos);
  if (kind === 'offstreet')
    return pos.classtype !== null && pos.category === 'go' ? 'parkOverview' : 'garage';
  if (kind === 'ev') return 'charging';
  return 'onstreet';
}

export interface PmrSources {
  /** The category of the vehicle selected in the vehicle service; none without one. */
  selectedVehicleCategory(): string | null | undefined;
  readonly preferences: {
    getBool(key: string): boolean | null | undefined;
    setBool(key: string, value: boolean): Promise<unknown>;
  };
}

const pmrKey = 'PmrToggleStatus';

/** The switch's state when the banner is built. */
export function initPmrToggle(pos: POS, sources: PmrSources): boolean {
  if (pos.pmrUserTypeActive !== true) return false;
  if (sources.selectedVehicleCategory() === 'pmr') return true;
  if (pos.id === null) return false;
  return sources.preferences.getBool(pmrKey) ?? false;
}

/** The switch's new state after a tap: a disabled-parking vehicle keeps it on; a point with an id stores it. */
export function onPmrToggled(value: boolean, current: boolean, pos: POS, sources: PmrSources): boolean {
  if (sources.selectedVehicleCategory() === 'pmr') return current;
  if (pos.id !== null) void sources.preferences.setBool(pmrKey, value);
  return value;
}

/** The garage sheet's text (the amenity it last chose) set by the sheet; none is the empty text. */
export function onGarageTextChanged(
  purchase: { garageText: string; notifyListeners(): void },
  text: string | null,
): void {
  purchase.garageText = text ?? '';
  purchase.notifyListeners();
}

export type OverlayStep = 'none' | 'close';

/** The fold states of the park overview overlay: it starts folded; folding it folded closes the banner. */
export class ParkOverviewOverlayState {
  expanded = false;
  unfoldRequested = false;

  constructor(private readonly logEvent: (parameters: Record<string, string>) => void) {}

  onFoldToggle({ unfold = false }: { readonly unfold?: boolean } = {}): OverlayStep {
    if (unfold) {
      if (this.expanded) return 'none';
      this.logEvent({ option_selected: 'unfold' });
      this.unfoldRequested = true;
      this.expanded = true;
      return 'none';
    }
    this.logEvent({ option_selected: 'fold' });
    if (this.expanded) {
      this.unfoldRequested = false;
      this.expanded = false;
    } else if (this.unfoldRequested) {
      this.unfoldRequested = false;
      this.expanded = true;
    } else {
      return 'close';
    }
    return 'none';
  }

  /** The end of a vertical drag with velocity `dy`: up unfolds, down folds (closes at once without a picture). */
  onDragEnd(dy: number, hasPicture: boolean): OverlayStep {
    if (dy < -10 && hasPicture) return this.onFoldToggle({ unfold: true });
    if (dy > 20) return hasPicture ? this.onFoldToggle() : 'close';
    return 'none';
  }

  onClose(): OverlayStep {
    this.logEvent({ selected_action: 'close overlay' });
    return 'close';
  }
}

/** Whether a promotion's store link may be opened: only pages of the web (`openableServerAddress`). */
export function storeLinkOf(text: string | null | undefined): URL | undefined {
  return openableServerAddress(text) ?? undefined;
}
