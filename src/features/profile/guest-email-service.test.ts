/*
 * Drives GuestEmailService with fake customer calls and a logger that collects its messages. The
 * tests follow one value through the update call, the returned answer and the log line, and check
 * that a rejected update is passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { GuestEmailService } from './guest-email-service';

describe('the guest account contact store', () => {
  it.each([
    ['email', 'guest.driver@example.org', true],
    ['email', 'guest.driver@example.org', false],
    ['phone', '(33)612345678', true],
  ] as const)('stores the %s and logs the answer %s without the value', async (kind, value, answer) => {
    const logged: string[] = [];
    const customers = {
      updateEmail: vi.fn(async () => answer),
      updatePhoneNumber: vi.fn(async () => answer),
    };
    const service = new GuestEmailService(customers, { error: (message) => void logged.push(message) });
    const stored =
      kind === 'email'
        ? await service.updateGuestUserEmail(value)
        : await service.updateGuestUserPhone(value);
    expect(stored).toBe(answer);
    expect(kind === 'email' ? customers.updateEmail : customers.updatePhoneNumber).toHaveBeenCalledWith(
      value,
    );
    // The spelling matches the message the service writes, so both must change together.
    expect(logged).toEqual([`Update Guest User ${kind} succesful: ${String(answer)}`]);
    // Looks for a middle piece of the value, "t.dri" for the e-mail and "61234" for the phone, so
    // a partly logged value fails as well.
    expect(logged.join()).not.toContain(value.slice(4, 9));
  });

  it('lets a failed update reach the caller', async () => {
    const service = new GuestEmailService(
      { updateEmail: () => Promise.reject(new Error('down')), updatePhoneNumber: async () => true },
      { error: () => undefined },
    );
    await expect(service.updateGuestUserEmail('a@b.fr')).rejects.toThrow('down');
  });
});
