import { record, text } from '../../records';

/** The web token of the receipt download. The token opens the customer's documents: it never prints. */
export class WebAuthToken extends record('WebAuthToken', {
  token: text().secret(),
  message: text(),
}) {}
