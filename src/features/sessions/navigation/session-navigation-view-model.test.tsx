/*
 * Drives the way back to a parked car through a rendered app frame, from the request to the
 * chooser, the no-app dialog or the location dialog. Each test calls mounted for its own frame,
 * fake device services and view-model, opens something, closes it or lets a step fail, and then
 * checks the screen and the one-at-a-time flag. The flag matters as much as the screen: if one way
 * of closing left it set, every later request of that view-model would be refused. The last group
 * also takes go cards through the same services.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StandInNavigationAppLauncher, type NavigationApp } from '../../../host/navigation-apps';
import { kitTestTexts, makeTestAppFrame } from '../../../test/app-frame';
import { RecordingLogger } from '../../../test/recording-logger';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { ticketTexts } from '../test/ticket-fixtures';
import { ParkingSessionsViewModel } from './parking-sessions-view-model';
import { sessionsServices } from '../test/sessions-fakes';
import type { ScreenContext } from './screen-context';
import { SessionCardViewModel } from './session-card-view-model';
import type { SessionNavigationServices } from './session-navigation-view-model';

/**
 * The tests rely on this order: the rows are compared with it position by position, and the
 * launched app is looked up as the third entry.
 */
const apps: NavigationApp[] = [
  { name: 'Apple Maps', kind: 'apple' },
  { name: 'Google Maps', kind: 'google' },
  { name: 'Waze', kind: 'waze' },
];

interface Options {
  /**
   * An empty list leads to the no-app dialog; left out, the three apps above are installed.
   */
  readonly apps?: readonly NavigationApp[];
  /**
   * What the permission check answers, asked for or not; granted when left out.
   */
  readonly permission?: boolean;
  readonly position?: boolean;
}

/**
 * The launcher, logger and analytics list are handed back as the same objects the view-model
 * writes to, so a test reads its effects straight from them.
 */
function mounted(options: Options = {}) {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  registerTestTranslations({ ...kitTestTexts, ...ticketTexts });
  render(frame.element);
  const launcher = new StandInNavigationAppLauncher(options.apps ?? apps);
  const logger = new RecordingLogger();
  const analytics: string[] = [];
  let permission = options.permission ?? true;
  const services: SessionNavigationServices = {
    navigationApps: launcher,
    location: {
      // A missing position is played here by a failing check, since getCurrentPosition below
      // answers the same point in every test.
      hasLocationPermission: async ({ request = false } = {}) => {
        if (request) permission = options.permission ?? true;
        return permission && (options.position ?? true);
      },
      getCurrentPosition: async () => ({ latitude: 48.85, longitude: 2.35, accuracy: 5 }),
    },
    analytics: { logNotificationShown: async (text, current) => void analytics.push(`${text} | ${current}`) },
    dialogs: frame.dialogService,
    backButton: frame.backButton,
    // A key without a ticket text comes back as itself, so a missing translation shows up as a
    // failed lookup by name.
    translate: (key) => ticketTexts[key] ?? key,
    logger,
  };
  // Read through the closure on each isMounted call, so leave() takes effect even while a request
  // is waiting.
  let isMounted = true;
  const context: ScreenContext = {
    navigator: frame.navigationService.navigatorKey.currentState!,
    isMounted: () => isMounted,
  };
  // The events are routed back to the list above, so the sessions view-model and the go cards
  // report to the same place.
  const fakes = sessionsServices(services).services;
  const sessions = new ParkingSessionsViewModel({
    ...fakes,
    analytics: { ...fakes.analytics, logNotificationShown: services.analytics.logNotificationShown },
  });
  return {
    frame,
    launcher,
    logger,
    analytics,
    services,
    context,
    sessions,
    leave: () => (isMounted = false),
    // Settles once the chooser or a dialog is shown, not once it is closed, so a test can act on
    // it right after the await.
    goToCar: () => act(() => sessions.navigateToCar(context, '48.8606', '2.3470', 'Rue de Rivoli')),
  };
}

/**
 * A query rather than a get: it gives null when the sheet is absent, which the closing tests wait
 * for.
 */
const chooser = () => screen.queryByRole('dialog', { name: 'Open with' });
/**
 * resetNavigationSheet logs this at each call, so counting the lines counts how often the flag was
 * cleared.
 */
