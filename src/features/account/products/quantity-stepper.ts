// The counter rules of the product screens' minus and plus buttons. The colour is all a bound changes
// on a button: the taps apply the bounds themselves.
import { DARK_BLUE, paletteColor, withAlpha } from '../../../ui_kit/text/kit-palette';
import { SteeperType } from '../account-enums';

export class QuantityStepper {
  /** Whether the button may change the value: minus above the minimum, plus below the maximum. */
  isActive(value: number, type: SteeperType, minimum?: number, maximum?: number): boolean {
    return type === SteeperType.minus
      ? minimum === undefined || value > minimum
      : maximum === undefined || value < maximum;
  }

  /** The button's background: the primary colour, stronger while the button may change the value. */
  buttonColour(value: number, type: SteeperType, minimum?: number, maximum?: number): string {
    return withAlpha(paletteColor(DARK_BLUE), this.isActive(value, type, minimum, maximum) ? 0.4 : 0.2);
  }

  increment(value: number, maximum?: number): number {
    return maximum === undefined || value < maximum ? value + 1 : value;
  }

  decrement(minimum: number, value: number): number {
    return minimum < value ? value - 1 : value;
  }
}
