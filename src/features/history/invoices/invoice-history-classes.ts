// The invoice history's code, loaded with the payment section rather than at start.
export { InvoiceHistoryService } from './invoice-history-service';
export { InvoiceHistoryViewModel } from './invoice-history-view-model';
export { isEmployeeOrMember } from '../../../api/customer-queries/customer-queries';
export { isFleetPaymentFailed } from '../../../data/customer/fleet-payment';