const resetLine = 'Map bottom action sheet open status: false';

describe('the chooser of the navigation apps', () => {
  it("lists the device's apps, Apple's under its translated name, and hands the chosen one a walking route", async () => {
    const { goToCar, launcher, logger, sessions } = mounted();
    await goToCar();
    const sheet = chooser()!;
    expect(sessions.isNavigationSheetOpen).toBe(true);
    const rows = Array.from(sheet.querySelectorAll('li button')).map((row) => row.textContent);
    // The Apple entry is labelled by a translation, "Maps", and not by its own name "Apple Maps";
    // the others keep theirs.
    expect(rows).toEqual(['Maps', 'Google Maps', 'Waze']);
    fireEvent.click(screen.getByRole('button', { name: 'Waze' }));
    await waitFor(() => expect(chooser()).toBeNull());
    // The origin is the fake device position under the fixed title, and the destination texts have
    // become numbers: "2.3470" arrives as 2.347.
    expect(launcher.launches).toEqual([
      {
        app: apps[2],
        mode: 'walking',
        origin: { latitude: 48.85, longitude: 2.35, title: 'Your location' },
        destination: { latitude: 48.8606, longitude: 2.347, title: 'Rue de Rivoli' },
      },
    ]);
    expect(sessions.isNavigationSheetOpen).toBe(false);
    expect(logger.messages.filter((line) => line === resetLine)).toHaveLength(1);
  });

  it('refuses a second request while it is open, and opens again after a tap beside it', async () => {
    const { goToCar, logger, sessions } = mounted();
    await goToCar();
    // The flag is still set from the first call, so this one logs its message and returns before
    // the apps are listed.
    await goToCar();
    expect(screen.getAllByRole('dialog', { name: 'Open with' })).toHaveLength(1);
    expect(logger.messages).toContain('Multiple map action sheet invokations - it is alread opened');
    fireEvent.click(screen.getByTestId('navigation_app_chooser_outside'));
    // The flag is cleared in a promise step after the sheet has closed, so it has to be waited
    // for.
    await waitFor(() => expect(sessions.isNavigationSheetOpen).toBe(false));
    await goToCar();
    expect(chooser()).not.toBeNull();
  });

  // The closers are functions because the elements they look up exist only once the test has
  // opened the sheet.
  it.each([
    ['its cancel row', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(chooser()!, { key: 'Escape' })],
  ])('closes by %s and frees the next request', async (_name, close) => {
    const { goToCar, sessions } = mounted();
    await goToCar();
    act(close);
    await waitFor(() => expect(chooser()).toBeNull());
    expect(sessions.isNavigationSheetOpen).toBe(false);
  });

  it('closes by the back button and frees the next request', async () => {
    const { goToCar, sessions, frame } = mounted();
    await goToCar();
    await act(() => frame.backButton.handleBackPress());
    await waitFor(() => expect(chooser()).toBeNull());
    expect(sessions.isNavigationSheetOpen).toBe(false);
  });

  it('shows nothing, and frees the flag, when the screen has gone while the apps were listed', async () => {
    const { sessions, context, leave, services } = mounted();
    const listing = services.navigationApps.installedApps;
    // Replaced on the launcher itself, so the view-model meets it at its next call. The screen
    // leaves during the listing, after the flag is set and before isMounted is asked.
    services.navigationApps.installedApps = async () => {
      leave();
      return listing.call(services.navigationApps);
    };
    await act(() => sessions.showNavigationAppChooser(context, 'Car', 1, 2, 3, 4));
    expect(chooser()).toBeNull();
    expect(sessions.isNavigationSheetOpen).toBe(false);
  });

  it('frees the flag when the apps cannot be listed', async () => {
    const { sessions, context, services } = mounted();
    services.navigationApps.installedApps = async () => {
      throw new Error('plug-in gone');
    };
    // The failure still reaches the caller; the flag is cleared before the error is thrown on.
    await expect(sessions.showNavigationAppChooser(context, 'Car', 1, 2, 3, 4)).rejects.toThrow(
      'plug-in gone',
    );
    expect(sessions.isNavigationSheetOpen).toBe(false);
  });
});

