// "StopActiveParkingDetailsViewRoute": the session as its stop will close it (vehicle, place, user type,
// period, duration and price, or a park-and-charge session's charging figures) above how it will be
// paid and the button that confirms the stop. Back returns to the dashboard.
import { useMemo, type ReactNode } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useViewModel } from '../../../core/state/use-view-model';
import { GENERAL_ERROR_KEY } from '../../../api/error-texts/api-error-texts';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService, NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { MUTED_TEXT, paletteColor, WHITE } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { isSupportedPosClass } from '../../ev_charging';
import { BrandPosBadge } from '../../map';
import { ParkingConfirmationViewModelToken } from '../../parking/tokens';
import type { routes } from '../routes';
import { FullWidthDivider, RowSeparator, TwoCellSummaryRow } from '../rows/detail-rows';
import { ticketTypeColor } from '../rows/row-rules';
import { newStopConfirmation, newStopSummaryViewModel, paymentGateChecks } from '../session-services';
import { PaymentMethodRow, PaymentSectionGate, StopConfirmButton } from '../stop/stop-summary-controls';
import type { StopSummaryViewModel } from '../stop/stop-summary-view-model';
import { SessionScreenFrame } from './session-screen-frame';
import { GreyRule, vehicleRowIcon } from './shared-session-rows';
import styles from './session-screens.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

/**
 * Taken from the route map, so a change to the route's arguments reaches this screen through the
 * type checker.
 */
export type StopSummaryScreenProps = ValuesOfRoutes<typeof routes>['StopActiveParkingDetailsViewRoute'];

/**
 * Serves both as the frame's test id and as the screen name in analytics; renaming it changes
 * both.
 */
const SCREEN = 'StopActiveParkingDetailsViewRoute';

/** An icon (or badge) beside a title and an optional subtitle. */
function SummaryLine({
  icon,
  badge,
  title,
  subtitle,
  testId,
}: {
  readonly icon?: string;
  readonly badge?: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly testId: string;
}) {
  // A badge takes precedence over an icon, and with neither the line has text only. An empty
  // subtitle is dropped just like a missing one.
  return (
    <div className={styles.stopLine} data-testid={testId}>
      {badge ?? (icon === undefined ? null : <TintedIcon src={icon} size={18} />)}
      <div className={styles.stopLineText}>
        <span className={styles.stopLineTitle}>{title}</span>
        {subtitle ? <span className={styles.stopLineSubtitle}>{subtitle}</span> : null}
      </div>
    </div>
  );
}

/** The place: the point's badge with its zone line, or the location icon with its number. */
function PlaceLine({ viewModel }: { readonly viewModel: StopSummaryViewModel }) {
  const translate = useTranslate();
  // Class and colour together decide whether a badge can stand for the point. With the zone label
  // 'Zone', number 123 and label 'Centre', the title is 'Zone 123' with 'Centre' after a line
  // break; otherwise it is 'Centre (123)'. Both forms keep the same test id, so the row is found
  // either way.
  if (isSupportedPosClass(viewModel.posClass, viewModel.posColor)) {
    return (
      <SummaryLine
        badge={
          // The badge's picture is drawn for the map: the 20 by 25 box of the other session rows holds it.
          <span style={{ display: 'inline-flex', flex: 'none', width: 20, height: 25 }}>
            <BrandPosBadge kind={viewModel.posClass} color={viewModel.posColor} />
          </span>
        }
        title={`${translate('general.zone.label')} ${viewModel.posNumber} \n${viewModel.posLabel}`}
        subtitle={viewModel.placeSubtitle}
        testId="stop_location_row"
      />
    );
  }
  return (
    <SummaryLine
      icon="assets/img/location_svg.svg"
      title={`${viewModel.posLabel} (${viewModel.posNumber})`}
      subtitle={viewModel.placeSubtitle}
      testId="stop_location_row"
    />
  );
}

