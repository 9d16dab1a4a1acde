import { http, HttpResponse } from 'msw';
import { customerFixture, demoCustomers } from './customer';

const customers = [customerFixture, demoCustomers.personal, demoCustomers.business];

/** The customer's payment accounts by its id ("customerId"); an unknown customer has none. */
export const paymentAccountHandlers = [
  http.get('*/tm/:storeDomain/paymentAccount/v1/', ({ request }) => {
    const customerId = new URL(request.url).searchParams.get('customerId');
    const found = customers.find((known) => known.id === customerId);
    return HttpResponse.json(found?.paymentAccounts ?? []);
  }),
];
