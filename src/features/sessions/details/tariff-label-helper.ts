import type { AppLogger } from '../../../core/logging/app-logger';
import { isFeatureEnabled } from '../../checkout';

/** The feature switch that shows the tariff beside the user type. */
const tariffVisibilityFeature = 'TarriffVisibilityFeature';

/** The user-type label of a ticket, with its tariff where the edition's switch shows it. */
export class TariffLabelHelper {
  constructor(
    private readonly logger: Pick<AppLogger, 'info'>,
    private readonly featureSwitch: (
      name: string,
      logger: Pick<AppLogger, 'info'>,
    ) => boolean | undefined = isFeatureEnabled,
  ) {}

  /** The switch; without an answer (the settings not loaded) the tariff stays hidden. */
  isTariffVisibilityEnabled(): boolean {
    return this.featureSwitch(tariffVisibilityFeature, this.logger) ?? false;
  }

  /** "Resident (Zone A)" when the switch is on and there is a tariff label; "" without a user type. */
  labelWithTariff(tariffLabel: string, usertypeLabel: string): string {
    if (usertypeLabel === '') return '';
    if (this.isTariffVisibilityEnabled() && tariffLabel !== '') return `${usertypeLabel} (${tariffLabel})`;
    return usertypeLabel;
  }
}
