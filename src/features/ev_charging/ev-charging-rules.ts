// The rules the charging screens share: a dial reading as hours and minutes and as its ISO-8601
// duration, the reminder choices, and the drag rule of the price panel's handle.

/** Exactly "parkAndCharge". */
export function isParkAndChargeClass(posClass: string | null | undefined): boolean {
  return posClass === 'parkAndCharge';
}

/** The charge a point of sale offers: start/stop when it says so, else hourly. */
export function chargeModeOf(pos: { readonly startStop?: boolean | null }): 'startStop' | 'hourly' {
  return pos.startStop === true ? 'startStop' : 'hourly';
}

/** A dial reading split for its texts: at most two hours. */
export interface ReadingParts {
  readonly hours: number;
  readonly minutes: number;
}

/** The reading capped at 120 minutes; 61 to 119 as one hour and the rest. */
export function readingParts(minutes: number): ReadingParts {
  const m = Math.min(Math.max(Math.trunc(minutes), 0), 120);
  if (m <= 60) return { hours: 0, minutes: m };
  if (m === 120) return { hours: 2, minutes: 0 };
  return { hours: 1, minutes: m - 60 };
}

/** The reading's duration: "PT45M", "PT60M", "PT1H30M", "PT2H"; 0 gives "PT0H0M". */
export function readingIsoDuration({ hours, minutes }: ReadingParts): string {
  if (hours !== 0 && minutes === 0) return `PT${hours}H`;
  if (hours === 0 && minutes !== 0) return `PT${minutes}M`;
  return `PT${hours}H${minutes}M`;
}

/** The reminder picker's entries: the minutes 5 to 59. */
export const reminderMinuteChoices: readonly string[] = Object.freeze(
  Array.from({ length: 55 }, (_unused, index) => String(index + 5)),
);

/** What the handle's drag asks of the price panel. */
export interface PanelControl {
  close(): void;
  open(): void;
  /** Animates the panel to a position, 0 being closed. */
  animateTo(position: number): void;
}

/** A drag of more than 8 pixels down closes the panel, more than 8 up opens it; less does nothing. */
export function onPanelHandleDrag(deltaY: number, panel: PanelControl): void {
  if (deltaY > 8) {
    panel.close();
    panel.animateTo(0);
  } else if (deltaY < -8) {
    panel.open();
  }
}
