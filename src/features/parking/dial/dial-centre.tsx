// The middle of the dial: when the chosen step ends, what it costs, and a badge for free time or for
// the maximal post-parking cost.
import { AppText, AppTextStyle } from '../../../ui_kit/text';
import {
  DARK_BLUE,
  DARK_TEXT,
  ERROR_RED,
  GREEN,
  WHITE,
  paletteColor,
} from '../../../ui_kit/text/kit-palette';
import { SelfFittingText } from '../../../ui_kit/text/self-fitting-text';
import { useClampedTextScaler } from '../../../ui_kit/text/text-scaling';
import type { DialStep } from './dial-flags';
import type { WheelMaxDisplay } from './duration-choice';

/** What the centre reads of the dial that holds it. */
export interface CentreDial {
  readonly currency: string;
  /**
   * Handed on to badgeText as its isExtension argument.
   */
  readonly extension: boolean;
}

/** What the centre reads of the purchase view-model. */
export interface CentreSource {
  readonly currentHourlySteps: readonly DialStep[];
  priceText(currency: string): string;
  /**
   * Decides two things here: 'maxFps' turns the price red, and 'none' hides the badge. The badge
   * is green for 'free' and red for what remains.
   */
  wheelMaxDisplay(): WheelMaxDisplay;
  /**
   * Asked for when a badge is shown, not while the display is 'none'.
   */
  badgeText(steps: readonly DialStep[], isExtension: boolean): string;
}

export interface DialCentreProps {
  readonly endTimeText: string;
  readonly endDateText: string;
  readonly dial: CentreDial;
  readonly viewModel: CentreSource;
  /** 69.6 % of the dial's width. */
  readonly innerDiameter: number;
}

/**
 * Reads the display once and passes it to the badge, so that the colour of the price and the badge
 * follow the same answer. The price box has a fixed height of 32 × 1.25 times the text scale, 40
 * px at scale 1, so a price that shrinks towards size 24 does not move the lines around it.
 */
export function DialCentre({ endTimeText, endDateText, dial, viewModel, innerDiameter }: DialCentreProps) {
  const scaler = useClampedTextScaler();
  const display = viewModel.wheelMaxDisplay();
  // Looked up while rendering, because the palette may be set after this module has loaded; a
  // constant at module level would keep the earlier colour.
  const priceColour = paletteColor(display === 'maxFps' ? ERROR_RED : DARK_BLUE);
  return (
    <div
      data-testid="dial_centre"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2 }}
    >
      <AppText
        text={endTimeText}
        testId="dial_end_time"
        style={new AppTextStyle({ fontSize: 16, fontWeight: 600, color: paletteColor(DARK_TEXT) })}
      />
      <AppText
        text={endDateText}
        testId="dial_end_date"
        style={new AppTextStyle({ fontSize: 12, fontWeight: 400, color: paletteColor(DARK_TEXT) })}
      />
      <div style={{ width: innerDiameter * 0.6, height: 32 * scaler.factor * 1.25, display: 'flex' }}>
        <SelfFittingText
          text={viewModel.priceText(dial.currency)}
          fontSize={32}
          minFontSize={24}
          maxLines={1}
          scaler={scaler}
          style={{
            width: '100%',
            fontWeight: 700,
            color: priceColour,
            whiteSpace: 'nowrap',
            lineHeight: 1.25,
          }}
        />
      </div>
      <WheelMaxBadge display={display} dial={dial} viewModel={viewModel} innerDiameter={innerDiameter} />
    </div>
  );
}

export interface WheelMaxBadgeProps {
  readonly display: WheelMaxDisplay;
  readonly dial: CentreDial;
  readonly viewModel: CentreSource;
  readonly innerDiameter: number;
}

export function WheelMaxBadge({ display, dial, viewModel, innerDiameter }: WheelMaxBadgeProps) {
  // Has to stay above the early return: React needs the same hooks in the same order at each
  // render, and display can change between 'none' and another value.
  const scaler = useClampedTextScaler();
  if (display === 'none') return null;
  const fill = paletteColor(display === 'free' ? GREEN : ERROR_RED);
  // The size and the minimum size of the badge text are both 12, which leaves no room to shrink,
  // so a text too long for 40 % of the inner diameter relies on the ellipsis.
  return (
    <div
      data-testid="wheel_max_badge"
      style={{ width: innerDiameter * 0.4, background: fill, borderRadius: 4, padding: '2px 4px' }}
    >
      <SelfFittingText
        text={viewModel.badgeText(viewModel.currentHourlySteps, dial.extension)}
        fontSize={12}
        minFontSize={12}
        maxLines={1}
        scaler={scaler}
        style={{
          color: WHITE,
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      />
    </div>
  );
}
