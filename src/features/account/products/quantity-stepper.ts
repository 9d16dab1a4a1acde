// The counter rules of the product screens' minus and plus buttons.
import { SteeperType } from '../account-enums';

export class StepperHelper {
  /** Whether the button may change the value: minus above the minimum, plus below the maximum. */
  isActive(value: number, type: SteeperType, minimum?: number, maximum?: number): boolean {
    return type === SteeperType.minus
      ? minimum === undefined || value > minimum
      : maximum === undefined || value < maximum;
  }

  increment(value: number, maximum?: number): number {
    return maximum === undefined || value < maximum ? value + 1 : value;
  }

  decrement(minimum: number, value: number): number {
    return minimum < value ? value - 1 : value;
  }
}
