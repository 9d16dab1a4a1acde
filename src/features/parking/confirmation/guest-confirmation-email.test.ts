/*
 * Checks how the guest's e-mail field is filled when the confirmation opens, and how a typed
 * address is judged. A small subclass supplies the values the abstract model needs, and a helper
 * pairs it with fake services that record loader and store calls in order. The cases drive the
 * model directly, without a screen, and read its public fields afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { GuestConfirmationEmail, type GuestEmailServices } from './guest-confirmation-email';

class Field extends GuestConfirmationEmail {
  constructor(
    readonly services: GuestEmailServices,
    private readonly orderEmail: string,
  ) {
    super({} as DialogService, {} as NavigationService);
  }
  protected get guestServices() {
    return this.services;
  }
  protected get confirmedOrderShortId() {
    return 'ORD1';
  }
  protected get paymentEmail() {
    return this.orderEmail;
  }
}

function field(options: { guest: boolean; stored: string; order: string; storeFails?: boolean }) {
  const steps: string[] = [];
  const logged: string[] = [];
  const services: GuestEmailServices = {
    translate: (key) => key,
    isGuest: async () => options.guest,
    customerEmail: async () => options.stored,
    updateGuestEmail: vi.fn(async () => {
      // Recorded before the possible throw, so a failed store still appears between loader and
      // hide.
      steps.push('store');
      if (options.storeFails) throw new Error('Internal error');
    }),
    sendAlerts: vi.fn(async () => undefined),
    isRegisteredEmail: async () => false,
    showLoader: () => void steps.push('loader'),
    hideLoader: () => void steps.push('hide'),
    wait: async () => undefined,
    logger: {
      info: (message: string) => void logged.push(message),
      error: (message: string) => void logged.push(message),
    } as never,
  };
  const model = new Field(services, options.order);
  // Set by hand because initGuestEmail reads this field and does not ask the isGuest service.
  model.isGuest = options.guest;
  return { model, steps, logged, services };
}

describe("the confirmation's guest e-mail field", () => {
  it.each([
    [
      'a guest with an address of its own shows it, stores nothing',
      true,
      'own@example.org',
      'order@example.org',
      'own@example.org',
      [],
    ],
    [
      "a guest without one shows and stores the order's",
      true,
      '',
      'order@example.org',
      'order@example.org',
      ['loader', 'store', 'hide'],
    ],
    ['a guest without either shows nothing', true, '', '', '', []],
    [
      'a signed-in customer shows nothing and stores nothing',
      false,
      'own@example.org',
      'order@example.org',
      '',
      [],
    ],
  ])('%s', async (_case, guest, stored, order, shown, steps) => {
    const page = field({ guest, stored, order });
    await page.model.initGuestEmail();
    expect(page.model.guestEmail).toBe(shown);
    // Only a guest with no stored address but one on the order reaches the store; an address of
    // its own wins and leaves the list empty.
    expect(page.steps).toEqual(steps);
  });

  it('a failed store closes the loader, empties the field and is logged without the address', async () => {
    const page = field({ guest: true, stored: '', order: 'order@example.org', storeFails: true });
    await page.model.initGuestEmail();
    expect(page.steps).toEqual(['loader', 'store', 'hide']);
    // The address is put in the field before the store is tried, so the failure has to clear it
    // again.
    expect(page.model.guestEmail).toBe('');
    expect(page.logged).toEqual(['Error during initialisation of email field']);
  });

  // Empty text counts as valid. The repeated letter gives 38 + 12 = 50 characters, one more than
  // the fallback rule accepts. The address with parentheses would pass that fallback's shape test,
  // so its rejection depends on the profile's rule.
  it.each([
    ['', ''],
    ['driver@example.org', ''],
    ['a@b@c.fr', 'my_account.informations_edit.invalid_email_message_text'],
    [`${'a'.repeat(38)}@example.org`, 'my_account.informations_edit.invalid_email_message_text'],
    ['d(river)@example.org', 'my_account.informations_edit.invalid_email_message_text'],
  ])('"%s" gives the error "%s"', async (text, error) => {
    const page = field({ guest: true, stored: '', order: '' });
    // Loads the profile's e-mail rule before anything is validated; with both addresses empty it
    // stores nothing.
    await page.model.initGuestEmail();
    page.model.setGuestEmail(text);
    // Has to follow setGuestEmail, which clears the error. The fake translate returns its key, so
    // the expected error is the key itself.
    page.model.validateGuestEmail();
    expect(page.model.guestEmailError).toBe(error);
  });
});
