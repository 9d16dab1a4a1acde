// "ConfirmParkingView": how long to park, the last step of a new purchase before the proposal. The
// dial or the long-term products, a later start, a precise end and a validation code; every choice
// lives in the purchase view-model of the run, which this screen never disposes.
import { useEffect, useRef } from 'react';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { MaxTextScale, useScreenTextScaler } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { isAccountMigrated, isParkingPurchaseAllowed, useNorvalleMigrationState } from '../../migration';
import { DurationDial, DurationDialTapArea } from '../dial-views';
import type { ParkingConfirmationViewModel } from '../parking-confirmation-view-model';
import { resolvePosDisplayName } from '../pos-display-name';
import type { routes } from '../routes';
import { ParkingConfirmationViewModelToken } from '../tokens';
import { latestOrDefault } from './date-time-choice';
import { DateTimeChoiceRow } from './date-time-choice-row';
import { durationLayout } from './duration-layout';
import { ValidationCodeField } from './validation-code-field';
import styles from './duration-screen.module.css';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';

/**
 * Taken from the route table's entry instead of being declared again, so the arguments a caller
 * gives the route and the props read here cannot drift apart.
 */
export type DurationScreenProps = ValuesOfRoutes<typeof routes>['ConfirmParkingView'];

/** A tab's label, at the text size the user set. */
function TabLabel({ text }: { readonly text: string }) {
  // The hook is called in a component of its own because ModeSwitch renders MaxTextScale itself: a
  // call up there would run outside that wrapper, and its limit of 1.5 would not reach the label.
  const scaler = useScreenTextScaler();
  return <span style={{ fontSize: scaler.scale(14) }}>{text}</span>;
}

/** The two tabs of a user type with both hourly steps and products; their labels grow to 1.5 at most. */
function ModeSwitch({ viewModel }: { readonly viewModel: ParkingConfirmationViewModel }) {
  const translate = useTranslate();
  // The order is part of the contract: a tab's index is compared with `selected` and handed to
  // switchDurationKind, so hourly must stay at 0 and long-term at 1.
  const tabs = [
    { icon: 'assets/icons/hourly.svg', label: translate('parking_mode.hourly.label') },
    { icon: 'assets/icons/long_term.svg', label: translate('parking_mode.longterm.label') },
  ];
  const selected = viewModel.hourlyMode ? 0 : 1;
  return (
    <MaxTextScale max={1.5}>
      <div className={styles.tabs} role="tablist" data-testid="duration_mode_switch">
        {tabs.map((tab, index) => (
          <button
            key={tab.icon}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            onClick={() => {
              // A press on the tab already shown is dropped, so it starts no switch. The handler
              // cannot await the promise, hence the catch that reports a failed switch.
              if (index !== selected) void viewModel.switchDurationKind(index).catch(reportUncaughtError);
            }}
          >
            <TintedIcon src={tab.icon} size={20} />
            <TabLabel text={tab.label} />
          </button>
        ))}
      </div>
    </MaxTextScale>
  );
}

/**
 * Holds no choice in React state. Each render reads the view-model, lets durationLayout decide
 * which parts appear, and the callbacks hand every pick back to the view-model.
 */
