// The garage information sheet's state: its height for the screen and the tab, compact or expanded,
// what a drag does, and the amenity whose tooltip is open. A guest's sheet stays compact.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { POS } from '../../../records/pos';
import { PosKind } from '../../points_of_sale';

export interface GarageSheetFacts {
  readonly screenHeight: number;
  readonly isGuest: boolean;
}

/** The first height, half a second after the sheet opens. */
export function compactHeight(screenHeight: number, isGuest: boolean): number {
  if (screenHeight < 700) return screenHeight * (isGuest ? 0.48 : 0.35);
  return screenHeight * (isGuest ? 0.35 : 0.28);
}

/** The expanded height of a tab: details, how to park (by its steps), photos. */
export function tabHeight(tab: number, screenHeight: number, pos: POS): number {
  const parkbee = PosKind.isParkbeePos(pos);
  const steps = pos.data?.validation?.validationSteps?.length ?? 0;
  switch (tab) {
    case 0:
      return screenHeight * (parkbee || pos.data?.isExtendable === false ? 0.6 : 0.7);
    case 1:
      if (parkbee) return screenHeight * 0.32 + 200;
      return screenHeight * 0.32 + steps * (steps === 1 ? 155 : 135);
    case 2:
      return screenHeight * (screenHeight < 700 ? 0.82 : 0.6);
    default:
      return screenHeight * 0.8;
  }
}

/** A tessolo car park, one that needs a printed pass and a full one do not move. */
export function ignoresDrags(pos: POS): boolean {
  return pos.category === 'tessolo' || PosKind.hasPrintedPassValidation(pos) || !PosKind.isPosAvailable(pos);
}

export class GarageSheetViewModel extends ChangeNotifier {
  selectedDate: string | null = null;
  selectedOption: string | null = null;
  sheetHeight = 0;
  wasExpanded = false;
  isExpanded = false;
  /** Counts the fade-ins, so that the view restarts its animation. */
  fadeIns = 0;

  constructor(
    private readonly pos: POS,
    private readonly facts: GarageSheetFacts,
  ) {
    super();
  }

  reset(): void {
    this.selectedDate = null;
    this.selectedOption = null;
    this.notifyListeners();
  }

  /** The height the sheet opens with. */
  open(): void {
    this.sheetHeight = compactHeight(this.facts.screenHeight, this.facts.isGuest);
    this.wasExpanded = false;
    this.notifyListeners();
  }

  setHeightForTab(tab: number): void {
    if (this.facts.isGuest) return;
    this.sheetHeight = tabHeight(tab, this.facts.screenHeight, this.pos);
    this.notifyListeners();
  }

  toggleExpanded(): void {
    if (this.facts.isGuest) return;
    if (this.isExpanded) {
      this.sheetHeight = compactHeight(this.facts.screenHeight, false);
      this.isExpanded = false;
    } else {
      this.wasExpanded = true;
      this.setHeightForTab(0);
      this.isExpanded = true;
    }
    this.fadeIns += 1;
    this.notifyListeners();
  }

  /**
   * The end of a drag: an expanded sheet collapses, a compact one expands the first time and closes
   * after that (unless the drag was mostly sideways). Answers whether the sheet is to close.
   */
  onSheetDragEnd(horizontalVelocity: number): 'close' | 'stay' {
    if (ignoresDrags(this.pos)) return 'stay';
    if (!this.isExpanded && this.wasExpanded && Math.abs(horizontalVelocity) <= 150) return 'close';
    this.toggleExpanded();
    return 'stay';
  }

  /** The amenity whose tooltip is open; none for none. */
  shownTooltipKey: string | null = null;

  /**
   * A tap on an amenity opens its tooltip; the next tap on any amenity clears it. Answers the amenity
   * now chosen, for the banner that holds it: the label, or the empty text.
   */
  onAmenityTapped(label: string, tooltipKey: string = label): string {
    const opening = this.shownTooltipKey === null;
    this.shownTooltipKey = opening ? tooltipKey : null;
    this.notifyListeners();
    return opening ? label : '';
  }
}
