// The history tab's state: its view-model, made with the page and set up when the tab first shows, and
// what its cards and their sheet work with.
import { useMemo, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { WebEmailComposer } from '../../../host/email-composer';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICurrencyFormatter,
  ICustomerRepository,
  INavigationService,
} from '../../../locator/tokens';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import {
  FROM_FINES,
  newTicketPdfDownloader,
  showGuestExportPdfDialog,
  showGuestSendTicketDialog,
} from '../../history';
import { GoArguments } from '../../../records/arguments/go-arguments';
import { DurationFormatter } from '../../parking';
import { safeFormat } from '../cards/session-card-blocks';
import { IDateTimeFormatService, ParkingHistoryViewModelToken } from '../feature-tokens';
import type { ScreenContext } from '../navigation/screen-context';
import type { HistoryCardEnvironment } from './history-session-card';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

/**
 * Returns the view-model, the environment of the cards and the show callback. Calling the hook
 * loads nothing by itself: the list is set up when the caller runs show, which it has to do
 * whenever the tab comes into view.
 */
export function useHistoryTab(
  locator: ServiceLocator,
  translate: (key: string) => string,
  context: ScreenContext | undefined,
) {
  // One for the run: the minute tick of the running sessions reloads it too.
  const viewModel = useMemo(() => locator.get(ParkingHistoryViewModelToken), [locator]);
  // Belongs to the mounted page, whereas the view-model comes from the locator. A page mounted
  // anew therefore goes through the setup branch of show again.
  const [started, setStarted] = useState(false);
  /** Sets the list up the first time the tab shows; later only reads page 1 again. */
  const show = () => {
    if (started) {
      void viewModel.loadHistory().catch(reportUncaughtError);
      return;
    }
    setStarted(true);
    // From now on the tab's refresh and paging apply.
    viewModel.isTabBuilt = true;
    // The flag above has to be set before this starts, so that the tab already counts as built
    // while the first load runs. A failure is reported and not thrown to the caller of show.
    void viewModel
      .initialise(locator.get(ICustomerRepository).watchCurrentCustomer())
      .catch(reportUncaughtError);
  };
  // HistorySessionActionsSheet memoizes its actions on this object, so a stable env keeps them
  // stable too. That holds only as long as the caller passes the same translate and context
  // between renders.
  const env = useMemo<HistoryCardEnvironment>(() => {
    const money = locator.get(ICurrencyFormatter);
    const dates = locator.get(IDateTimeFormatService);
    const duration = new DurationFormatter({ translate });
    const navigator = locator.get(INavigationService);
    const logger = getTaggedLogger(locator, 'HistoryItemActions');
    const guestDialogs = { dialogs: locator.get(DialogServiceToken), translate, logger };
    // The formatters a sheet's actions get for their mail texts. They are wrapped in arrow
    // functions so that each method keeps its own object as this when it is called through the
    // record.
    const mail = {
      translate,
      formatAmountFromCents: (cents: string | null | undefined, currency: string) =>
        money.formatAmountFromCents(cents, currency),
      formatDateYMMMEdUtc: (text: string) => dates.formatDateYMMMEdUtc(text),
      formatHistoryTime: (text: string) => dates.formatHistoryTime(text),
      formatDurationWithUnits: (text: string) => duration.formatDurationWithUnits(text),
    };
    return {
      formatAmountFromCents: mail.formatAmountFromCents,
      // The card formats through safeFormat, while the mail record keeps the plain formatter. Both
      // end in the same DurationFormatter.
      formatDurationWithUnits: (text) => safeFormat(mail.formatDurationWithUnits, text),
      currencySymbolWithSuffix: (currency) => money.currencySymbolWithSuffix(currency),
      context: () => context?.navigator,
      newDownloader: () => newTicketPdfDownloader(locator),
      actionServices: (close, downloader) => {
        // The sheet is closed first, so the onboarding screen does not open on top of it.
        const closeSheetAndOpenOnboarding = () => {
          close();
          void openOnboardScreen(navigator).catch(reportUncaughtError);
        };
        return {
          analytics: AnalyticsService.instance,
          logger,
          mail,
          emailComposer: new WebEmailComposer(),
          // A function and not a value: the guest state is read when an action asks, so a customer
          // who changes after env was made is still seen correctly.
          isHistoryGuest: () => viewModel.isGuest,
          closeSheet: close,
          closeSheetAndOpenOnboarding,
          showGuestPdfWarning: (register, cancel) =>
            showGuestExportPdfDialog(guestDialogs, register, true, cancel),
          showGuestSendTicketDialog: (register, cancel) =>
            showGuestSendTicketDialog(guestDialogs, register, cancel),
          showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
          // An empty fine number means an ordinary ticket and sends no options; any other value
          // adds the fromFines marker to the download.
          downloadHistoryTicketPdf: (shortId, fineNumber) =>
            downloader.singleTicketPdfDownload(shortId, fineNumber === '' ? {} : { fromFines: FROM_FINES }),
          // The off-street reservation page takes a GoArguments record that says it was opened
          // from the history. The other pages take a plain record, in which isRenewable is a text,
          // so a missing value becomes 'false' in quotes.
          openDetails: (page, args) =>
            page === 'OffStreetReservationGoDetails'
              ? navigator.navigateTo(
                  page,
                  new GoArguments({ orderId: args.shortId, isFromParkingHistoryScreen: true }),
                )
              : navigator.navigateTo(page, {
                  shortId: args.shortId,
                  isRenewable: args.isRenewable ?? 'false',
                }),
          refreshHistoryIfMySessionsTab: () => viewModel.refreshHistoryIfMySessionsTab(),
          // Without a screen context the answer is false, so an action that asks after an await
          // treats the screen as gone.
          isMounted: () => context?.isMounted() ?? false,
        };
      },
    };
  }, [locator, translate, context, viewModel]);
  return { viewModel, env, show };
}