export function DurationScreen({ navigateFrom }: DurationScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // A ref and not state: work that outlasts the screen must read the value of the moment it asks,
  // not the one captured by the render that started it.
  const mounted = useRef(true);
  // `||` also replaces an empty string, not just a missing value. The source matters twice:
  // "bookmark" hides the start and end rows in durationLayout, and the confirm calls below receive
  // it.
  const source = navigateFrom || 'parking';
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(ParkingConfirmationViewModelToken),
    disposeOnClose: false,
    // The flag is set before the init call, so anything started there finds the screen mounted,
    // whichever runs first, this callback or the effect below.
    onReady: (model) => {
      mounted.current = true;
      model.initDurationScreen();
    },
  });
  // Setting the flag again in the setup is needed as well as clearing it in the cleanup: React's
  // strict mode runs setup, cleanup and setup on mount in development, and without this line the
  // ref would stay false on a visible screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const migration = useNorvalleMigrationState();
  // Hands over a function instead of a boolean, so that an action can ask again after each wait
  // whether the screen is still there. Every action gets a context built when it starts.
  const context = () => viewModel.screenContext(() => mounted.current);
  const userType = viewModel.selectedUserType;
  // Every condition below comes from this answer. With hourly mode on, three steps and no
  // products, for example, the dial shows without tabs. A migrated account hides the confirm
  // button even when purchases are allowed, because that test comes first.
  const layout = durationLayout({
    userType,
    hourlyMode: viewModel.hourlyMode,
    source,
    accountMigrated: isAccountMigrated(migration),
    purchaseAllowed: isParkingPurchaseAllowed(migration),
  });
  // The tariff may be absent; the app bar's brand and the dial's currency then fall back to an
  // empty string, so the screen still renders.
  const tariff = viewModel.zoneTariff;
  const language = viewModel.appLanguage;
  // Turns a promise into a void handler result and sends its rejection to the reporter; without
  // the catch it would end as an unhandled rejection.
  const run = (action: Promise<unknown>) => void action.catch(reportUncaughtError);

  // The two modes finish differently. Hourly mode picks on the dial and then needs the confirm
  // button, while in long-term mode the tap on a product is itself the confirmation. That tap
  // passes only the position in the list, so the products must be rendered in the order of
  // userType.products, without filtering or sorting here. The end row also needs a context for its
  // submission; the start row just stores its time through the view-model.
  return (
    <main className={styles.screen} data-testid="ConfirmParkingView">
      <CommonAppBar keyText="durationAppBar" brand={tariff?.theme ?? ''} />
      <div className={styles.column}>
        {layout.startRow ? (
          <DateTimeChoiceRow
            kind="start"
            label={translate('general.parking.from.label')}
            title={translate('parking.start_ticket.start_time_label_title')}
            latest={latestOrDefault(userType?.payByAdvanceMaxTime, viewModel.startTimeOrDefault())}
            viewModel={viewModel}
            language={language}
            onPicked={(time) => viewModel.onStartTimePicked(time)}
            testId="start_time_row"
          />
        ) : null}
        {layout.endRow ? (
          <DateTimeChoiceRow
            kind="end"
            label={translate('parking.to.label')}
            title={translate('parking.duration.end_time.label')}
            placeholder={viewModel.endTimePlaceholder}
            latest={latestOrDefault(userType?.endTimeExpertModeMax, viewModel.startTimeOrDefault())}
            viewModel={viewModel}
            language={language}
            onPicked={(time) => viewModel.submitEndTime(time, context())}
            testId="end_time_row"
          />
        ) : null}
        {layout.codeField ? <ValidationCodeField viewModel={viewModel} /> : null}
        {layout.modeSwitch ? <ModeSwitch viewModel={viewModel} /> : null}
        {layout.ticketTypeHeading ? (
          <h2 className={styles.heading}>{translate('parkings.create_ticket.ticket_type.label')}</h2>
        ) : null}
        <div className={styles.choice}>
          {layout.dial ? (
            <div className={styles.dial}>
              <DurationDialTapArea
                extension={false}
                onTap={(tap, area, extension) => run(viewModel.selectSegmentOfTap(tap, area, extension))}
              >
                <DurationDial
                  currency={tariff?.currency ?? ''}
                  selectedIndex={viewModel.selectedStepIndex}
                  extension={false}
                  onLabelOffsets={(offsets) => viewModel.setSegmentLabelOffsets(offsets)}
                />
              </DurationDialTapArea>
            </div>
          ) : null}
          {layout.products ? (
            <ul className={styles.products} data-testid="product_list">
              {(userType?.products ?? []).map((product, index) => (
                <li key={`${product.productName ?? ''}-${index}`}>
                  <button
                    type="button"
                    className={styles.productRow}
                    onClick={() => run(viewModel.confirmLongTermProduct(context(), index, source))}
                  >
                    <TintedIcon src="assets/icons/calendar_blue.svg" size={22} />
                    <span className={styles.productName}>{resolvePosDisplayName({ product })}</span>
                    <TintedIcon src="assets/img/arrow_right.svg" size={18} />
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      </div>
      {layout.confirm === 'hidden' ? null : (
        <div className={styles.bottom}>
          <PrimaryButton
            innerTestId="parking_time_confirm_screen_key"
            label={translate('general.confirm')}
            enabled={layout.confirm === 'active'}
            onPressed={() => run(viewModel.confirmHourlyDuration(source, context()))}
          />
        </div>
      )}
    </main>
  );
}
