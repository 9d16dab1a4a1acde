// "StopActiveParkingDetailsViewRoute": the stop proposal of a running session (its new end, duration
// and amount, and how it will be paid) with the button that confirms the stop.
import { useMemo } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useViewModel } from '../../../core/state/use-view-model';
import { GENERAL_ERROR_KEY } from '../../../api/error-texts/api-error-texts';
import { useLocator } from '../../../locator/locator-provider';
import { INavigationService } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import type { routes } from '../routes';
import { LabelledRow, RowSeparator } from '../rows/detail-rows';
import { newStopConfirmation, newStopSummaryViewModel, paymentGateChecks } from '../session-services';
import { PaymentMethodRow, PaymentSectionGate, StopConfirmButton } from '../stop/stop-summary-controls';
import type { StopSummaryViewModel } from '../stop/stop-summary-view-model';
import { SessionPeriodRows } from './session-period-rows';
import { SessionScreenFrame } from './session-screen-frame';
import { GreyRule, RowsTitle, TicketTypeRow, vehicleRowIcon } from './shared-session-rows';
import styles from './session-screens.module.css';

export type StopSummaryScreenProps = ValuesOfRoutes<typeof routes>['StopActiveParkingDetailsViewRoute'];

const SCREEN = 'StopActiveParkingDetailsViewRoute';

export function StopSummaryScreen(argument: StopSummaryScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const shortId = argument.shortId ?? '';
  const { state } = useScreenLifecycle<StopSummaryViewModel>({
    create: () => newStopSummaryViewModel(locator),
    start: (model) => void model.load(shortId),
    close: (model) => model.dispose(),
  });
  const viewModel = useViewModel(state);
  const confirmation = useMemo(() => newStopConfirmation(locator), [locator]);
  const checks = useMemo(() => paymentGateChecks(locator), [locator]);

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

  const body =
    !viewModel.isLoading && viewModel.details !== null ? 'shown' : viewModel.isLoading ? 'hidden' : 'failed';
  return (
    <SessionScreenFrame
      screen={SCREEN}
      appBar={<CommonAppBar keyText="stopSummaryAppBar" showBack />}
      body={body}
      failure={{
        messageKey: GENERAL_ERROR_KEY,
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
      <RowsTitle title={translate('parkings.currents.stop_ticket_confirmation.title')} />
      <LabelledRow
        label={translate('parking.location.label')}
        title={viewModel.posLabel}
        icon={{ assetPath: 'assets/img/location_svg.svg', height: 18, width: 20 }}
        trailingText={viewModel.spaceText === '' ? null : viewModel.spaceText}
        testId="stop_location_row"
      />
      {viewModel.plateWithVehicleLabel === '' ? null : (
        <>
          <RowSeparator />
          <LabelledRow
            label={translate('license_plate.vehicle.column.title')}
            title={viewModel.plateWithVehicleLabel}
            icon={vehicleRowIcon(viewModel.vehicleCategory)}
            testId="stop_vehicle_row"
          />
        </>
      )}
      <TicketTypeRow posDisplayName={viewModel.posDisplayName} />
      <GreyRule />
      <div className={styles.summaryBlock}>
        <SessionPeriodRows
          labelColor={paletteColor(MUTED_TEXT)}
          divided={false}
          testIds={{ fromTo: 'stop_times', durationPrice: 'stop_duration_amount' }}
          period={{
            fromDate: viewModel.startDateText,
            fromTime: viewModel.startTimeText,
            toDate: viewModel.endDateText,
            toTime: viewModel.endTimeText,
            duration: viewModel.newDurationText,
            price: {
              amount: viewModel.newTotalAmountText,
              extra:
                viewModel.serviceFeeText === ''
                  ? undefined
                  : `${translate('parkings.create_ticket_confirmation.including_service_fee_message_text')} ${viewModel.newServiceFeeText}`,
            },
          }}
        />
      </div>
    </SessionScreenFrame>
  );
}
