import { http, HttpResponse } from 'msw';
import { customerTitleOfBearer, demoUserNamed } from './auth';
import businessDemo from './fixtures/customer/business-demo.json';
import customer from './fixtures/customer/customer.json';
import personalDemo from './fixtures/customer/personal-demo.json';

/** The customer the stand-in platform knows, by its title. */
export const customerFixture = customer;
/** The customers of the demo accounts. */
export const demoCustomers = { personal: personalDemo, business: businessDemo };

const customers = [customer, personalDemo, businessDemo];

function errorBody(error: string, status: number, category = 'customer') {
  return HttpResponse.json({ error, status: String(status), category }, { status });
}

/**
 * The customer resource: a customer by title, "*" for the customer whose user token asks (the
 * platform's 401 without one), and the anonymous HEAD that tells whether an e-mail or phone has an
 * account (200) or is free (204).
 */
export const customerHandlers = [
  http.get('*/tm/:storeDomain/customer/v2/:title/', ({ params, request }) => {
    const title =
      params.title === '*' ? customerTitleOfBearer(request.headers.get('Authorization')) : params.title;
    if (params.title === '*' && title === undefined) return errorBody('unauthorized', 401, 'authentication');
    const found = customers.find((known) => known.title === title);
    return found ? HttpResponse.json(found) : errorBody('Customer not found', 404);
  }),
  http.head('*/tm/:storeDomain/customer/v2/*/', ({ request }) => {
    const identifier = new URL(request.url).searchParams.get('identifier');
    return new HttpResponse(null, { status: demoUserNamed(identifier) ? 200 : 204 });
  }),
];
