// The vehicle form's requests: the vehicle it sends, the plate's keyword check, the creation or update,
// the deletion and a guest account, each under the loader.
import { AppFailure } from '../../../../core/failures/app-failure';
import { isMemberOrEmployeeCategory } from '../../../../records/enums';
import { AccountVehicle } from '../../../../records/customer/update/account-vehicle';
import { failureText } from '../../../../ui_kit/dialogs/failure-text';
import type { VehicleFormServices } from './vehicle-form-services';

/** What the form holds of the vehicle it sends. */
export interface VehicleFormValues {
  readonly category: string;
  readonly plateCountry: string;
  readonly normalisedPlate: string;
  readonly label: string;
  readonly externalTicketNotification: boolean;
  readonly isDefault: boolean;
  readonly isUs: boolean;
  readonly isCa: boolean;
  readonly stateCode: string;
  /** The vehicle the form was opened with. */
  readonly vehicle: AccountVehicle | null;
}

/** The vehicle the form sends, with `id`; a state only for a US or Canadian plate. */
export function vehicleOfForm(form: VehicleFormValues, id: number | null): AccountVehicle {
  const regionCountry = form.isUs || form.isCa;
  return new AccountVehicle({
    id,
    category: form.category,
    countryPlate: form.plateCountry,
    plate: form.normalisedPlate,
    label: form.label,
    isExternalTicketNotification: form.externalTicketNotification,
    isDefault: form.isDefault,
    isFleetVehicle: form.vehicle?.isFleetVehicle ?? null,
    regionPlate: regionCountry ? form.stateCode : null,
  });
}

/** What a save came to: a plate the keyword check refused, or the vehicle saved. */
export type VehicleSent =
  | { readonly kind: 'suspicious' }
  | { readonly kind: 'saved'; readonly vehicle: AccountVehicle; readonly defaultFailed: boolean };

/** The keyword check of the plate under the loader: true when the platform finds nothing wrong in it. */
async function checkSuspiciousPlate(
  services: VehicleFormServices,
  form: VehicleFormValues,
): Promise<boolean> {
  const { dialogs } = services;
  dialogs.showLoader(services.translate('general.loading'));
  try {
    return await services.checkKeyword(form.plateCountry, 'plate', form.normalisedPlate);
  } finally {
    dialogs.hideLoader();
  }
}

/** Creates the vehicle under the loader; the selection takes the id the server gave. */
async function requestCreate(
  services: VehicleFormServices,
  form: VehicleFormValues,
  vehicle: AccountVehicle,
): Promise<VehicleSent> {
  services.dialogs.showLoader(services.translate('general.loading'));
  const customer = await services.getCustomer();
  const created = await services.createVehicle(
    isMemberOrEmployeeCategory(customer?.category),
    customer?.title ?? '',
    vehicle,
  );
  services.dialogs.hideLoader();
  // A vehicle without an id counts as none chosen.
  const id = created.vehicle?.id ?? null;
  const saved = id === null ? vehicle : vehicleOfForm(form, id);
  return { kind: 'saved', vehicle: saved, defaultFailed: created.defaultFailed };
}

/** Updates the vehicle under the loader. */
async function requestUpdate(services: VehicleFormServices, vehicle: AccountVehicle): Promise<VehicleSent> {
  services.dialogs.showLoader(services.translate('general.loading'));
  const customer = await services.getCustomer();
  await services.updateVehicle(customer?.category === 'employee', customer?.title ?? '', vehicle);
  services.dialogs.hideLoader();
  return { kind: 'saved', vehicle, defaultFailed: false };
}

/**
 * The keyword check of the plate, then the update (`edit`) or the creation of `vehicle`. A failure is
 * raised with the second loader still shown.
 */
export async function sendVehicle(
  services: VehicleFormServices,
  form: VehicleFormValues,
  edit: boolean,
  vehicle: AccountVehicle,
): Promise<VehicleSent> {
  if (!(await checkSuspiciousPlate(services, form))) return { kind: 'suspicious' };
  return edit ? requestUpdate(services, vehicle) : requestCreate(services, form, vehicle);
}

/** The guest account of a user without one, under the loader; a failure is told and answers false. */
export async function createGuestAccount(services: VehicleFormServices): Promise<boolean> {
  const { dialogs } = services;
  dialogs.showLoader(services.translate('general.loading'));
  try {
    await services.setUpGuestAccount();
    dialogs.hideLoader();
    return true;
  } catch (error) {
    dialogs.hideLoader();
    await services.showApiErrorDialog(failureText(error));
    return false;
  }
}

/** Deletes the vehicle and closes the form; a failure is told in the server-error dialog. */
export async function deleteVehicleAndClose(services: VehicleFormServices, id: number): Promise<void> {
  const { dialogs } = services;
  try {
    dialogs.showLoader(services.translate('general.loading'));
    const customer = await services.getCustomer();
    const deleted = await services.deleteVehicle(id, customer?.title ?? '');
    dialogs.hideLoader();
    if (deleted) services.goBack(true);
  } catch (error) {
    dialogs.hideLoader();
    // The app's failures are expected answers; anything else is a fault worth the log.
    if (!(error instanceof AppFailure)) services.logger.error('Error: deleteUserVehicle', error);
    await services.showApiErrorDialog(failureText(error));
  }
}
