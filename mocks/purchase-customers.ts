// Customers of the stand-in whose purchase the entry checks stop or steer: a personal account blocked
// after failed payments, a fleet member whose fleet's payments failed, and a rider whose only vehicle
// is a motorcycle, and a guest. Each signs in with "Demo-pass-1".
import personalDemo from './fixtures/customer/personal-demo.json';

type Fixture = typeof personalDemo;

function variant(
  title: string,
  email: string,
  person: Partial<Record<keyof Fixture['person'], unknown>>,
  category = 'personal',
): Fixture {
  return {
    ...personalDemo,
    title,
    category,
    id: `${title.toLowerCase()}-id`,
    person: { ...personalDemo.person, email, ...person },
  } as Fixture;
}

export const purchaseCustomers = {
  /** A personal account whose own payments failed: "park here" shows the contact-us message. */
  blockedPersonal: variant('CUS-PARK-BLOCKED', 'blocked-personal@ovirapark.example', {
    status: 'failedpayment',
  }),
  /** A member whose own status is fine but whose fleet's payments failed: the fleet message. */
  blockedFleet: variant(
    'CUS-PARK-FLEET',
    'fleet-blocked@ovirapark.example',
    { status: 'active', parentStatus: 'failedpayment' },
    'member',
  ),
  /** A personal account riding a motorcycle: the zones' motorcycle notices are shown to it. */
  rider: variant('CUS-PARK-RIDER', 'rider@ovirapark.example', {}),
  /** A guest account without an e-mail of its own: its confirmation may be mailed to any address. */
  guest: variant('CUS-PARK-GUEST', '', {}, 'guest'),
};

/** The vehicles of these customers, by title. */
export const purchaseCustomerVehicles: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  [purchaseCustomers.guest.title]: [
    {
      id: 51,
      plate: 'GU-404-ST',
      category: 'car',
      'country-plate': 'FR',
      label: 'Hired car',
      isExternalTicketNotification: false,
      default: true,
    },
  ],
  [purchaseCustomers.rider.title]: [
    {
      id: 41,
      plate: 'MC-777-RD',
      category: 'motorcycle',
      'country-plate': 'FR',
      label: 'Scooter',
      isExternalTicketNotification: false,
      default: true,
    },
  ],
};
