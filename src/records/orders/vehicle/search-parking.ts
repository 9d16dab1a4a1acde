// The criteria of a parking search, as the search screens pass them on. No transport twin.
import { record, text } from '../../index';

export class SearchParking extends record('SearchParking', {
  period: text(),
  startTime: text(),
  endTime: text(),
  vehicle: text(),
  location: text(),
  paymentMethod: text(),
  paymentMethodUid: text(),
  type: text(),
  purpose: text(),
  invoiceExternalNumber: text(),
}) {}
