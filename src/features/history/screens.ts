import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { NoteEditorScreen } from './notes/note-editor-screen';
import { PdfViewScreen } from './pdf/pdf-view-screen';
import { SearchHistoryParkingScreen } from './filters/history-filter-screen';

/** The screens of the history and receipts feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  HistoryNotesScreen: NoteEditorScreen,
  PdfViewPage: PdfViewScreen,
  SearchHistoryParkingScreen,
};