describe('the dialog without navigation apps', () => {
  const noAppDialog = () => screen.queryByRole('dialog', { name: 'No navigation app is installed.' });

  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['Escape', () => fireEvent.keyDown(noAppDialog()!, { key: 'Escape' })],
  ])('frees the next request once closed by %s', async (_name, close) => {
    const { goToCar, sessions, logger } = mounted({ apps: [] });
    await goToCar();
    expect(noAppDialog()).not.toBeNull();
    act(close);
    await waitFor(() => expect(sessions.isNavigationSheetOpen).toBe(false));
    expect(noAppDialog()).toBeNull();
    // The cancel button calls release directly, and the dialog's closing calls it again through
    // dialogShownChanges; the guard in release keeps that to one line.
    expect(logger.messages.filter((line) => line === resetLine)).toHaveLength(1);
  });

  it('closes by the back button, which the dialog service swallows otherwise', async () => {
    const { goToCar, sessions, frame } = mounted({ apps: [] });
    await goToCar();
    await act(() => frame.backButton.handleBackPress());
    await waitFor(() => expect(noAppDialog()).toBeNull());
    expect(sessions.isNavigationSheetOpen).toBe(false);
    expect(frame.backSwallowed()).toBe(false);
    // A second round shows that the first left neither the flag nor the dialog behind.
    await goToCar();
    expect(noAppDialog()).not.toBeNull();
  });
});

describe('the ways to the car', () => {
  const locationDialog = () => screen.queryByRole('dialog', { name: 'Location access is turned off.' });

  it('shows the location dialog without a position, with its event from the sessions list', async () => {
    const { goToCar, analytics, sessions } = mounted({ position: false });
    await goToCar();
    expect(locationDialog()).not.toBeNull();
    expect(chooser()).toBeNull();
    expect(sessions.isNavigationSheetOpen).toBe(false);
    // The fake joins the dialog's text and the screen name with a bar, so one string checks both.
    expect(analytics).toEqual(['Location access is turned off. | park_active_list']);
  });

  // A decimal comma makes "48,8" unreadable as a number, just like a word or an empty text;
  // chooseAppFromDevicePosition refuses them before it reads the position.
  it.each([
    ['texts that are no numbers', '48,8', 'east'],
    ['no place at all', '', ''],
  ])('shows the location dialog, and no sheet, for %s', async (_name, latitude, longitude) => {
    const { sessions, context } = mounted();
    await act(() => sessions.navigateToCar(context, latitude, longitude, 'Car'));
    expect(locationDialog()).not.toBeNull();
    expect([chooser(), sessions.isNavigationSheetOpen]).toEqual([null, false]);
  });

  it("leads a go card's session to its place, and one without a comma to no directions at all", async () => {
    const { services, context, launcher } = mounted();
    // The place is one text, split at its comma into latitude 45.76 and longitude 4.85.
    const placed = new SessionCardViewModel({ posLocation: '45.76,4.85', posLabel: 'Part-Dieu' }, services);
    await act(() => placed.navigateToCar(context));
    fireEvent.click(screen.getByRole('button', { name: 'Google Maps' }));
    expect(launcher.launches[0].destination).toEqual({
      latitude: 45.76,
      longitude: 4.85,
      title: 'Part-Dieu',
    });
    const unplaced = new SessionCardViewModel({ posLocation: '45.76', posLabel: 'Part-Dieu' }, services);
    await act(() => unplaced.navigateToCar(context));
    expect(locationDialog()).not.toBeNull();
    // Both cards share the launcher, so the one launch is still that of the first card.
    expect(launcher.launches).toHaveLength(1);
  });

  it('asks for the permission from a go card, and shows the location dialog when it is refused', async () => {
    const { services, context, analytics } = mounted({ permission: false });
    const card = new SessionCardViewModel({ posLocation: '45.76,4.85', posLabel: null }, services);
    await act(() => card.navigateToCar(context));
    expect(locationDialog()).not.toBeNull();
    // Only the refused permission names a screen for the event; the card's other ways to this
    // dialog log none, so the count tells them apart.
    expect(analytics).toHaveLength(1);
  });
});
