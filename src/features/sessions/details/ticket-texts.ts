// Small texts of a ticket that the presentations and other screens share.
import type { PaymentStatusType } from '../../../records/enums';
import type {
  ParkingHistoryDetailModel,
  ParkingTicket,
  VehicleHistory,
} from '../../../records/orders/order-details';

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/** "AB-123-CD-FR - Family car": the plate, "-" and the country when known, " - " and the label when set. */
export function formatVehicleText(ticket: ParkingTicket | null | undefined): string {
  if (ticket === null || ticket === undefined) return '';
  let text = ticket.vehiclePlate ?? '';
  if (present(ticket.vehicleCountry)) text += `-${ticket.vehicleCountry}`;
  if (present(ticket.vehicleLabel)) text += ` - ${ticket.vehicleLabel}`;
  return text;
}

/** The name of an order's status: "confirmed", "pending", "unknown", "cancelled". */
export function orderStatusName(status: PaymentStatusType): string {
  return status;
}

/** "AB-123-CD - Family car" of the details' ticket; the plate alone without a label. */
export function plateWithVehicleLabel(details: ParkingHistoryDetailModel): string {
  const ticket = details.parkingTicket;
  const plate = ticket?.vehiclePlate ?? '';
  const label = ticket?.vehicleLabel;
  return present(label) && label !== '' ? `${plate} - ${label}` : plate;
}

/** The first vehicle of a vehicle change: "EF-456-GH", with " - " and its label when set. */
export function vehicleHistoryText(vehicleHistory: readonly VehicleHistory[]): string {
  const [first] = vehicleHistory;
  if (first === undefined) throw new RangeError('The vehicle history is empty');
  if (!present(first.plate)) throw new TypeError('The first vehicle of the history has no plate');
  return present(first.label) && first.label !== '' ? `${first.plate} - ${first.label}` : first.plate;
}
