// "ActiveSessionDetailsView": one running session in full, its rows, its times and notices, its way
// back to the car, its vehicle changes, its initial session and its extensions. The top bar's Back
// answers whether the note was changed here.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { shareSessionPdf } from '../notes/share-session-pdf';
import { FullWidthDivider } from '../rows/detail-rows';
import { noteDisplayText } from '../rows/row-rules';
import type { routes } from '../routes';
import {
  BackToCar,
  ExtensionCards,
  InitialSessionCard,
  SessionNotices,
  TimesCard,
  VehicleChangesCard,
} from './session-details-cards';
import { DetailsRows, NoteField } from './session-body-rows';
import { useOrderDetailsScreen } from './use-order-details-screen';
import { SessionScreenFrame } from './session-screen-frame';

/**
 * The argument type is derived from the feature's route map, so a change to this route's declared
 * values changes what the screen receives.
 */
export type ActiveSessionDetailsScreenProps = ValuesOfRoutes<typeof routes>['ActiveSessionDetailsView'];

const SCREEN = 'ActiveSessionDetailsView';

/**
 * The hook is handed the read to run and returns the view model with everything the cards need.
 * The read's promise is dropped with `void`; its outcome is taken from `loadFailure` and the
 * ticket flags, which choose between the shown, failed and hidden bodies.
 */
export function ActiveSessionDetailsScreen(argument: ActiveSessionDetailsScreenProps) {
  const translate = useTranslate();
  // A missing id becomes an empty string, and the read is still asked for with it.
  const shortId = argument.shortId ?? '';
  const isSummary = argument.isActiveSessionSummary;
  const { viewModel, context, checks, dates, pdf, note, back } = useOrderDetailsScreen(
    (model) => void model.loadParkingDetails(shortId),
  );
  // A session that could not be read has no receipt to download.
  const showsPdfAction =
    !viewModel.isLoading &&
    viewModel.loadFailure === null &&
    viewModel.isNotGuest &&
    !viewModel.isEvSynchronizationRequired;

  // Null means there is no replacement text, and `noteDisplayText` then decides what the note
  // editor starts with. An override of '' is kept as it is, because `??` passes over only null and
  // undefined.
  const noteOverride = note.noteOverride;
  const openNote = () =>
    note.open({
      orderId: viewModel.details.shortId ?? shortId,
      noteText: noteOverride ?? noteDisplayText(noteOverride, viewModel.noteText, translate),
      // Counted only in the after-save step, unlike the session note of the past-order screen,
      // which logs the same event in its before-open step.
      afterSave: () => AnalyticsService.instance.logSanitizedEvent('add_note_to_parking_session'),
    });

  // A recognised ticket kind decides first: with either flag true the body is 'shown' even if a
  // failure is stored. Otherwise a failure gives 'failed' once loading has ended, and the
  // remaining cases, such as a first read still running, give 'hidden'.
  const shown = viewModel.isOnStreetTicket || viewModel.isStartStopParkAndChargeTicket;
  return (
    <SessionScreenFrame
      screen={SCREEN}
      appBar={
        <CommonAppBar
          keyText="activeSessionDetailsAppBar"
          showBack
          onBack={back}
          brand={viewModel.isLoading ? '' : (viewModel.ticket?.theme ?? '')}
          showDownload={showsPdfAction}
          onAction={() => shareSessionPdf(pdf, viewModel.details.shortId ?? shortId, viewModel.isFineTicket)}
        />
      }
      body={shown ? 'shown' : viewModel.loadFailure !== null && !viewModel.isLoading ? 'failed' : 'hidden'}
      failure={{
        messageKey: viewModel.loadFailure ?? '',
        // Repeats the read with the id from the route, as the loaded details may hold none after a
        // failure.
        onRetry: () => void viewModel.loadParkingDetails(shortId),
        onBack: back,
      }}
    >
      <DetailsRows viewModel={viewModel} />
      <NoteField viewModel={viewModel} noteOverride={noteOverride} onTap={openNote} translate={translate} />
      <FullWidthDivider />
      <TimesCard viewModel={viewModel} isSummary={isSummary} />
      <SessionNotices viewModel={viewModel} />
      {isSummary && viewModel.pedestrianNavigationActive ? (
        <BackToCar viewModel={viewModel} context={context} />
      ) : null}
      {viewModel.vehicleHistory.length === 0 ? null : (
        <VehicleChangesCard viewModel={viewModel} dates={dates} />
      )}
      {viewModel.hasConfirmedExtension ? <InitialSessionCard viewModel={viewModel} checks={checks} /> : null}
      {viewModel.hasExtension ? (
        <ExtensionCards viewModel={viewModel} context={context} checks={checks} />
      ) : null}
    </SessionScreenFrame>
  );
}
