/*
 * Exercises the dialog service through a mounted frame, following what is on the dialog navigator,
 * whether the loader and dialog flags are set and whether the back button is swallowed. The three
 * have to agree after each step, including when a loader and a dialog meet or a button opens the
 * next dialog. Many checks come after an awaited empty `act`, because a closed route's completion
 * and the flag notices arrive in a later promise turn.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { PageRoute } from '../../core/navigation/app-route';
import { BrandAssets } from '../../core/edition/brand-assets';
import { AppSettings } from '../../core/environment/app-settings';
import { DialogButton } from './dialog-button';
import { DialogRequest } from './dialog-request';
import { makeTestAppFrame, TestPage } from '../../test/app-frame';

function mounted() {
  const frame = makeTestAppFrame();
  render(frame.element);
  const service = frame.dialogService;
  // The dialog navigator's first route is the host page, which is not a dialog. With one loader
  // open it holds two routes, and this gives 1.
  const dialogRoutes = () => service.navigatorKey.currentState!.routes.length - 1;
  // Looks for this service's own interceptor on the shared dispatcher.
  const backSwallowed = () => frame.backButton.hasInterceptor(service.swallowBackPress);
  return { ...frame, service, dialogRoutes, backSwallowed };
}

describe('DialogService loader', () => {
  it('opens one loader however often it is asked for, and one hideLoader ends it', () => {
    const { service, dialogRoutes, backSwallowed } = mounted();
    act(() => {
      service.showLoader('Loading');
      service.showLoader('Loading');
    });
    expect(screen.getAllByTestId('loader_dialog_key')).toHaveLength(1);
    expect(dialogRoutes()).toBe(1);
    expect(backSwallowed()).toBe(true);
    act(() => service.hideLoader());
    expect(screen.queryByTestId('loader_dialog_key')).toBeNull();
    expect(backSwallowed()).toBe(false);
    // A second `hideLoader` has nothing to remove. The count must stay at 0, since another pop
    // would take the host page.
    act(() => service.hideLoader());
    expect(dialogRoutes()).toBe(0);
    expect(service.loaderShown).toBe(false);
  });

  it('is a labelled modal that takes the focus, and draws its dots by edition', () => {
    AppColors.current = EDITION_APP_COLORS;
    const { service } = mounted();
    act(() => service.showLoader('Please wait'));
    const loader = screen.getByRole('dialog', { name: 'Please wait' });
    expect(loader).toHaveAttribute('aria-modal', 'true');
    // The focus has to move to the loader itself, as it offers no control of its own to receive
    // it.
    expect(loader).toHaveFocus();
    const dots = screen.getByTestId('loader_dialog_key');
    expect(dots.style.getPropertyValue('--loader-dot-1')).toBe('rgb(241, 71, 40)');
    act(() => service.hideLoader());

    // The edition is read each time a loader is presented, so a change between two loaders takes
    // effect without mounting the host again. For this edition the host passes `colourful` as
    // false and the dots turn dark blue.
    AppSettings.editionId = 'lorquin';
    act(() => service.showLoader('Please wait'));
    expect(screen.getByTestId('loader_dialog_key').style.getPropertyValue('--loader-dot-1')).toBe(
      'rgb(31, 79, 163)',
    );
  });

  it('removes the loader itself even when a page was pushed above it', () => {
    const { service, dialogRoutes } = mounted();
    act(() => service.showLoader('Loading'));
    // Pushed straight on the dialog navigator, so the stack is host page, loader, page. A plain
    // pop in `hideLoader` would remove the page and leave the loader.
    act(
      () =>
        void service.navigatorKey.currentState!.push(
          new PageRoute({ builder: () => <TestPage name="PageAbove" /> }),
        ),
    );
    act(() => service.hideLoader());
    expect(screen.queryByTestId('loader_dialog_key')).toBeNull();
    // The one route left besides the host page is the pushed page, not the loader.
    expect(dialogRoutes()).toBe(1);
    expect(screen.getByRole('heading', { name: 'PageAbove' })).toBeInTheDocument();
  });
});

describe('DialogService dialogs', () => {
  it('closes the loader before it shows a dialog, which keeps the back button swallowed', () => {
    const { service, backSwallowed, dialogRoutes } = mounted();
    act(() => service.showLoader('Loading'));
    act(() => service.showDialog('Something went wrong', { title: 'Error' }));
    expect(screen.queryByTestId('loader_dialog_key')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveAttribute('aria-modal', 'true');
    expect(dialogRoutes()).toBe(1);
    // The loader's end releases the back button and the dialog takes it again, so the swallowing
    // must hold once both steps are done.
    expect([service.loaderShown, service.dialogShown, backSwallowed()]).toEqual([false, true, true]);
  });

  it('replaces an open dialog: the old one goes first, never both at once', async () => {
    const { service, dialogRoutes } = mounted();
    act(() => service.showDialog('first', { title: 'One' }));
    // Called without closing the first dialog; the service has to remove it before it presents
    // this one.
    act(() => service.showDialog('second', { title: 'Two' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Two' })).toBeInTheDocument();
    expect(dialogRoutes()).toBe(1);
    // The replaced dialog's completion comes later; it leaves the new dialog's flag alone.
    await act(async () => undefined);
    expect(service.dialogShown).toBe(true);
  });

  it('shows the loader over a dialog; hideLoader uncovers the same dialog, no longer swallowing back', async () => {
    const { service, backButton, backSwallowed } = mounted();
    act(() => service.showDialog('Text', { title: 'Kept' }));
    act(() => service.showLoader('Loading'));
    // `hidden: true` also counts elements kept out of the accessibility tree, so the covered
    // dialog is found even if it is hidden there.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    act(() => service.hideLoader());
    expect(screen.getByRole('dialog', { name: 'Kept' })).toBeInTheDocument();
    // Hiding the loader gives the back button back although the dialog beneath is still open, so a
    // back press can now close that dialog.
    expect(backSwallowed()).toBe(false);
    // The back press now reaches the dialog navigator, which closes the dialog.
    await act(() => backButton.handleBackPress());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(service.dialogShown).toBe(false);
  });

  it.each([
    ['dismissible', true],
    ['not dismissible', false],
  ])('a %s dialog and the tap beside the card or Escape', async (_label, dismissible) => {
    const { service, backSwallowed } = mounted();
    act(() => service.showDialog('Body', { title: 'T', isBarrierDismissible: dismissible }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Escape only pops the route; no button press reports to the service. The flag is cleared
    // through the route's completion, which needs this promise turn.
    await act(async () => undefined);
    // One line covers both rows: the dialog is gone exactly when it was dismissible.
    expect(screen.queryByRole('dialog') === null).toBe(dismissible);
    if (dismissible) {
      expect([service.dialogShown, backSwallowed()]).toEqual([false, false]);
      // Escape has already closed the first dialog, so a second one is opened to try the tap
      // beside the card.
      act(() => service.showDialog('Body', { title: 'T' }));
      await userEvent.setup().click(screen.getByRole('button', { name: 'Dismiss' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    }
  });

  it('a button closes its dialog, then runs its action, then clears the flag', async () => {
    const { service, backSwallowed, dialogRoutes } = mounted();
    const order: string[] = [];
    const changes: boolean[] = [];
    // Subscribed before the dialog opens, so the list holds every change from the first one on.
    service.dialogShownChanges.subscribe((shown) => changes.push(shown));
    act(() =>
      service.showDialog('Delete the vehicle?', {
        actionBtn: [
          new DialogButton({ label: 'Cancel' }),
          new DialogButton({
            label: 'Delete',
            key: 'delete_vehicle_dialog_continue_button',
            onPressed: () =>
              order.push(`action, dialog routes: ${dialogRoutes()}, flag: ${service.dialogShown}`),
          }),
        ],
      }),
    );
    // The dialog is already open, but flag changes are delivered later, so the list is still empty
    // at this point.
    expect(changes).toEqual([]);
    await userEvent.setup().click(screen.getByTestId('delete_vehicle_dialog_continue_button'));
    // The action sees no dialog route but a flag that is still true: the route is popped before
    // the action, and the service hears of the closing only after it.
    expect(order).toEqual(['action, dialog routes: 0, flag: true']);
    expect([service.dialogShown, backSwallowed()]).toEqual([false, false]);
    await act(async () => undefined);
    expect(changes[0]).toBe(true);
    // The number of false notices is left open, since the press reports the closing and the
    // route's completion follows separately. What counts is that no true comes after the first.
    expect(changes.slice(1).every((shown) => !shown)).toBe(true);
  });

  // Both rows open something from inside the action, before the service is told that the first
  // dialog has closed. That report concerns the old route and must leave the new one, its flag and
  // the back button alone.
  it.each([
    [
      'the next dialog',
      (s: ReturnType<typeof mounted>['service']) => s.showDialog('Next', { title: 'Next' }),
    ],
    ['a loader', (s: ReturnType<typeof mounted>['service']) => s.showLoader('Loading')],
  ])('a button that opens %s leaves it open with the back button swallowed', async (_label, open) => {
    const { service, backSwallowed } = mounted();
    act(() =>
      service.showDialog('First', {
        title: 'First',
        actionBtn: [new DialogButton({ label: 'Go', onPressed: () => open(service) })],
      }),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go' }));
    await act(async () => undefined);
    // The loader has the dialog role too, so the same count of one fits either row.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(backSwallowed()).toBe(true);
    // Which flag is set depends on the row, so either one will do.
    expect(service.dialogShown || service.loaderShown).toBe(true);
  });

  it('keeps the focus inside the dialog and gives it back when the dialog closes', async () => {
    const { service } = mounted();
    const user = userEvent.setup();
    const field = screen.getByLabelText('/ field');
    // Focused before the dialog opens, because this is the element that must get the focus back at
    // the end.
    field.focus();
    act(() =>
      service.showDialog('Choose', {
        title: 'Choice',
        isBarrierDismissible: false,
        actionBtn: [new DialogButton({ label: 'A' }), new DialogButton({ label: 'B' })],
      }),
    );
    const [a, b] = [screen.getByRole('button', { name: 'A' }), screen.getByRole('button', { name: 'B' })];
    expect(a).toHaveFocus();
    await user.tab();
    expect(b).toHaveFocus();
    // B is the last stop, so Tab wraps round to A, and Shift+Tab from A goes back to B.
    await user.tab();
    expect(a).toHaveFocus();
    await user.tab({ shift: true });
    expect(b).toHaveFocus();
    // Moves the focus outside on purpose while the dialog is open. The trap sends it to the first
    // button, not to B, which had it last.
    field.focus();
    expect(a).toHaveFocus();
    await user.click(b);
    expect(field).toHaveFocus();
  });

  it('shows the icon in the badge instead of the brand logo', () => {
    // The logo path is the brand folder plus the file name, so the folder must be set before the
    // dialog draws its badge.
    BrandAssets.setFolderFor('ovirapark');
    const { service } = mounted();
    act(() => service.showDialog('a', { title: 'Logo' }));
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute(
      'src',
      'assets/img/ovirapark/dialog_logo_icon.png',
    );
    // An icon in the request is used as given, without the brand folder in front of it.
    act(() => service.showDialog('b', { title: 'Icon', icon: 'assets/img/warning.svg' }));
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute('src', 'assets/img/warning.svg');
  });

  it('delivers dialog flag changes later, to every listener', async () => {
    const { service } = mounted();
    const first = vi.fn();
    const second = vi.fn();
    service.dialogShownChanges.subscribe(first);
    service.dialogShownChanges.subscribe(second);
    service.setDialogShown(true);
    // Nothing may arrive inside the `setDialogShown` call itself; one promise turn later both
    // listeners have the value.
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith(true);
    expect(second).toHaveBeenCalledWith(true);
  });

  it('delivers the changes in order, and none to a listener that left before delivery', async () => {
    const { service } = mounted();
    const kept: boolean[] = [];
    const left = vi.fn();
    service.dialogShownChanges.subscribe((shown) => kept.push(shown));
    const leaving = service.dialogShownChanges.subscribe(left);
    service.setDialogShown(true);
    service.setDialogShown(false);
    // Leaves after both changes were made but before either was delivered, so the listener must
    // get neither. The one that stays gets both in order, not just the final false.
    leaving.unsubscribe();
    await Promise.resolve();
    expect(kept).toEqual([true, false]);
    expect(left).not.toHaveBeenCalled();
  });

  it('fails clearly when no host is mounted', () => {
    // The frame is built but never rendered, so no host has registered a presenter with the
    // service.
    const frame = makeTestAppFrame();
    expect(() => frame.dialogService.showLoader('x')).toThrow('no dialog host');
    // The failed call must not leave the flag on, or the service would claim a loader that is not
    // on the screen.
    expect(frame.dialogService.loaderShown).toBe(false);
  });
});

describe('DialogRequest', () => {
  it('prints its fields in order; the loader request carries only its message', () => {
    expect(String(DialogRequest.loader('Loading'))).toBe(
      'DialogRequest(title: Loading, description: null, colorTxt: null, boldTxt: null, actionBtn: null, ' +
        'checkBoxBtn: null, isLoader: true, isBarrierDismissible: true, isDescWidget: false, icon: null, ' +
        'blueColorText: null, widePopup: false)',
    );
    const request = new DialogRequest({ description: 'x', colorTxt: ['a'] });
    // The record freezes the list it holds, so a request cannot be changed through it after it has
    // been made.
    expect(Object.isFrozen(request.colorTxt)).toBe(true);
  });
});
