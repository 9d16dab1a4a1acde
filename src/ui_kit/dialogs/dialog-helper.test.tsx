/*
 * Checks the dialog view and the ready-made helper dialogs by mounting a whole app frame and
 * acting as a user would. The tests open a dialog through the service or a helper, then look at
 * roles, test ids, classes and colours in the drawn page. Button tests also check the order of a
 * press: the dialog leaves first, the action runs next, and the back button is handed back last,
 * unless the action has opened another dialog.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { DialogButton } from './dialog-button';
import { DialogHelper } from './dialog-helper';
import { makeTestAppFrame } from '../../test/app-frame';

/**
 * The frame has to be rendered before a dialog is shown, because the host registers its presenter
 * with the service while it renders.
 */
function mounted() {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  render(frame.element);
  return frame;
}

/**
 * Throws when no dialog is open and also when more than one is, so each use doubles as a check
 * that exactly one is there.
 */
const dialog = () => screen.getByRole('dialog');

// The helper's button colour falls back to white while the palette is not set, so the colour
// checks below need it in place before each test.
beforeEach(() => {
  AppColors.current = EDITION_APP_COLORS;
});

describe('BasicDialogView', () => {
  it('labels the dialog with its title and shows the plain description by its key', () => {
    const { dialogService } = mounted();
    act(() => dialogService.showDialog('Body text', { title: 'Heads up' }));
    expect(screen.getByRole('dialog', { name: 'Heads up' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Heads up' })).toHaveStyle({
      fontWeight: '700',
      fontSize: '16px',
    });
    expect(screen.getByTestId('basic_dialog_description_key')).toHaveTextContent('Body text');
  });

  it('shows an empty body area for an empty description and none for an absent one', () => {
    const { dialogService } = mounted();
    act(() => dialogService.showDialog(''));
    expect(screen.getByTestId('basic_dialog_description_key')).toHaveTextContent('');
    // Shown while the first dialog is still open. The new one takes its place, so the queries
    // below see only the one without a description.
    act(() => dialogService.showDialog(null, { title: 'T' }));
    expect(screen.queryByTestId('basic_dialog_description_key')).toBeNull();
    expect(dialog().querySelector('.body')).toBeNull();
  });

  it('puts a description view in place of the text even with highlights asked for', () => {
    const { dialogService } = mounted();
    // The description is empty rather than null, since a null one leaves out the body area that
    // the view is drawn in.
    act(() =>
      dialogService.showDialog('', { colorTxt: ['x'], boldTxt: ['y'], descriptionView: <p>Custom body</p> }),
    );
    expect(screen.getByText('Custom body')).toBeInTheDocument();
  });

  it('colours every match of the highlights, ignoring case, and shows only the first bold entry', () => {
    const { dialogService } = mounted();
    act(() =>
      dialogService.showDialog('Pay 5 EUR now. Eur only.', {
        colorTxt: ['eur', '[0-9]+'],
        boldTxt: ['First', 'Second', 'Third'],
        blueColorText: 'Blue words',
      }),
    );
    // Matches come in the order of the text, not of the patterns: `[0-9]+` is the second pattern,
    // yet its "5" is listed first. "EUR" and "Eur" both match `eur` because case is ignored.
    const matched = Array.from(dialog().querySelectorAll('[data-matched]')).map((node) => node.textContent);
    expect(matched).toEqual(['5', 'EUR', 'Eur']);
    // The same dark blue as the helper's 0xff1f4fa3: 1f is 31, 4f is 79 and a3 is 163.
    expect(dialog().querySelector('[data-matched]')).toHaveStyle({ color: 'rgb(31, 79, 163)' });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Blue words')).toHaveStyle({ fontSize: '15px', color: 'rgb(31, 79, 163)' });
  });

  it('matches an invalid highlight pattern as plain text instead of failing', () => {
    const { dialogService } = mounted();
    // An opening bracket without its partner is not a valid regular expression, so it has to be
    // matched literally, still ignoring case.
    act(() => dialogService.showDialog('Price (EUR', { colorTxt: ['(eur'] }));
    expect(dialog().querySelector('[data-matched]')).toHaveTextContent('(EUR');
  });

  // Each row gives the button count, the corner classes per button and the separator flags. A
  // single button carries both corners; among three, the middle one carries none and is the only
  // separated one, at index 1.
  it.each([
    [1, [['first', 'last']], [false]],
    [2, [['first'], ['last']], [false, true]],
    [3, [['first'], [], ['last']], [false, true, false]],
  ])(
    'rounds the outer corners and separates odd positions in a row of %s buttons',
    (count, corners, separated) => {
      const { dialogService } = mounted();
      const buttons = Array.from({ length: count }, (_, i) => new DialogButton({ label: `B${i}` }));
      const check = () => {
        const views = within(dialog()).getAllByRole('button', { name: /^B/ });
        expect(
          views.map((view) => ['first', 'last'].filter((name) => view.classList.contains(name))),
        ).toEqual(corners);
        expect(views.map((view) => view.classList.contains('separated'))).toEqual(separated);
      };
      act(() => dialogService.showDialog('x', { actionBtn: buttons }));
      check();
      // The classes must come out the same after a window resize, so the same check runs twice.
      act(() => window.dispatchEvent(new Event('resize')));
      check();
    },
  );

  it('runs a check-box row’s action on each toggle without closing the dialog', async () => {
    const { dialogService } = mounted();
    const toggled = vi.fn();
    act(() =>
      dialogService.showDialog('x', {
        checkBoxBtn: [new DialogButton({ label: 'Do not ask again', onPressed: toggled, key: 'dont_ask' })],
      }),
    );
    const box = screen.getByRole('checkbox', { name: 'Do not ask again' });
    expect(box).not.toBeChecked();
    // Two clicks switch the box on and off again; the action has to run for both, hence two calls.
    await userEvent.click(box);
    await userEvent.click(box);
    expect(toggled).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dont_ask')).toContainElement(box);
    expect(dialog()).toBeInTheDocument();
  });

  it('closes the dialog before running a button’s action, and gives the back button back', async () => {
    const { dialogService, backSwallowed } = mounted();
    const seen: boolean[] = [];
    act(() =>
      dialogService.showDialog('x', {
        actionBtn: [
          new DialogButton({
            label: 'Go',
            key: 'go',
            // Read from inside the action: false means only the host page is left on the dialog
            // navigator, so the dialog's route was already gone when the action began.
            onPressed: () => seen.push(dialogService.navigatorKey.currentState!.canPop()),
          }),
        ],
      }),
    );
    expect(backSwallowed()).toBe(true);
    await userEvent.click(screen.getByTestId('go'));
    expect(seen).toEqual([false]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialogService.dialogShown).toBe(false);
    expect(backSwallowed()).toBe(false);
  });

  it('keeps the back button swallowed for a dialog that a button’s action opens', async () => {
    const { dialogService, backSwallowed } = mounted();
    // The action opens the second dialog before the press reports the first one as closed. That
    // late report must not release the back button, which now belongs to the second dialog.
    act(() =>
      dialogService.showDialog('first', {
        actionBtn: [new DialogButton({ label: 'Next', onPressed: () => dialogService.showDialog('second') })],
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Gives pending promise callbacks a turn, so a late completion of the first dialog would show
    // its effect before the checks.
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: 'second' })).toBeInTheDocument();
    expect(backSwallowed()).toBe(true);
  });
});

describe('DialogHelper', () => {
  it('showErrorDialog shows one OK button that only closes the dialog', async () => {
    mounted();
    new DialogHelper().showErrorDialog('Something failed', { title: 'Error' });
    // The call above is not wrapped in `act`, so the dialog is waited for here before it is
    // queried.
    await act(async () => undefined);
    const buttons = within(dialog()).getAllByRole('button', { name: 'OK' });
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveStyle({ color: 'rgb(31, 79, 163)' });
    await userEvent.click(buttons[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('showConfirmationDialog returns before the choice, which only reaches the confirm callback', async () => {
    const { dialogService } = mounted();
    // The expectation sits inside the callback because the dialog must be gone at the moment the
    // callback runs, not merely by the end of the test.
    const confirmed = vi.fn(() => expect(dialogService.navigatorKey.currentState!.canPop()).toBe(false));
    await act(() =>
      new DialogHelper().showConfirmationDialog('Delete it?', confirmed, {
        confirmLabelKey: 'general.delete',
      }),
    );
    // The awaited call has finished while the dialog is still open, so its promise says nothing
    // about the user's choice.
    expect(confirmed).not.toHaveBeenCalled();
    expect(
      within(dialog())
        .getAllByRole('button', { name: /Cancel|Delete/ })
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Delete']);

    // Cancel closes the dialog without touching the callback. Its count stays at zero, so the
    // single call expected below can come only from the second dialog.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(confirmed).not.toHaveBeenCalled();

    await act(() =>
      new DialogHelper().showConfirmationDialog('Delete it?', confirmed, {
        confirmLabelKey: 'general.delete',
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('showMessageDialog closes the dialog and then the screen beneath it', async () => {
    const { navigationService } = mounted();
    // Gives the app navigator a screen to leave. The OK press pops the dialog from the outer
    // navigator, and its action then pops this screen from the inner one.
    act(() => void navigationService.navigatorKey.currentState!.pushNamed('Details'));
    expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
    await act(() => new DialogHelper().showMessageDialog('Saved'));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Details' })).toBeNull();
  });

  it('showInfoDialog runs its callback from its one button and can forbid closing by a tap outside', async () => {
    mounted();
    const callback = vi.fn();
    await act(() =>
      new DialogHelper().showInfoDialog('Info', callback, {
        isBarrierDismissible: false,
        buttonLabelKey: 'general.done',
      }),
    );
    // The host draws the tap area as a button named "Dismiss" only for dismissible requests, so
    // its absence shows that a tap outside has nothing to hit.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
