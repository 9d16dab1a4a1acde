/*
 * Drives the Facebook link's view-model through its public methods, with stubs in place of the
 * dialogs, the translator and the customer service. setUp builds the model over a demo customer
 * and hands back the recorders, and each test then awaits initialise before it taps or reads,
 * because the texts and the linked state are set there. The outcomes are read from the recorded
 * dialogs, messages and updateFacebookId calls.
 */
import { describe, expect, it, vi } from 'vitest';
import personalDemo from '../../../../mocks/fixtures/customer/personal-demo.json';
import { WebFacebookLogin, type FacebookLogin, type FacebookLoginStatus } from '../../../host/facebook-login';
import { ScriptedFacebookLogin } from '../../../host/test/scripted-facebook-login';
import { CustomerDTO } from '../../../records/customer/customer';
import type { DialogService, ShowDialogOptions } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { FacebookLinkViewModel } from './facebook-link-view-model';

function setUp(
  person: Record<string, unknown>,
  status: FacebookLoginStatus = 'success',
  login?: FacebookLogin,
) {
  // The demo person must hold no Facebook, Google or Apple id of its own, or the cases that pass
  // {} would open as linked.
  const customer = CustomerDTO.fromJson({
    ...personalDemo,
    person: { ...personalDemo.person, ...person },
  }).toModel();
  const facebook = new ScriptedFacebookLogin(status, { id: 'fb-1', first_name: 'Lea', last_name: 'Martin' });
  const dialogs: { text: string | null | undefined; options: ShowDialogOptions }[] = [];
  const messages: string[] = [];
  const updateFacebookId = vi.fn(async () => true);
  const vm = new FacebookLinkViewModel(
    {
      showLoader: vi.fn(),
      hideLoader: vi.fn(),
      // The dialog is only recorded, so nothing is confirmed until a test presses one of its
      // buttons itself.
      showDialog: (text: string | null | undefined, options: ShowDialogOptions = {}) =>
        void dialogs.push({ text, options }),
    } as unknown as DialogService,
    {} as NavigationService,
    {
      // The brackets prove that a text went through the translator: a bare key would fail the
      // comparisons.
      translate: (key) => `[${key}]`,
      cachedCustomer: async () => customer,
      customerService: { updateFacebookId },
      facebook: login ?? facebook,
      analytics: { logSanitizedEvent: vi.fn() },
      // Collects the success messages too, because the view-model shows them through this same
      // function.
      showErrorDialog: (message) => void messages.push(message),
      showApiErrorDialog: vi.fn(),
      logger: { error: vi.fn() },
    },
  );
  return { vm, facebook, dialogs, messages, updateFacebookId };
}

describe('the Facebook link', () => {
  it.each([
    ['a Google account', { googleId: 'g-1' }, true],
    ['a linked account', { facebookId: 'fb-0' }, true],
    ['an unlinked account', {}, false],
  ])('of %s opens as linked: %s', async (_, person, linked) => {
    const { vm } = setUp(person);
    await vm.initialise();
    expect(vm.currentTitle).toBe(
      linked
        ? '[my_account.social_networks.facebook.disconnect_facebook.title]'
        : '[my_account.social_networks.facebook.connect_facebook.title]',
    );
  });

  it('disconnects after its confirmation: the logout, then an empty facebookId', async () => {
    const { vm, dialogs, facebook, updateFacebookId, messages } = setUp({ googleId: 'g-1' });
    await vm.initialise();
    await vm.onButtonTap();
    // Button 0 is cancel and button 1 is disconnect. Pressing it returns nothing to await, hence
    // the polling on the next line.
    dialogs[0].options.actionBtn?.[1].onPressed?.();
    await vi.waitFor(() => expect(updateFacebookId).toHaveBeenCalledWith('', '', ''));
    expect(facebook.loggedOut).toBe(1);
    expect(messages).toEqual(['[social_networks.facebook.disconnect_facebook_success_message]']);
  });

  // The expected calls also decide the expected message: an empty list means that neither a
  // request nor a success message may occur.
  it.each([
    ['a successful login links with the names', 'success' as const, [['fb-1', 'Lea', 'Martin']]],
    ['a cancelled login changes nothing', 'cancelled' as const, []],
  ])('%s', async (_, status, calls) => {
    const { vm, updateFacebookId, messages } = setUp({}, status);
    await vm.initialise();
    await vm.onButtonTap();
    expect(updateFacebookId.mock.calls).toEqual(calls);
    expect(messages).toEqual(
      calls.length ? ['[social_networks.facebook.connect_facebook_success_message]'] : [],
    );
  });

  it.each([
    ['an unlinked account says why it cannot link and sends nothing', {}, true],
    ['a linked account can still remove its link', { facebookId: 'fb-0' }, false],
  ])('in a browser, %s', async (_, person, unavailable) => {
    // The real browser login is used here, so the 'success' status has no effect.
    const { vm, updateFacebookId, messages } = setUp(person, 'success', new WebFacebookLogin());
    await vm.initialise();
    expect(vm.unavailableText).toBe(
      unavailable ? '[my_account.social_networks.facebook.not_available.message]' : null,
    );
    if (unavailable) {
      // The page disables its button in this state, so the method is called directly to reach its
      // own availability check.
      await vm.onClickConnectToFacebook();
      expect([updateFacebookId.mock.calls, messages]).toEqual([[], []]);
    }
  });
});
