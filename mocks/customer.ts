import { http, HttpResponse } from 'msw';
import customer from './fixtures/customer/customer.json';

/** The customer the stand-in platform knows, by its title. */
export const customerFixture = customer;

/** The customer resource: the one known customer by title, the platform's 404 error body otherwise. */
export const customerHandlers = [
  http.get('*/tm/:storeDomain/customer/v2/:title/', ({ params }) => {
    // "*" is the signed-in customer, which the stand-in takes to be its one customer.
    if (params.title === customer.title || params.title === '*') return HttpResponse.json(customer);
    return HttpResponse.json(
      { error: 'Customer not found', status: '404', category: 'customer' },
      { status: 404 },
    );
  }),
];
