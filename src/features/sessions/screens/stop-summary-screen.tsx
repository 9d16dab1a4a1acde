// "StopActiveParkingDetailsViewRoute": the stop proposal of a running session (its new end, duration
// and amount, and how it will be paid) with the button that confirms the stop.
import { useMemo } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT, LINE_GREY, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { SectionHeader } from '../../../ui_kit/views/section-header';
import { vehicleCategoryIcon } from '../../fines';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import type { routes } from '../routes';
import { LabelledRow, RowSeparator, TwoCellSummaryRow } from '../rows/detail-rows';
import { newStopConfirmation, newStopSummaryViewModel, paymentGateChecks } from '../session-services';
import { PaymentMethodRow, PaymentSectionGate, StopConfirmButton } from '../stop/stop-summary-controls';
import type { StopSummaryViewModel } from '../stop/stop-summary-view-model';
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

  const loaded = !viewModel.isLoading && viewModel.details !== null;
  const valueStyle = new AppTextStyle({ fontSize: 14, fontWeight: 500, color: paletteColor(DARK_TEXT) });
  return (
    <main className={styles.screen} data-testid={SCREEN}>
      <CommonAppBar keyText="stopSummaryAppBar" showBack />
      {loaded ? (
        <>
          <div className={styles.scroll}>
            <div className={styles.column}>
              <SectionHeader title={translate('parkings.currents.stop_ticket_confirmation.title')} />
              <hr className={styles.rule} style={{ background: paletteColor(LINE_GREY) }} />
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
                    icon={{
                      assetPath: vehicleCategoryIcon(capitalizeWord(viewModel.vehicleCategory || 'car')),
                    }}
                    testId="stop_vehicle_row"
                  />
                </>
              )}
              {viewModel.posDisplayName === '' ? null : (
                <>
                  <RowSeparator />
                  <LabelledRow
                    label={translate('parkings.create_ticket.ticket_type.label')}
                    title={viewModel.posDisplayName}
                    icon={{ assetPath: 'assets/icons/calendar_blue.svg', width: 18, height: 18 }}
                  />
                </>
              )}
              <hr className={styles.rule} style={{ background: paletteColor(LINE_GREY) }} />
              <div className={styles.summaryBlock}>
                <TwoCellSummaryRow
                  testId="stop_times"
                  labelColor={paletteColor(MUTED_TEXT)}
                  left={{
                    icon: 'assets/img/from_car.svg',
                    label: translate('general.parking.from_colon.label'),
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
                <TwoCellSummaryRow
                  testId="stop_duration_amount"
                  labelColor={paletteColor(MUTED_TEXT)}
                  left={{
                    icon: 'assets/img/duration.svg',
                    label: translate('general.duration_colon.label'),
                    value2: viewModel.newDurationText,
                  }}
                  right={{
                    icon: 'assets/img/price.svg',
                    label: translate('parking.confirmation_price_colon.label'),
                    value2: viewModel.newTotalAmountText,
                    extra:
                      viewModel.serviceFeeText === ''
                        ? undefined
                        : `${translate('parkings.create_ticket_confirmation.including_service_fee_message_text')} ${viewModel.newServiceFeeText}`,
                  }}
                />
              </div>
            </div>
          </div>
          <div className={styles.bottom}>
            <PaymentSectionGate checks={checks}>
              <PaymentMethodRow paymentKind={viewModel.paymentKind} summary={viewModel} />
            </PaymentSectionGate>
            <StopConfirmButton onPressed={submit} />
          </div>
        </>
      ) : viewModel.isLoading ? null : (
        <div className={styles.bottom}>
          <AppText text={translate('general.api_error_message_text')} style={valueStyle} />
        </div>
      )}
    </main>
  );
}
