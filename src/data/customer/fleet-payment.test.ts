/*
 * Checks the fleet-payment functions with stub customer stores that resolve to fixed objects. The
 * warning runs through a helper that records dialogs instead of showing them, so message, labels
 * and button actions can be examined afterwards. The other groups feed person records straight to
 * the payment test and the rights test and compare the boolean.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkBlockedAccountAndWarn, hasFleetPermission, isFleetPaymentFailed } from './fleet-payment';

/**
 * Fixes the person's own status and the member answer for one check; `shown` and `openContactUs`
 * are created per call, so cases share no state.
 */
function warning(status: string | null, member: boolean) {
  const shown: { message: string; labels: string[]; buttons: { onPressed: () => void }[] }[] = [];
  const openContactUs = vi.fn();
  const check = () =>
    checkBlockedAccountAndWarn({
      customers: { getCustomer: async () => ({ person: { status } }) },
      isEmployeeOrMember: async () => member,
      // The brackets prove that a text went through `translate`: a raw key passed to the dialog
      // would lack them.
      translate: (key) => `[${key}]`,
      showDialog: (message, buttons) =>
        shown.push({ message, labels: buttons.map((button) => button.label), buttons: [...buttons] }),
      openContactUs,
    });
  return { check, shown, openContactUs };
}

describe('the blocked-account warning', () => {
  it('answers false and shows nothing while the fleet payment is fine', async () => {
    const { check, shown } = warning('active', false);
    expect(await check()).toBe(false);
    expect(shown).toEqual([]);
  });

  it.each([
    ['a member', true, '[postpay.fleet_account_blocked_message.text]', ['[general.ok]']],
    ['a personal customer', false, '[parkings_blocked.account_unsuccessful.payments]', ['[more.contact_us]']],
  ])('shows %s the blocked message and answers true', async (_case, member, message, labels) => {
    const { check, shown, openContactUs } = warning('failedpayment', member);
    expect(await check()).toBe(true);
    expect(shown.map((dialog) => [dialog.message, dialog.labels])).toEqual([[message, labels]]);
    // Pressing the button tells the two dialogs apart: the OK action does nothing, so the contact
    // page opens 0 times for a member and once for a personal customer.
    shown[0].buttons[0].onPressed();
    expect(openContactUs).toHaveBeenCalledTimes(member ? 0 : 1);
  });
});

describe('the fleet payment test', () => {
  it.each([
    ['its own status', { status: 'failedpayment', parentStatus: 'active' }, true],
    ["its fleet's status, its own being fine", { status: 'active', parentStatus: 'failedpayment' }, true],
    ['both fine', { status: 'active', parentStatus: null }, false],
    ['no person', null, false],
  ])('blocks by %s: %s', async (_c, person, blocked) => {
    expect(await isFleetPaymentFailed({ getCustomer: async () => ({ person }) })).toBe(blocked);
  });

  it('does not block without a stored customer', async () => {
    expect(await isFleetPaymentFailed({ getCustomer: async () => null })).toBe(false);
  });
});

describe('the rights a fleet grants', () => {
  const customer = (category: string, person: Record<string, boolean | null>) => ({
    getCustomer: async () => ({ category, person }),
  });

  // The personal row is granted despite its false flag because the category is tested first. The
  // employee's null is refused, as the flag must be exactly true.
  it.each([
    ['a personal customer, whatever the flag', 'personal', { canEditVehicles: false }, 'vehicle', true],
    ['a member allowed to edit vehicles', 'member', { canEditVehicles: true }, 'vehicle', true],
    ['an employee without the flag', 'employee', { canEditVehicles: null }, 'vehicle', false],
    ['a member whose fines are paid by the fleet', 'member', { canPayFine: false }, 'fine', false],
    [
      'a member with the SMS preferences',
      'member',
      { canEditSMSNotifications: true },
      'smspreferences',
      true,
    ],
  ] as const)('gives %s', async (_c, category, person, right, granted) => {
    expect(await hasFleetPermission(customer(category, person), right)).toBe(granted);
  });
});