/** The box of the period, then the duration and price or the charging figures. */
function SummaryBox({
  viewModel,
  activeSummary,
}: {
  readonly viewModel: StopSummaryViewModel;
  /**
   * Comes from the route argument, where a missing value counts as false and gives the white box.
   */
  readonly activeSummary: boolean;
}) {
  const translate = useTranslate();
  // Based on the point's class alone, this removes the duration and amount row. The charging rows
  // and the tint depend on the view-model's start/stop park-and-charge flag instead, so the two
  // conditions are not interchangeable.
  const parkAndCharge = viewModel.posClass === 'parkAndCharge';
  const tinted = activeSummary && !viewModel.isStartStopParkAndCharge;
  // White on the ticket's colour, the usual greys on white.
  const labelColor = tinted ? WHITE : paletteColor(MUTED_TEXT);
  // Undefined leaves the value colour to the row's own default on the white box.
  const valueColor = tinted ? WHITE : undefined;
  // The note needs a service fee that is neither empty nor '0', and a new fee text to print. The
  // first text only decides; the second is what appears. For example, '5' with '€0.50' adds the
  // note ending in '€0.50', while '0' with '€0.50' adds none. The comparison is on the exact text,
  // not on a number.
  const feeNote =
    viewModel.serviceFeeText !== '0' && viewModel.newServiceFeeText !== '' && viewModel.serviceFeeText !== ''
      ? `${translate('parkings.create_ticket_confirmation.including_service_fee_message_text')} ${viewModel.newServiceFeeText}`
      : undefined;
  // The times row and the divider are drawn for every session; what follows depends on the two
  // park-and-charge conditions above. Duration and amount use the `new` figures of the view-model.
  return (
    <div
      className={styles.stopSummaryBox}
      style={{ background: tinted ? ticketTypeColor(viewModel.ticketClass) : WHITE }}
      data-testid="stop_summary_box"
    >
      <TwoCellSummaryRow
        testId="stop_times"
        labelColor={labelColor}
        valueColor={valueColor}
        left={{
          icon: 'assets/img/from_car.svg',
          label: translate('general.parking.from.label'),
          value1: viewModel.startDateText,
          value2: viewModel.startTimeText,
        }}
        right={{
          icon: 'assets/img/to_car.svg',
          label: translate('parkings.to_colon.label'),
          value1: viewModel.endDateText,
          value2: viewModel.endTimeText,
        }}
      />
      <FullWidthDivider />
      {parkAndCharge ? null : (
        <TwoCellSummaryRow
          testId="stop_duration_amount"
          labelColor={labelColor}
          valueColor={valueColor}
          left={{
            icon: 'assets/img/duration.svg',
            label: translate('parkings.create_ticket_confirmation.duration_label'),
            value2: viewModel.newDurationText,
          }}
          right={{
            icon: 'assets/img/price.svg',
            label: translate('parking.confirmation_price_colon.label'),
            value2: viewModel.newTotalAmountText,
            extra: feeNote,
          }}
        />
      )}
      {viewModel.isStartStopParkAndCharge ? (
        <>
          <TwoCellSummaryRow
            testId="stop_charging"
            labelColor={labelColor}
            valueColor={valueColor}
            header={translate('ev.my_sessions.charge.label')}
            left={{ icon: 'assets/ev_icons/ic_socket_unselected.svg', value2: viewModel.evConsumptionText }}
            right={{ value2: viewModel.evChargeAmountText, extra: viewModel.evVatText }}
          />
          <FullWidthDivider />
          <TwoCellSummaryRow
            testId="stop_charging_total"
            labelColor={labelColor}
            valueColor={valueColor}
            left={{
              icon: 'assets/ev_icons/ic_service_fee.svg',
              label: translate('VAT_pdf_service.fee_column_title'),
              value2: viewModel.evServiceFeeText,
            }}
            right={{
              label: translate('my_sessions.total.label'),
              value2: viewModel.evTotalText,
              extra: viewModel.evTaxText,
            }}
          />
        </>
      ) : null}
    </div>
  );
}

/**
 * Loads the session by its short id when the screen starts, then lets the view-model's state
 * choose between the summary, an empty frame and the failure view. Confirming passes the loaded
 * payment details and the route's note to the stop confirmation.
 */
