/*
 * Checks the nickname and masking rules of the card forms and the way out after a card is added.
 * The first two groups call pure functions with literal texts, so each expected value can be
 * worked out by hand from the patterns and slices. The last group hands `routeAfterCardAdded`
 * recording fakes and then reads which navigation calls were made and with what arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { looksLikeCardNumber, maskCardNumber, maskCardNumberTail } from './card-form-rules';
import { routeAfterCardAdded } from './route-after-card-added';

// The patterns look at the leading digits and the length and compute no check digit: a number
// starting with 4 matches with 13 or 16 digits, not with 14. Spaces, hyphens and letters are
// dropped first, so "Work4…" is refused like the bare number.
describe('looksLikeCardNumber', () => {
  it.each([
    ['4' + '1'.repeat(12), true],
    ['4' + '1'.repeat(13), false],
    ['4' + '1'.repeat(15), true],
    ['5500' + '0'.repeat(12), true],
    ['2221' + '0'.repeat(12), true],
    ['1800' + '1'.repeat(11), true],
    ['340000000000009', true],
    ['30000000000004', true],
    ['6011000000000004', true],
    ['4111 1111-1111 1111', true],
    ['Work4' + '1'.repeat(12), true],
    ['My card', false],
    ['', false],
    ['12345', false],
  ])('%j -> %s', (text, refused) => {
    expect(looksLikeCardNumber(text)).toBe(refused);
  });
});

describe('masked numbers', () => {
  it('masks by the brand and shows the tail grouped', () => {
    expect(maskCardNumber('amex', '378282246310005')).toBe('XXXXXXXXXXX0005');
    expect(maskCardNumber('visa', '4111111111111234')).toBe('XXXXXXXXXXXX1234');
    // Sixteen characters become "**** **** **** 1234", and the last nine of those remain.
    expect(maskCardNumberTail('XXXXXXXXXXXX1234')).toBe('**** 1234');
    // Six characters are padded to "**3456" and grouped; below eight nothing is cut off.
    expect(maskCardNumberTail('123456')).toBe('**34 56');
  });
});

describe('routeAfterCardAdded', () => {
  function exit(postPayment: boolean, shown = true) {
    const navigationService = {
      maybePop: vi.fn(async () => true),
      popUntilNamed: vi.fn(),
      clearStackAndNavigateTo: vi.fn(async () => undefined),
    };
    // Runs the callback at once, as if the dialog had been closed, so the navigation behind it is
    // recorded before the assertions.
    const showInfoDialog = vi.fn((_message: string, callback: () => void) => callback());
    return {
      navigationService,
      showInfoDialog,
      value: {
        navigationService: navigationService as unknown as NavigationService,
        showInfoDialog,
        isPostPaymentActive: async () => postPayment,
        isShown: () => shown,
      },
    };
  }

  // The last column lists the arguments of each `maybePop` call in order: `[[true], [true]]` means
  // two pops, both with true.
  it.each([
    ['GuidedAccountSetup', false, true, [[true]]],
    ['GuidedAccountSetup', false, false, [[false]]],
    ['PaymentListingViewView', false, true, [[undefined]]],
    ['PaymentListingViewView', false, false, [[true]]],
    ['PaymentListingViewView', true, true, [[true]]],
    ['PaymentListingViewView', true, false, [[false]]],
    ['PayExScreenView', false, false, [[true], [true]]],
  ])('%s (post payment %s, web form %s) pops %j', async (route, postPayment, isWebForm, pops) => {
    const { navigationService, value } = exit(postPayment);
    await routeAfterCardAdded(route, value, 'added', { isWebForm });
    expect(navigationService.maybePop.mock.calls).toEqual(pops);
  });

  it('tells the welcome road and opens the dashboard alone; leaves nothing when the screen is gone', async () => {
    const welcome = exit(false);
    await routeAfterCardAdded('WelcomeViewRoute', welcome.value, 'added');
    expect(welcome.showInfoDialog).toHaveBeenCalledWith('added', expect.any(Function), {
      isBarrierDismissible: false,
    });
    expect(welcome.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView');
    const transit = exit(false);
    await routeAfterCardAdded('TransitCheckoutSummaryScreenRoute', transit.value, 'added');
    expect(transit.navigationService.popUntilNamed).toHaveBeenCalledWith('DashboardView');
    // The same route pops in the table above; here only `isShown` answering false holds it back.
    const gone = exit(false, false);
    await routeAfterCardAdded('PaymentListingViewView', gone.value, 'added');
    expect(gone.navigationService.maybePop).not.toHaveBeenCalled();
  });
});
