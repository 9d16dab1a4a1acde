import type { NavigationService } from '../navigation/navigation-service';
import type { TranslationService } from '../../core/translations/translation-service';
import { kitServices } from '../kit-services';
import { AppColors } from '../../core/edition/app-colors';
import { DialogButton } from './dialog-button';
import type { DialogService } from './dialog-service';

// Dark blue as the ARGB word of a button's text colour; white while the palette is not set.
function darkBlue(): number {
  return AppColors.isSet ? 0xff1f4fa3 : 0xffffffff;
}

/**
 * The ready-made dialogs. Every operation hands its dialog to `DialogService.showDialog` and returns
 * without waiting for the user: a choice reaches the caller only through a button's callback, which
 * runs after the dialog has closed. Make a new one where it is needed.
 */
export class DialogHelper {
  private readonly navigationService: NavigationService;
  private readonly dialogService: DialogService;
  private readonly translationService: TranslationService;

  constructor() {
    const services = kitServices();
    this.navigationService = services.navigationService;
    this.dialogService = services.dialogService;
    this.translationService = services.translationService;
  }

  private button(key: string, onPressed?: () => void, color: number | null = darkBlue()): DialogButton {
    return new DialogButton({
      label: this.translationService.translate(key),
      onPressed: onPressed ?? null,
      color,
    });
  }

  /** One OK button that only closes the dialog. */
  showErrorDialog(message: string, options: { readonly title?: string } = {}): void {
    kitServices().dialogService.showDialog(message, {
      title: options.title ?? '',
      actionBtn: [this.button('general.ok')],
    });
  }

  /** Cancel, and a confirm button that runs `onConfirm`. */
  async showConfirmationDialog(
    message: string,
    onConfirm: () => void,
    options: { readonly title?: string; readonly confirmLabelKey?: string } = {},
  ): Promise<void> {
    this.dialogService.showDialog(message, {
      title: options.title ?? '',
      actionBtn: [
        this.button('general.cancel'),
        this.button(options.confirmLabelKey ?? 'general.ok', onConfirm),
      ],
    });
  }

  /** One button that runs `callback`. */
  async showInfoDialog(
    message: string,
    callback: () => void,
    options: {
      readonly title?: string;
      readonly isBarrierDismissible?: boolean;
      readonly buttonLabelKey?: string;
    } = {},
  ): Promise<void> {
    this.dialogService.showDialog(message, {
      title: options.title ?? '',
      isBarrierDismissible: options.isBarrierDismissible ?? true,
      actionBtn: [this.button(options.buttonLabelKey ?? 'general.ok', callback)],
    });
  }

  /** An OK button that also leaves the screen beneath the dialog. */
  async showMessageDialog(message: string): Promise<void> {
    this.dialogService.showDialog(message, {
      title: '',
      actionBtn: [this.button('general.ok', () => void this.navigationService.maybePop(), null)],
    });
  }
}
