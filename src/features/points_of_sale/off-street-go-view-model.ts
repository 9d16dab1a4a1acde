// The "go" car park's panel: the customer's code may be shown at full brightness to the gate's reader.
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';

export interface OffStreetGoServices {
  /** Full brightness, then the level before (the run's one screen brightness). */
  toggleMaxBrightness(): Promise<void>;
  showApiErrorDialog(message: string): Promise<void>;
}

export class OffStreetGoViewModel extends BusyViewModel {
  constructor(private readonly services: OffStreetGoServices) {
    super();
  }

  /** The red circle beside the code: a failure is shown, and the remembered level stays. */
  async toggleBrightness(): Promise<void> {
    try {
      await this.services.toggleMaxBrightness();
    } catch (error) {
      await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
    }
  }
}
