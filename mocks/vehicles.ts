// The vehicles of the stand-in's demo accounts: the personal account's four (a truck among them),
// the business account's twelve in pages of ten and two (its default and a fleet vehicle on page 2),
// searched by plate or label; deletes answer 200, 204 or 500 by vehicle, and the order is kept for
// the personal account and refused (500) for the business one. A created vehicle joins its account's
// list, an update replaces it, a default request makes it the only default; the keyword check answers
// 200 for "BADPLATE", 404 for "LOSTPLATE" and 204 (clean) for every other plate. What was asked
// stays for tests.
import { http, HttpResponse } from 'msw';
import { demoCustomers } from './customer';
import { platformError } from './platform-answers';
import { purchaseCustomerVehicles } from './purchase-customers';
import { personalVehicles } from './purchase-demo';
import { resetStorePart, storePart } from './store';

type Vehicle = Readonly<Record<string, unknown>> & { readonly id: number };

const vehicle = (id: number, plate: string, category: string, label: string, extra = {}): Vehicle => ({
  id,
  plate,
  category,
  'country-plate': 'FR',
  label,
  isExternalTicketNotification: false,
  default: false,
  ...extra,
});

/** The personal account's vehicles after its default car. */
export const personalTruck = vehicle(32, 'TR-458-KL', 'truck', 'Delivery truck');
const moreOfPersonal = [
  personalTruck,
  vehicle(33, 'EV-220-ZE', 'ev', 'Electric car'),
  vehicle(34, 'MO-901-TO', 'motorcycle', 'Scooter'),
];

const businessVehicles: Vehicle[] = Array.from({ length: 12 }, (_, index) =>
  vehicle(201 + index, `BZ-${String(101 + index)}-FL`, index === 2 ? 'van' : 'car', `Pool car ${index + 1}`, {
    default: index === 11,
    isFleetVehicle: index === 10,
  }),
);

/** How the platform answers a vehicle's delete: 204 deletes nothing the app can see, 500 fails. */
const deleteStatuses: Readonly<Record<number, 204 | 500>> = { 33: 204, 34: 500, 205: 500 };

const firstLists = (): Map<string, Vehicle[]> =>
  new Map([
    [demoCustomers.personal.title, [...(personalVehicles as Vehicle[]), ...moreOfPersonal]],
    [demoCustomers.business.title, [...businessVehicles]],
  ]);
const lists = storePart('vehicles', firstLists);
const ids = storePart('vehicleIds', () => ({ next: 900 }));

/** What the vehicle requests carried; tests read and reset it. */
export const vehiclesStandIn = {
  /** The query of every page asked for, as sent ("page=1&count=10&keyword=AB"). */
  pageQueries: [] as string[],
  deletes: [] as number[],
  sorts: [] as unknown[],
  /** Each create, update and default request: its method, path after the customer, and body. */
  writes: [] as { method: string; path: string; body: unknown }[],
  keywordQueries: [] as string[],
  reset(): void {
    this.pageQueries.length = 0;
    this.deletes.length = 0;
    this.sorts.length = 0;
    this.writes.length = 0;
    this.keywordQueries.length = 0;
    resetStorePart(ids);
    resetStorePart(lists);
  },
};

function vehiclesOf(title: string): Vehicle[] {
  return lists.get(title) ?? ((purchaseCustomerVehicles[title] ?? []) as Vehicle[]);
}

const objectBody = async (request: Request): Promise<Record<string, unknown>> => {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
};

/** How many vehicles the account has, as its list answers them. */
export function vehicleCountOf(title: string): number {
  return vehiclesOf(title).length;
}

/** The account's list after `change`, kept for the next page request. */
function changeList(title: string, change: (own: Vehicle[]) => Vehicle[]): void {
  lists.set(title, change([...vehiclesOf(title)]));
}

