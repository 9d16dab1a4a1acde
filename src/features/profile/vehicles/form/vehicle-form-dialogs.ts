// The vehicle form's dialogs: what each says and which button does what; the form decides when.
import type { VehicleFormServices } from './vehicle-form-services';

/**
 * The callbacks go to the buttons as they are; nothing here closes the dialog or acts on the
 * choice.
 */
interface Answer {
  onCancel(): void;
  onConfirm(): void;
}

/**
 * The description is a translation key, which ask translates, while the title is text already
 * translated and is shown as given.
 */
interface Question {
  readonly description: string;
  readonly title: string;
  readonly boldTxt?: string[];
  readonly cancelKey: string;
  readonly confirmKey: string;
  /** The duplicate warning puts its confirmation first. */
  readonly confirmFirst?: boolean;
}

/**
 * Builds both buttons before choosing their order, so confirmFirst changes only which one stands
 * first: the labels, keys and callbacks stay the same.
 */
function ask(services: VehicleFormServices, question: Question, answer: Answer): void {
  const { translate, dialogs, makeButton } = services;
  const cancel = makeButton(translate('general.cancel'), question.cancelKey, answer.onCancel);
  const confirm = makeButton(translate('general.confirm'), question.confirmKey, answer.onConfirm);
  dialogs.showDialog(translate(question.description), {
    title: question.title,
    boldTxt: question.boldTxt,
    actionBtn: question.confirmFirst === true ? [confirm, cancel] : [cancel, confirm],
  });
}

/** The check of a plate that matches none of its country's usual forms. */
export function showPlateConfirmation(services: VehicleFormServices, plate: string, answer: Answer): void {
  // Translated once and used twice: the analytics entry carries the same title the user reads, in
  // the user's language.
  const title = services.translate('parking.add_vehicle.plate_confirmation.warning_popup.title');
  // Not awaited, so the dialog opens without waiting for the logging.
  void services.analytics.logNotificationShown(title, 'account_config_vehicle');
  const description = 'parking.add_vehicle.plate_confirmation';
  const keys = { cancelKey: 'select_cancel_button_vehicle_msg_dialog' };
  ask(
    services,
    { description, title, boldTxt: [plate], ...keys, confirmKey: 'select_confirm_button_vehicle_msg_dialog' },
    answer,
  );
}

export function showDuplicateWarning(services: VehicleFormServices, answer: Answer): void {
  const description = 'my_account.vehicles_edit.duplicate.warning_message_text';
  const keys = {
    cancelKey: 'duplicate_vehicle_cancel_button',
    confirmKey: 'duplicate_vehicle_confirm_button',
  };
  ask(services, { description, title: '', ...keys, confirmFirst: true }, answer);
}

/**
 * The title is translated here because ask passes it on untouched; the description stays a key.
 */
export function showDeleteQuestion(services: VehicleFormServices, answer: Answer): void {
  const description = 'my_account.cars.confirm_remove_car_message';
  const title = services.translate('my_account.cars.confirm_remove_car_title');
  const keys = {
    cancelKey: 'delete_vehicle_dialog_cancel_button',
    confirmKey: 'delete_vehicle_dialog_continue_button',
  };
  ask(services, { description, title, ...keys }, answer);
}

/** A dialog of one "OK" button, with the plate in bold when one is given. */
export function showNotice(
  services: VehicleFormServices,
  description: string,
  options: { readonly title?: string; readonly plate?: string; readonly buttonKey: string; onOk?(): void },
): void {
  // As in ask, the description is a key and the title must come translated. Without a plate no
  // bold text is passed, and without onOk the button gets no callback.
  const { translate, dialogs, makeButton } = services;
  dialogs.showDialog(translate(description), {
    title: options.title,
    boldTxt: options.plate === undefined ? undefined : [options.plate],
    actionBtn: [makeButton(translate('general.ok'), options.buttonKey, options.onOk)],
  });
}
