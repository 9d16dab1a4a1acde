/*
 * Drives the note editor sheet through its buttons, with the real view model, note actions and
 * repository behind it and only the sender, loader and error dialog replaced. A tap therefore runs
 * down to a recorded request, and its outcome comes back through the view model to the field and
 * the callbacks. Each test puts the saved note in before showing the sheet, because the sheet
 * copies that note into its field when it mounts.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { RecordingLogger } from '../../../test/recording-logger';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { NoteRepository } from './note-repository';
import { ParkingNoteEditorSheet } from './parking-note-editor-sheet';
import { ParkingNoteEditorViewModel } from './parking-note-editor-view-model';
import { SessionNoteActions } from './session-note-actions';

/**
 * The buttons are looked up by these words, so a missing key would break the queries rather than
 * the sheet's logic.
 */
const texts = {
  'note.empty.field_message': 'No note',
  'note.delete.button_title': 'Delete',
  'general.save': 'Save',
  'general.close': 'Close',
  'general.clear': 'Clear',
};

/**
 * Both values end up in the expected address: the region's host first, then the store domain as
 * the "demo" segment.
 */
const settings = { regionApiUrls: { europe: 'https://europe.example' }, storeDomain: 'demo' };

beforeEach(() => provideTestKitServices({ texts }));

/** The editor over the real note calls of a fake sender; the order in progress is "CUR123". */
function editor(options: { fails?: boolean } = {}) {
  const requests: { url: string; kind: string; data: unknown }[] = [];
  const sender = fakeSender((url, kind, request) => {
    // Recorded before the throw below, so a refused call still counts as sent.
    requests.push({ url, kind, data: request?.data });
    if (options.fails === true) throw new Error('refused');
    return {};
  });
  const logger = new RecordingLogger();
  const errors: string[] = [];
  // Built once per editor() and outside show(), so the saved note outlives an unmount, which the
  // reopening test depends on.
  const viewModel = new ParkingNoteEditorViewModel({
    writes: new SessionNoteActions({
      notes: new NoteRepository(sender, settings, logger),
      dialogs: { showLoader: () => undefined, hideLoader: () => undefined },
      translate: (key) => key,
      // The promise has to settle, since the actions await the dialog before they return false.
      showApiErrorDialog: async (message) => void errors.push(message),
      logger,
    }),
    // Differs from the default "FINE42" given to the sheet, so the address in a request shows
    // which of the two numbers was used.
    currentOrderShortId: () => 'CUR123',
  });
  const onSaved = vi.fn();
  const onDeleted = vi.fn();
  const show = (props: { orderNo?: string; useGivenOrderNo?: boolean } = {}) =>
    render(
      <ParkingNoteEditorSheet
        viewModel={viewModel}
        orderNo={props.orderNo ?? 'FINE42'}
        useGivenOrderNo={props.useGivenOrderNo ?? false}
        onSaved={onSaved}
        onDeleted={onDeleted}
      />,
    );
  return { viewModel, requests, errors, onSaved, onDeleted, show };
}

const field = () => screen.getByTestId('session_note_field');
/**
 * The async act lets the awaited write and the state updates after it finish before the test goes
 * on to its checks.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the note editor sheet of a confirmed order', () => {
  it.each([
    [false, 'CUR123'],
    [true, 'FINE42'],
  ])(
    'writes the typed note (given number used: %s) to the order %s, then tells the screen',
    async (useGivenOrderNo, order) => {
      const made = editor();
      made.viewModel.setNoteText('Level 2');
      made.show({ useGivenOrderNo });
      expect(field()).toHaveValue('Level 2');
      fireEvent.change(field(), { target: { value: 'Level 3, near the lift' } });
      await tap('Save');
      expect(made.requests).toEqual([
        {
          url: `https://europe.example/tm/demo/order/v1/${order}/note/`,
          kind: 'PUT_V1',
          data: { note: 'Level 3, near the lift' },
        },
      ]);
      expect(made.onSaved).toHaveBeenCalledTimes(1);
      // The saved note follows the field only after the write succeeded; until then it was still
      // "Level 2".
      expect(made.viewModel.noteText).toBe('Level 3, near the lift');
    },
  );

  it('keeps the typed text and the saved note after a refused write, and says so', async () => {
    const made = editor({ fails: true });
    made.viewModel.setNoteText('Level 2');
    made.show();
    fireEvent.change(field(), { target: { value: 'Level 3' } });
    await tap('Save');
    expect(made.errors).toEqual(['Error: refused']);
    expect(made.onSaved).not.toHaveBeenCalled();
    expect(field()).toHaveValue('Level 3');
    // The field and the saved note now differ on purpose: save() assigns noteText only when the
    // write returned true.
    expect(made.viewModel.noteText).toBe('Level 2');
  });

  it('removes the note and empties the editor; Delete is off on an empty field', async () => {
    const made = editor();
    made.viewModel.setNoteText('Level 2');
    made.show();
    await tap('Delete');
    expect(made.requests.map((request) => request.kind)).toEqual(['DELETE']);
    expect(made.onDeleted).toHaveBeenCalledTimes(1);
    // A successful removal resets the view model, which clears the saved note and the field
    // together; the empty field then turns Delete off.
    expect(made.viewModel).toMatchObject({ noteText: '', text: '', hasNote: false });
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
  });

  it('sends nothing when closed, and opens again with the saved note, not the draft', async () => {
    const made = editor();
    made.viewModel.setNoteText('Level 2');
    const { unmount } = made.show();
    // This changes only the field's text in the view model, so the saved note stays "Level 2".
    fireEvent.change(field(), { target: { value: 'a draft' } });
    await tap('Clear');
    expect(field()).toHaveValue('');
    await tap('Close');
    unmount();
    // The second mount runs onShown() again, which overwrites the cleared field with the saved
    // note.
    made.show();
    expect(field()).toHaveValue('Level 2');
    expect(made.requests).toEqual([]);
    expect([made.onSaved, made.onDeleted].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });
});
