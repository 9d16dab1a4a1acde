import { useMemo, useState } from 'react';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService } from '../../../locator/tokens';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { newTicketPdfDownloader } from '../../history';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import { useScreenContext } from '../navigation/screen-context';
import { newParkingTicketViewModel, paymentGateChecks } from '../session-services';
import { IDateTimeFormatService } from '../feature-tokens';
import { useNoteActions } from './session-body-rows';

/**
 * What the two pages of one order in full (a running session, a past order) are made with: the
 * order's view-model for the page's life, read by `start`, its receipt downloader, the note's
 * actions, and the top bar's Back, which answers whether the note was changed here.
 */
export function useOrderDetailsScreen(start: (model: ParkingTicketViewModel) => void) {
  const locator = useLocator();
  const { state } = useScreenLifecycle<ParkingTicketViewModel>({
    create: () => newParkingTicketViewModel(locator),
    start,
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  const context = useScreenContext();
  const checks = useMemo(() => paymentGateChecks(locator), [locator]);
  const dates = useMemo(() => locator.get(IDateTimeFormatService), [locator]);
  const [pdf] = useState(() => newTicketPdfDownloader(locator));
  const note = useNoteActions(viewModel, context);
  const back = () => locator.get(INavigationService).goBack(note.noteChanged);
  return { locator, viewModel, context, checks, dates, pdf, note, back };
}
