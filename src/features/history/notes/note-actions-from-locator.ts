// The note sheets' server calls as the container gives them, for every screen that shows a note sheet.
import { AppSettings } from '../../../core/environment/app-settings';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { DialogServiceToken, IApiClient, ITranslationService } from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { NoteRepository } from './note-repository';
import { SessionNoteActions, type SessionNoteServices } from './session-note-actions';

/**
 * The note writes under the loader, logged under `tag`; through `notes` when given, else through a
 * repository of their own that logs under the same tag.
 */
export function noteActionsFromLocator(
  locator: ServiceLocator,
  tag: string,
  notes?: SessionNoteServices['notes'],
): SessionNoteActions {
  const translations = locator.get(ITranslationService);
  const logger = getTaggedLogger(locator, tag);
  return new SessionNoteActions({
    notes: notes ?? new NoteRepository(locator.get(IApiClient), AppSettings, logger),
    dialogs: locator.get(DialogServiceToken),
    translate: (key) => translations.translate(key),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger,
  });
}
