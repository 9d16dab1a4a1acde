import { cssColor } from '../../core/edition/app-colors';
import { useRoute } from '../../core/navigation/navigator-view';
import { DARK_BLUE, paletteColor } from '../text/kit-palette';
import type { DialogButton } from './dialog-button';
import type { DialogService } from './dialog-service';

/**
 * What a dialog button's press does, in every dialog body: the dialog closes, then the button's action
 * runs, then the service hears that the dialog is closed.
 */
export function useDialogButtonPress(dialogService: DialogService): (button: DialogButton) => void {
  const route = useRoute();
  return (button) => {
    if (route?.isCurrent) route.navigator?.pop();
    else if (route?.navigator) route.navigator.removeRoute(route);
    button.onPressed?.();
    dialogService.onDialogClosed(route);
  };
}

/** A button's text colour: its own, or the kit's dark blue. */
export function dialogButtonColor(button: DialogButton): string {
  return button.color === null ? paletteColor(DARK_BLUE) : cssColor(button.color);
}
