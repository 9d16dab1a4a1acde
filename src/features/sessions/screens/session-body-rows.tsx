// The rows of a session's details that the running session and the past order both draw: the date, the
// ticket, vehicle, place, code, payment, type and renewal, then the note field and its actions.
import { useMemo, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { DARK_BLUE, DARK_TEXT, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { isSupportedPosClass } from '../../ev_charging';
import { BrandPosBadge } from '../../map';
import { presentSessionNoteSheet } from '../../history';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import type { ScreenContext } from '../navigation/screen-context';
import { LabelledRow, RowSeparator } from '../rows/detail-rows';
import { DetailsPaymentGate } from '../rows/payment-gate';
import { LabelledPaymentRow } from '../rows/payment-rows';
import { TicketPaymentLines, ticketPaymentSource } from '../details/ticket-payment-lines';
import { hasPaymentRow } from '../rows/row-rules';
import { newSessionNoteActions, paymentGateChecks } from '../session-services';
import { RowsTitle, TicketTypeRow, vehicleRowIcon } from './shared-session-rows';

/**
 * How the renewal is told: a running session by its own answer, with enabled or disabled; a past order
 * by its opener's argument (only the text "true"), with its user type above the code.
 */
export type RenewalLine =
  { readonly kind: 'session' } | { readonly kind: 'history'; readonly isRenewable: string };

/** The history's renewal: the exact text "true" alone. */
export function isRenewableArgument(value: string): boolean {
  // No trimming or case folding: "True", "1" and an empty text all count as not renewable.
  return value === 'true';
}

/** Items 1 to 11 of the body: the date, the ticket, vehicle, place, code, payment, type and renewal. */
export function DetailsRows({
  viewModel,
  renewal = { kind: 'session' },
}: {
  readonly viewModel: ParkingTicketViewModel;
  /**
   * Left out, it means a running session, so only the past order has to pass it.
   */
  readonly renewal?: RenewalLine;
}) {
  const translate = useTranslate();
  const locator = useLocator();
  // Kept between renders so that the payment gate gets the same checks object until the container
  // changes.
  const checks = useMemo(() => paymentGateChecks(locator), [locator]);
  // May be missing, hence the optional reads below: the badge is left out while loading or for an
  // unsupported class, and a missing charge point name becomes empty text after its label.
  const ticket = viewModel.ticket;
  const badge =
    !viewModel.isLoading && isSupportedPosClass(ticket?.posClass, ticket?.posColor) ? (
      <span style={{ display: 'inline-flex', width: 20, height: 25 }}>
        <BrandPosBadge kind={ticket?.posClass} color={ticket?.posColor} />
      </span>
    ) : undefined;
  // The line break puts the place's label under the zone: with the label "Zone", code 12 and place
  // "Centre" the title is "Zone 12 " and, on the next line, "Centre".
  const zoneTitle = `${translate('general.zone.label')} ${viewModel.zoneCode} \n${viewModel.posLabel}`;
  // Only null drops the first line of the place row; an empty text would still pass one.
  const location = viewModel.locationText;
  // Decides more than the renewal: a past order also gets the user type row, unless it is a
  // park-and-charge place, and draws its payment through TicketPaymentLines instead of a single
  // payment row.
  const isHistory = renewal.kind === 'history';
  // For a past order the argument alone counts: "true" shows the row even when
  // viewModel.isRenewable is false. This settles only whether the row appears; a running session's
  // enabled or disabled text comes from autoRenewal.
  const renewalShown = isHistory ? isRenewableArgument(renewal.isRenewable) : viewModel.isRenewable;
  // Optional rows such as the vehicle, the code and the renewal carry their separator inside their
  // own condition, so a row that is left out leaves no stray line behind. A new optional row
  // should do the same.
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
      {isHistory && !viewModel.isParkAndChargePos ? (
        <>
          <RowSeparator />
          <LabelledRow
            label={translate('app.clips_tariff.rate.type_field.name')}
            title={viewModel.userTypeLabel}
            icon={{ assetPath: 'assets/img/Subtract.svg', width: 18, height: 18 }}
            testId="details_user_type_row"
          />
        </>
      ) : null}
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
        {isHistory ? (
          <TicketPaymentLines translate={translate} viewModel={ticketPaymentSource(viewModel)} />
        ) : (
          <>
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
          </>
        )}
      </DetailsPaymentGate>
      <TicketTypeRow posDisplayName={viewModel.posDisplayName} />
      {renewalShown ? (
        <>
          <RowSeparator />
          <LabelledRow
            label={translate('parking.auto_renewal')}
            title={translate('parking.auto_renewal')}
            icon={{ assetPath: 'assets/img/is_renewal_available.svg', width: 18, height: 18 }}
            untinted
            trailingText={
              isHistory ? null : translate(viewModel.autoRenewal ? 'general.enabled' : 'general.disabled')
            }
            testId="details_renewal_row"
          />
          {isHistory ? null : <RowSeparator />}
        </>
      ) : null}
    </>
  );
}

/** The note: a read-only field whose tap opens the note sheet (or a guest's warning). */
export function NoteField({
  viewModel,
  noteOverride,
  onTap,
  translate,
}: {
  readonly viewModel: ParkingTicketViewModel;
  /**
   * Null means nothing was written or deleted since the screen opened, and the view model's own
   * note is shown.
   */
  readonly noteOverride: string | null;
  readonly onTap: () => void;
  readonly translate: (key: string) => string;
}) {
  // Only null falls back: with a stored note "A", an override "B" shows "B", and an empty override
  // shows an empty field rather than "A".
  const text = noteOverride ?? viewModel.noteText;
  // The field cannot be typed in, so a changed note reaches it as a new controller; while the text
  // stays the same the controller is kept across renders.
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

/** Where the note sheet sends its outcome; the order's id is the one it writes. */
export interface NoteTarget {
  readonly orderId: string;
  /** The note the sheet starts with. */
  readonly noteText: string;
  /** Logged before the sheet opens (the session body's own event). */
  readonly beforeOpen?: () => void;
  /** Run first once the server kept a written note. */
  readonly afterSave?: () => void;
}

/**
 * The note actions of a details screen: a guest's warning, else the sheet; a write kept by the server
 * becomes the shown note and marks the note changed for the screen's Back.
 */
export function useNoteActions(
  viewModel: Pick<ParkingTicketViewModel, 'isGuest' | 'openOnboarding'>,
  context: ScreenContext | undefined,
) {
  const locator = useLocator();
  const translate = useTranslate();
  // Holds the text to show after a save or a delete, because this hook does not write the new note
  // into the view model.
  const [noteOverride, setNoteOverride] = useState<string | null>(null);
  // Goes to true and is not set back here: a save followed by a delete still counts as a change.
  const [noteChanged, setNoteChanged] = useState(false);
  const open = (target: NoteTarget) => {
    // Tested before the context, so a guest gets the warning even when there is no screen context
    // to open a sheet on.
    if (viewModel.isGuest) {
      void new DialogHelper().showConfirmationDialog(
        translate('guest.parking.active.session_add.note_warning_text'),
        () => void viewModel.openOnboarding().catch(reportUncaughtError),
        { title: translate('general.warning'), confirmLabelKey: 'guest_login.register.button.label' },
      );
      // A guest's tap ends here, before beforeOpen and the analytics events, so it is not counted
      // as adding a note.
      return;
    }
    // The sheet needs the context's navigator; without one the tap does nothing and logs nothing.
    if (context === undefined) return;
    const analytics = AnalyticsService.instance;
    target.beforeOpen?.();
    analytics.logEvent('note_add');
    void analytics.logScreenView('note_detail');
    // The outcome comes back through the two callbacks, not through the call's result. The sheet
    // starts from target.noteText and the override is not merged in, so a caller that wants a
    // just-saved text in a second opening must pass it in the target.
    void presentSessionNoteSheet(context.navigator, {
      orderId: target.orderId,
      noteText: target.noteText,
      actions: newSessionNoteActions(locator),
      // afterSave runs before the screen's own state changes; if it throws, the override, the
      // changed mark and the submit event are all skipped.
      onSaved: (text) => {
        target.afterSave?.();
        setNoteOverride(text);
        setNoteChanged(true);
        analytics.logEvent('note_detail_submit');
      },
      onDeleted: () => {
        // The hint text stands in for the deleted note. Setting null instead would bring the view
        // model's old note back into the field. A delete does not call afterSave.
        setNoteOverride(translate('note.empty.field_message'));
        setNoteChanged(true);
        analytics.logEvent('note_detail_delete');
      },
    });
  };
  // A new open function is made on each render and works with that render's context and view
  // model, so callers should use the latest one rather than store it.
  return { noteOverride, noteChanged, open };
}
