// "ActiveSessionDetailsView": one running session in full, its rows, its times and notices, its way
// back to the car, its vehicle changes, its initial session and its extensions. The top bar's Back
// answers whether the note was changed here.
import { useMemo, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { DARK_BLUE, DARK_TEXT, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { isSupportedPosClass } from '../../ev_charging';
import { BrandPosBadge } from '../../map';
import { newTicketPdfDownloader } from '../../history';
import { shareSessionPdf } from '../notes/share-session-pdf';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import { useScreenContext } from '../navigation/screen-context';
import { presentSessionNoteSheet } from '../../history';
import { LabelledRow, RowSeparator, FullWidthDivider } from '../rows/detail-rows';
import { DetailsPaymentGate } from '../rows/payment-gate';
import { LabelledPaymentRow } from '../rows/payment-rows';
import { hasPaymentRow, noteDisplayText } from '../rows/row-rules';
import { newParkingTicketViewModel, newSessionNoteActions, paymentGateChecks } from '../session-services';
import { IDateTimeFormatService } from '../feature-tokens';
import type { routes } from '../routes';
import {
  BackToCar,
  ExtensionCards,
  InitialSessionCard,
  SessionNotices,
  TimesCard,
  VehicleChangesCard,
} from './session-details-cards';
import { SessionScreenFrame } from './session-screen-frame';
import { RowsTitle, TicketTypeRow, vehicleRowIcon } from './shared-session-rows';

export type ActiveSessionDetailsScreenProps = ValuesOfRoutes<typeof routes>['ActiveSessionDetailsView'];

const SCREEN = 'ActiveSessionDetailsView';

export function ActiveSessionDetailsScreen(argument: ActiveSessionDetailsScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const shortId = argument.shortId ?? '';
  const isSummary = argument.isActiveSessionSummary;
  const { state } = useScreenLifecycle<ParkingTicketViewModel>({
    create: () => newParkingTicketViewModel(locator),
    start: (model) => void model.loadParkingDetails(shortId),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  const context = useScreenContext();
  const checks = useMemo(() => paymentGateChecks(locator), [locator]);
  const dates = useMemo(() => locator.get(IDateTimeFormatService), [locator]);
  const [noteOverride, setNoteOverride] = useState<string | null>(null);
  const [noteChanged, setNoteChanged] = useState(false);

  const back = () => locator.get(INavigationService).goBack(noteChanged);
  const [pdf] = useState(() => newTicketPdfDownloader(locator));
  // A session that could not be read has no receipt to download.
  const showsPdfAction =
    !viewModel.isLoading &&
    viewModel.loadFailure === null &&
    viewModel.isNotGuest &&
    !viewModel.isEvSynchronizationRequired;

  const openNote = () => {
    if (viewModel.isGuest) {
      void new DialogHelper().showConfirmationDialog(
        translate('guest.parking.active.session_add.note_warning_text'),
        () => void viewModel.openOnboarding().catch(reportUncaughtError),
        { title: translate('general.warning'), confirmLabelKey: 'guest_login.register.button.label' },
      );
      return;
    }
    if (context === undefined) return;
    const analytics = AnalyticsService.instance;
    analytics.logEvent('note_add');
    void analytics.logScreenView('note_detail');
    void presentSessionNoteSheet(context.navigator, {
      orderId: viewModel.details.shortId ?? shortId,
      noteText: noteOverride ?? noteDisplayText(noteOverride, viewModel.noteText, translate),
      actions: newSessionNoteActions(locator),
      onSaved: (text) => {
        analytics.logSanitizedEvent('add_note_to_parking_session');
        setNoteOverride(text);
        setNoteChanged(true);
        analytics.logEvent('note_detail_submit');
      },
      onDeleted: () => {
        setNoteOverride(translate('note.empty.field_message'));
        setNoteChanged(true);
        analytics.logEvent('note_detail_delete');
      },
    });
  };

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

/** Items 1 to 11 of the body: the date, the ticket, vehicle, place, code, payment, type and renewal. */
function DetailsRows({ viewModel }: { readonly viewModel: ParkingTicketViewModel }) {
  const translate = useTranslate();
  const locator = useLocator();
  const checks = useMemo(() => paymentGateChecks(locator), [locator]);
  const ticket = viewModel.ticket;
  const badge =
    !viewModel.isLoading && isSupportedPosClass(ticket?.posClass, ticket?.posColor) ? (
      <span style={{ display: 'inline-flex', width: 20, height: 25 }}>
        <BrandPosBadge kind={ticket?.posClass} color={ticket?.posColor} />
      </span>
    ) : undefined;
  const zoneTitle = `${translate('general.zone.label')} ${viewModel.zoneCode} \n${viewModel.posLabel}`;
  const location = viewModel.locationText;
  return (
    <>
      <RowsTitle title={viewModel.startDateLongText} />
      <LabelledRow
        label={translate('parking.popup.confirmation_ticket_number')}
        title={`${translate('parking.popup.confirmation_ticket_number')} ${viewModel.ticketNumber}`}
        icon={{ assetPath: 'assets/img/ticket.svg' }}
        testId="details_ticket_row"
      />
      {viewModel.vehiclePlate === '' ? null : (
        <>
          <RowSeparator />
          <LabelledRow
            label={translate('license_plate.vehicle.column.title')}
            title={viewModel.vehiclePlate}
            icon={vehicleRowIcon(viewModel.vehicleCategory)}
            trailingText={viewModel.vehicleLabel}
            trailingImage={viewModel.vehicleHistory.length === 0 ? null : 'assets/img/renew_vehicle.svg'}
            testId="details_vehicle_row"
          />
        </>
      )}
      <RowSeparator />
      <LabelledRow
        label={translate('parking.location.label')}
        title={zoneTitle}
        icon={{ assetPath: 'assets/img/location_svg.svg', width: 20, height: 18 }}
        picture={badge}
        firstLine={
          location === null
            ? undefined
            : { text: location, color: paletteColor(MUTED_TEXT), fontSize: 12, fontWeight: 400 }
        }
        secondLine={
          viewModel.showsEvChargePoint
            ? {
                text: `${translate('ev.pdf_sessions_history_evseid.label')} : ${ticket?.evPosAlternateName ?? ''}`,
                color: paletteColor(DARK_TEXT),
                fontSize: 14,
                fontWeight: 500,
              }
            : undefined
        }
        testId="details_location_row"
      />
      {viewModel.validationCodeText === '' ? null : (
        <>
          <RowSeparator />
          <LabelledRow
            label={translate('general.code_service_label')}
            title={viewModel.validationCodeText}
            icon={{ assetPath: 'assets/img/ic_gift.svg', color: paletteColor(DARK_BLUE) }}
          />
        </>
      )}
      <DetailsPaymentGate checks={checks}>
        {hasPaymentRow(viewModel.paymentKind) ? <RowSeparator /> : null}
        <LabelledPaymentRow
          translate={translate}
          payment={{
            kind: viewModel.paymentKind,
            cardType: viewModel.cardType,
            maskedCardNumber: viewModel.maskedCardNumber,
            lastTransactionCode: viewModel.lastTransactionCode,
          }}
        />
      </DetailsPaymentGate>
      <TicketTypeRow posDisplayName={viewModel.posDisplayName} />
      {viewModel.isRenewable ? (
        <>
          <RowSeparator />
          <LabelledRow
            label={translate('parking.auto_renewal')}
            title={translate('parking.auto_renewal')}
            icon={{ assetPath: 'assets/img/is_renewal_available.svg', width: 18, height: 18 }}
            untinted
            trailingText={translate(viewModel.autoRenewal ? 'general.enabled' : 'general.disabled')}
            testId="details_renewal_row"
          />
          <RowSeparator />
        </>
      ) : null}
    </>
  );
}

/** The note: a read-only field whose tap opens the note sheet (or a guest's warning). */
function NoteField({
  viewModel,
  noteOverride,
  onTap,
  translate,
}: {
  readonly viewModel: ParkingTicketViewModel;
  readonly noteOverride: string | null;
  readonly onTap: () => void;
  readonly translate: (key: string) => string;
}) {
  const text = noteOverride ?? viewModel.noteText;
  const controller = useMemo(() => new TextEditingController(text), [text]);
  return (
    <>
      <RowSeparator />
      <AppTextField
        containerKey="keyINotes"
        isEditable={false}
        hintText={translate('note.empty.field_message')}
        showCaption
        captionText={translate('note.empty.field_message')}
        controller={controller}
        prefixIconPath="assets/img/notes.svg"
        prefixIconColor={paletteColor(DARK_TEXT)}
        suffixIconPath="assets/img/arrow_right.svg"
        textColor={viewModel.hasNote(noteOverride) ? paletteColor(DARK_TEXT) : null}
        onTap={onTap}
        underlineIndent={0}
        errorIndent={55}
        showIndentedUnderline={false}
        showClearButtonWhenFilled={false}
      />
    </>
  );
}
