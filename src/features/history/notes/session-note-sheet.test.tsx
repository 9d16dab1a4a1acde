/*
 * Checks the sheet that edits one order's note, in both its free-text and its category form, over
 * the real note actions and repository with a fake sender. Unlike the editor sheet of a confirmed
 * order, it keeps its text in the component, so the starting note is passed in as a prop at
 * render. The tests then read the recorded requests, the dialog messages, the callbacks and the
 * log.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { RecordingLogger } from '../../../test/recording-logger';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { NoteRepository } from './note-repository';
import { SessionNoteActions } from './session-note-actions';
import { SessionNoteSheet, type NoteSheetMode } from './session-note-sheet';

/**
 * "No note" does two jobs: it is the editor's title, and it is the placeholder that the sheet
 * compares with the incoming note.
 */
const texts = {
  'note.empty.field_message': 'No note',
  'note.type_private.label': 'Private',
  'note.type_service.label': 'Service',
  'note.delete.button_title': 'Delete',
  'general.save': 'Save',
};

const settings = { regionApiUrls: { europe: 'https://europe.example' }, storeDomain: 'demo' };

beforeEach(() => provideTestKitServices({ texts }));

/** The sheet over the real note calls, whose requests a fake sender keeps (a failure when asked). */
function sheet(options: { noteText?: string; orderId?: string; mode?: NoteSheetMode; fails?: boolean } = {}) {
  const requests: { url: string; kind: string; data: unknown }[] = [];
  const sender = fakeSender((url, kind, request) => {
    requests.push({ url, kind, data: request?.data });
    // Thrown after the request is recorded, so a refused write can be checked both as sent and as
    // failed.
    if (options.fails === true) throw new Error('refused');
    return {};
  });
  const logger = new RecordingLogger();
  const errors: string[] = [];
  const actions = new SessionNoteActions({
    notes: new NoteRepository(sender, settings, logger),
    dialogs: { showLoader: () => undefined, hideLoader: () => undefined },
    translate: (key) => key,
    showApiErrorDialog: async (message) => void errors.push(message),
    logger,
  });
  const onSaved = vi.fn();
  const onDeleted = vi.fn();
  render(
    <SessionNoteSheet
      orderId={options.orderId ?? 'RN6W4L'}
      noteText={options.noteText ?? 'No note'}
      actions={actions}
      onSaved={onSaved}
      onDeleted={onDeleted}
      mode={options.mode}
    />,
  );
  return { requests, errors, onSaved, onDeleted, logger };
}

describe('the session note sheet', () => {
  // The default noteText here equals the translated placeholder, so the field's state starts as an
  // empty string and Delete is disabled.
  it('opens the empty-note text as an empty field, Delete off', () => {
    sheet();
    expect(screen.getByTestId('session_note_field')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
  });

  it.each([
    ['Service', { note: 'Service' }],
    ['Private', { note: 'Private' }],
  ])('writes the category %s as the note, once per tap', async (category, body) => {
    // Category mode must be asked for, because without a mode the sheet falls back to the
    // free-text editor.
    const made = sheet({ mode: 'category' });
    const row = screen.getByRole('button', { name: category });
    // Both clicks happen with no await between them, so the second arrives while the first write
    // is still pending and must not send another request.
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(made.requests).toEqual([
      { url: expect.stringMatching(/\/order\/v1\/RN6W4L\/note\/$/), kind: 'PUT_V1', data: body },
    ]);
    expect(made.onSaved).toHaveBeenCalledWith(category);
  });

  it('sends nothing for an order without a number, and says so', async () => {
    // The empty id survives the helper's default, since ?? replaces only null and undefined. The
    // repository then throws while building the address, before the sender is reached, and the
    // actions turn that into one dialog and a false result.
    const made = sheet({ orderId: '', noteText: 'Level -2' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(made.requests).toEqual([]);
    expect(made.errors).toHaveLength(1);
    expect(made.onSaved).not.toHaveBeenCalled();
  });

  it('keeps the text and the sheet after a refused delete, calling no callback', async () => {
    const made = sheet({ noteText: 'Blue car park sign', fails: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(made.requests.map((request) => request.kind)).toEqual(['DELETE']);
    expect(made.errors).toEqual(['Error: refused']);
    expect(made.onDeleted).not.toHaveBeenCalled();
    // The field is emptied only in the callback for a successful removal, so a refused one leaves
    // the text as it was.
    expect(screen.getByTestId('session_note_field')).toHaveValue('Blue car park sign');
    // No log line holds the note.
    expect(JSON.stringify(made.logger.messages)).not.toContain('Blue car park sign');
  });
});