export const vehicleHandlers = [
  http.get('*/tm/:storeDomain/customer/v2/:title/vehicle/', ({ params, request }) => {
    const url = new URL(request.url);
    vehiclesStandIn.pageQueries.push(url.search.slice(1));
    const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
    const count = Math.max(1, Number(url.searchParams.get('count') ?? '10') || 10);
    const keyword = (url.searchParams.get('keyword') ?? '').toLowerCase();
    const found = vehiclesOf(String(params.title)).filter(
      (each) =>
        keyword === '' ||
        String(each.plate).toLowerCase().includes(keyword) ||
        String(each.label).toLowerCase().includes(keyword),
    );
    return HttpResponse.json(found.slice((page - 1) * count, page * count), {
      headers: { 'x-pagination-total-count': String(found.length) },
    });
  }),

  http.put('*/tm/:storeDomain/customer/v2/:title/vehicle/sort/', async ({ params, request }) => {
    const ids: unknown = await request.json();
    vehiclesStandIn.sorts.push(ids);
    const title = String(params.title);
    if (title === demoCustomers.business.title) return platformError(500, 'internal server error', 'vehicle');
    const own = lists.get(title);
    if (own === undefined || !Array.isArray(ids)) return platformError(400, 'bad request', 'vehicle');
    const ordered = ids.flatMap((id) => own.filter((each) => each.id === id));
    const rest = own.filter((each) => !ids.includes(each.id));
    lists.set(
      title,
      [...ordered, ...rest].map((each, index) => ({ ...each, default: index === 0 })),
    );
    return HttpResponse.json(lists.get(title));
  }),

  http.delete('*/tm/:storeDomain/customer/v2/:title/vehicle/:id/', ({ params }) => {
    const id = Number(params.id);
    vehiclesStandIn.deletes.push(id);
    const status = deleteStatuses[id];
    if (status === 500) return platformError(500, 'internal server error', 'vehicle');
    if (status === 204) return new HttpResponse(null, { status: 204 });
    const title = String(params.title);
    const own = lists.get(title);
    if (own === undefined || !own.some((each) => each.id === id)) {
      return platformError(404, 'vehicle not found', 'vehicle');
    }
    lists.set(
      title,
      own.filter((each) => each.id !== id),
    );
    return new HttpResponse(null, { status: 200 });
  }),

  http.post('*/tm/:storeDomain/customer/v2/:title/vehicle/default/', async ({ params, request }) => {
    const body = await objectBody(request);
    vehiclesStandIn.writes.push({ method: 'POST', path: 'vehicle/default/', body });
    if (typeof body.id !== 'number') return platformError(400, 'bad request', 'vehicle');
    if (body.default === true) {
      changeList(String(params.title), (own) =>
        own.map((each) => ({ ...each, default: each.id === body.id })),
      );
    }
    return HttpResponse.json({});
  }),

  http.post('*/tm/:storeDomain/customer/v2/:title/vehicle/', async ({ params, request }) => {
    const body = await objectBody(request);
    vehiclesStandIn.writes.push({ method: 'POST', path: 'vehicle/', body });
    if (typeof body.plate !== 'string' || body.plate === '')
      return platformError(400, 'bad request', 'vehicle');
    // An account's first vehicle is its default one.
    const first = vehiclesOf(String(params.title)).length === 0;
    const created: Vehicle = { ...body, id: ids.next++, default: first, isFleetVehicle: false };
    changeList(String(params.title), (own) => [...own, created]);
    return HttpResponse.json(created, { status: 201 });
  }),

  http.put('*/tm/:storeDomain/customer/v2/:title/vehicle/:id/', async ({ params, request }) => {
    const body = await objectBody(request);
    const id = Number(params.id);
    vehiclesStandIn.writes.push({ method: 'PUT', path: `vehicle/${id}/`, body });
    const title = String(params.title);
    if (!vehiclesOf(title).some((each) => each.id === id))
      return platformError(404, 'vehicle not found', 'vehicle');
    changeList(title, (own) => own.map((each) => (each.id === id ? { ...each, ...body, id } : each)));
    return HttpResponse.json({});
  }),

  http.get('*/tm/:storeDomain/suspiciousKeyword/v1/', ({ request }) => {
    const url = new URL(request.url);
    vehiclesStandIn.keywordQueries.push(url.search.slice(1));
    const value = (url.searchParams.get('value') ?? '').toUpperCase();
    if (value === 'BADPLATE') return HttpResponse.json({ keyword: 'BADPLATE', type: 'plate' });
    if (value === 'LOSTPLATE') return platformError(404, 'not found', 'suspiciousKeyword');
    return new HttpResponse(null, { status: 204 });
  }),
];
