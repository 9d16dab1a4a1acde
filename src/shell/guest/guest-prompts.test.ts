/*
 * Checks which dialogs and navigation calls the guest prompts make, and when. A real dialog
 * service and navigation service are built with the methods the prompts call replaced by spies, so
 * a prompt's effect is read from recorded calls and no dialog or screen opens. Time is faked so
 * that the delayed prompt can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { GuestPrompts } from './guest-prompts';
import { RecordingLogger } from '../../test/recording-logger';

function setup() {
  const logger = new RecordingLogger();
  const dialogs: { message: string | null | undefined; options: ShowDialogOptions | undefined }[] = [];
  const dialogService = new DialogService();
  vi.spyOn(dialogService, 'showDialog').mockImplementation(
    (message, options) => void dialogs.push({ message, options }),
  );
  const navigationService = new NavigationService(logger);
  const navigateTo = vi.spyOn(navigationService, 'navigateTo').mockResolvedValue(undefined);
  const prompts = new GuestPrompts(
    navigationService,
    dialogService,
    { translate: (key) => `[${key}]` },
    logger,
  );
  return { prompts, dialogs, navigateTo, logger };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GuestPrompts', () => {
  it('opens the onboarding without arguments for the registration', () => {
    const { prompts, navigateTo } = setup();
    prompts.openRegistration();
    // The inner list holds the route name alone, so an added argument or a second navigation would
    // fail the comparison.
    expect(navigateTo.mock.calls).toEqual([['onboardScreen']]);
  });

  it('warns about favourites at once; cancel stays, register opens the onboarding', () => {
    const { prompts, dialogs, navigateTo, logger } = setup();
    prompts.showFavouritesRestricted();
    expect(logger.messages).toEqual(['showing FavouritesAccessRestrictionText...']);
    expect(dialogs).toHaveLength(1);
    const [{ message, options }] = dialogs;
    expect(message).toBe('[guest.bookmarks.warning_text]');
    expect(options?.title).toBe('[general.warning]');
    const [cancel, register] = options!.actionBtn!;
    expect([cancel.label, register.label]).toEqual([
      '[general.cancel]',
      '[guest_login.register.button.label]',
    ]);
    // Cancel carries no action of its own, so it starts no navigation.
    expect(cancel.onPressed).toBeNull();
    register.onPressed!();
    expect(navigateTo.mock.calls).toEqual([['onboardScreen']]);
  });

  it('warns about the account 100 ms after the event', async () => {
    const { prompts, dialogs } = setup();
    const shown = prompts.showAccountRestricted();
    // One millisecond short of the delay nothing may show yet; the next step reaches 100 and
    // releases the prompt. The async form of the advance also lets the awaiting code run on.
    await vi.advanceTimersByTimeAsync(99);
    expect(dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(dialogs.map((dialog) => dialog.message)).toEqual([
      '[guest.my.account_anonymous.user_warning_text]',
    ]);
  });
});
