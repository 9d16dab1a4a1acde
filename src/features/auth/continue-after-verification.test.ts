import { describe, expect, it, vi } from 'vitest';
import { CustomerDTO } from '../../records/customer/customer';
import { continueAfterVerification } from './continue-after-verification';

/**
 * Null leaves out the whole person, so the flag reads as undefined; the code compares with true,
 * so such a customer still needs the set-up.
 */
const customerWith = (gasCompleted: boolean | null) =>
  CustomerDTO.fromJson({
    title: 'CUS-1',
    category: 'business',
    person: gasCompleted === null ? undefined : { accountCompletion: { gasCompleted } },
  }).toModel();

function makeRoad(postPayment: boolean, gasCompleted: boolean | null) {
  const customer = customerWith(gasCompleted);
  // getCustomer hands out the one object that makeRoad also returns, which lets the test check the
  // argument by identity.
  const services = {
    getCustomer: vi.fn(async () => customer),
    isPostPaymentActive: vi.fn(async () => postPayment),
    navigationService: { clearStackAndNavigateTo: vi.fn(async () => undefined) },
    selectMapTab: vi.fn(async () => undefined),
    map: () => ({ dashboardOpening: vi.fn() }),
    setVerifiedProfileProperty: vi.fn(),
  };
  return { services, customer };
}

describe('the way on after the verification steps', () => {
  it.each([
    // post payment, gasCompleted, asked route, opened route, set-up needed
    [true, false, 'WelcomeViewRoute', 'GuidedAccountSetup', true],
    [true, false, 'DashboardView', 'GuidedAccountSetup', true],
    [true, null, 'WelcomeViewRoute', 'GuidedAccountSetup', true],
    [true, true, 'WelcomeViewRoute', 'WelcomeViewRoute', false],
    [false, false, 'WelcomeViewRoute', 'WelcomeViewRoute', false],
    [false, false, 'DashboardView', 'DashboardView', false],
  ] as const)(
    'post payment %s, set-up completed %s, asked for %s: opens %s',
    async (postPayment, gasCompleted, asked, opened, needed) => {
      const { services, customer } = makeRoad(postPayment, gasCompleted);
      await continueAfterVerification(asked, services);
      // The code does not await the navigation, but the call itself is made before the function
      // ends, so the mock has recorded it by now.
      const [route, argument] = services.navigationService.clearStackAndNavigateTo.mock
        .calls[0] as unknown as [string, { customerResponse?: unknown } | undefined];
      expect(route).toBe(opened);
      // The set-up is handed the customer it opens on; the verified property is set only on the way past it.
      if (needed) expect(argument?.customerResponse).toBe(customer);
      expect(services.setVerifiedProfileProperty).toHaveBeenCalledTimes(needed ? 0 : 1);
      // The tab is selected here only on the direct way to the dashboard; the set-up branch tells
      // the map's view-model instead.
      expect(services.selectMapTab).toHaveBeenCalledTimes(opened === 'DashboardView' ? 1 : 0);
    },
  );
});