export function StopSummaryScreen(argument: StopSummaryScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // A missing id becomes an empty string, and the same value serves the first load, each retry and
  // the stop itself, so they all address one session.
  const shortId = argument.shortId ?? '';
  const { state } = useScreenLifecycle<StopSummaryViewModel>({
    create: () => newStopSummaryViewModel(locator),
    // The promise is dropped on purpose: the outcome is read from the view-model's loading flag
    // and details, not from the call.
    start: (model) => void model.load(shortId),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  // Memoised so that re-renders keep using the same confirmation object; it is replaced when the
  // locator changes. The gate checks below follow the same rule.
  const confirmation = useMemo(() => newStopConfirmation(locator), [locator]);
  const checks = useMemo(() => paymentGateChecks(locator), [locator]);

  // Both analytics events are logged before the stop is requested, so they count presses of the
  // button, not successful stops. The payment kind, theme and failure flag are read from the
  // view-model at the moment of the press.
  const submit = () => {
    const analytics = AnalyticsService.instance;
    analytics.logScreenEvent('stop__2_confirmation_screen', SCREEN);
    analytics.logEvent('park_stop_submit');
    void confirmation.stopParkingInStartStopMode({
      shortId,
      confirmationTheme: viewModel.confirmationTheme,
      noteText: argument.noteText ?? '',
      paymentKind: viewModel.paymentKind,
      isPRDBFailure: viewModel.isPRDBFailure,
    });
  };
  // Unwinds the stack down to the dashboard, however many screens lie between. The failure view's
  // "Back" goes through goBack instead.
  const backToDashboard = () => locator.get(NavigationServiceToken).popUntilNamed('DashboardView');

  // Loading wins over details already held, so a retry hides the column until the read ends. Not
  // loading with details gives 'shown'; not loading without details gives 'failed'. The loading
  // flag must therefore be set whenever a read is pending, or the failure view would appear too
  // early.
  const body =
    !viewModel.isLoading && viewModel.details !== null ? 'shown' : viewModel.isLoading ? 'hidden' : 'failed';
  // The frame decides whether the children are drawn, but their props are evaluated here on every
  // render, even while loading or after a failure. View-model members read in this block must
  // therefore work while `details` is null. An empty label line drops its row together with the
  // rule under it, and the package link does nothing when no parking confirmation view-model is
  // registered.
  return (
    <SessionScreenFrame
      screen={SCREEN}
      appBar={<CommonAppBar keyText="stopSummaryAppBar" showBack onBack={backToDashboard} />}
      body={body}
      failure={{
        messageKey: GENERAL_ERROR_KEY,
        // Reloads into the same view-model, so the screen recovers in place without being created
        // again.
        onRetry: () => void viewModel.load(shortId),
        onBack: () => void locator.get(INavigationService).goBack(),
      }}
      bottom={
        <>
          <PaymentSectionGate checks={checks}>
            <PaymentMethodRow paymentKind={viewModel.paymentKind} summary={viewModel} />
          </PaymentSectionGate>
          <StopConfirmButton onPressed={submit} />
        </>
      }
    >
      <SummaryLine
        icon={vehicleRowIcon(viewModel.vehicleCategory).assetPath}
        title={viewModel.plateWithVehicleLabel}
        testId="stop_vehicle_row"
      />
      <RowSeparator />
      <PlaceLine viewModel={viewModel} />
      <RowSeparator />
      {viewModel.showsUserTypeRow ? (
        <SummaryLine
          icon="assets/img/circular_user.svg"
          title={viewModel.usertypeLabel}
          testId="stop_user_type_row"
        />
      ) : null}
      <GreyRule />
      {viewModel.labelLine === '' ? null : (
        <>
          <SummaryLine
            icon="assets/icons/calendar_blue.svg"
            title={viewModel.labelLine}
            testId="stop_label_row"
          />
          <GreyRule />
        </>
      )}
      <SummaryBox viewModel={viewModel} activeSummary={argument.isActiveSessionSummary ?? false} />
      <div style={{ height: 16 }} />
      {viewModel.showsPackageLink ? (
        <button
          type="button"
          className={styles.packageLink}
          onClick={() => locator.maybeGet(ParkingConfirmationViewModelToken)?.showPackageInformation()}
        >
          {translate('parkings.ticket.package_information.general')}
        </button>
      ) : null}
      {viewModel.showsSwishWarning ? (
        <p className={styles.swishWarning} role="note" data-testid="stop_swish_warning">
          {translate('payment.swish_stop.ticket_warning.message')}
        </p>
      ) : null}
    </SessionScreenFrame>
  );
}
