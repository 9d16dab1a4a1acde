import { f, record, text } from '../../records';
import { DARK_BLUE, paletteColor, SWITCH_GREY } from '../text/kit-palette';

/** The look of the app's toggle switch. */
export class ToggleSwitchStyle extends record('ToggleSwitchStyle', {
  /** The track while on; dark blue when absent. */
  activeColor: text(),
  /** The track while off. */
  inactiveColor: f.text().withDefault(SWITCH_GREY),
  /** Diameter of the knob. */
  knobSize: f.real().withDefault(20),
}) {
  /** The track colour while the switch is on. */
  get trackOnColor(): string {
    return this.activeColor ?? paletteColor(DARK_BLUE);
  }
}
