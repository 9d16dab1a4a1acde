// "ExtendConfirmParkingView": the extension of a running session, on the dial of the server's
// extension steps or to a precise new end; it leads to the extension's proposal. The purchase
// view-model of the run holds the choice; this screen never disposes it.
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { UpcomingParkingDTO } from '../../../records/orders/session-list/upcoming-parking';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { ProgressSpinner } from '../../../ui_kit/views/progress-spinner';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { LoadFailureView } from '../../../ui_kit/views/load-failure-view';
import { DurationDial, DurationDialTapArea } from '../dial-views';
import type { ExtendedSession } from '../extension-calls';
import type { ParkingConfirmationViewModel } from '../parking-confirmation-view-model';
import type { routes, SessionToExtend } from '../routes';
import { ParkingConfirmationViewModelToken } from '../tokens';
import { latestOrDefault } from './date-time-choice';
import { DateTimeChoiceRow } from './date-time-choice-row';
import styles from './duration-screen.module.css';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';

/**
 * The session in these props can arrive in two forms, which is why it passes through
 * readSessionToExtend before any use.
 */
export type ExtensionScreenProps = ValuesOfRoutes<typeof routes>['ExtendConfirmParkingView'];

/** A session record as it is; the transport form of one (a link, a restored stack) read strictly. */
export function readSessionToExtend(session: SessionToExtend): ExtendedSession {
  // Record classes carry a static recordName on their constructor. A plain object parsed from JSON
  // has Object as its constructor, so the name is undefined and the strict reading follows. The
  // optional chaining covers an object without a prototype, which has no constructor at all.
  const named = (session.constructor as { readonly recordName?: string } | undefined)?.recordName;
  // The cast rests on that name alone; the fields of a record are not checked again. An error from
  // reading the transport form is left to the caller, and `load` handles it.
  return named === undefined ? UpcomingParkingDTO.fromJson(session).toModel() : (session as ExtendedSession);
}

/**
 * Shows one of three states: a load failure replaces the whole body, a busy view-model shows the
 * spinner, and otherwise the dial and the confirm button appear if the tariff has steps.
 */
export function ExtensionScreen({ parkingModel, shortId, isBookmarked, noteText }: ExtensionScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // Both ways to submit, a precise end and the dial's confirm button, pass this same object, so
  // the proposal gets the same bookmark flag, note and short id either way.
  const route = { isBookmarked, noteText, shortId };
  // Serves the first load and the retry button alike, so a retry reads the session anew before
  // fetching. The model is a parameter because the binding below receives this function before
  // `viewModel` is assigned.
  const load = (model: ParkingConfirmationViewModel) => {
    let session: ExtendedSession;
    try {
      // The try covers just the synchronous reading. The fetch stays outside it, as it is not
      // awaited and its rejection could not be caught here.
      session = readSessionToExtend(parkingModel);
    } catch (error) {
      // The failure goes to the view-model, and the return keeps the fetch from starting without a
      // session.
      model.showUnreadableSession(error);
      return;
    }
    void model.fetchInitExtendParkingData(session, shortId).catch(reportUncaughtError);
  };
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(ParkingConfirmationViewModelToken),
    disposeOnClose: false,
    onReady: load,
  });
  // Until a tariff is there, the steps are an empty list, which hides both the dial and the
  // confirm button and leaves nothing to submit.
  const tariff = viewModel.extensionTariff;
  const steps = tariff?.hourlySteps ?? [];
  const language = viewModel.appLanguage;
  const run = (action: Promise<unknown>) => void action.catch(reportUncaughtError);
  // Goes back to the named dashboard route, however many screens lie between, instead of closing
  // just this one. The app bar and the failure view share it.
  const backToDashboard = () => locator.get(NavigationServiceToken).popUntilNamed('DashboardView');

  const failure = viewModel.extensionLoadFailure;
  // This early return must stay below all hooks of the component, since React needs the same hooks
  // in the same order on every render. The failure is itself the translation key of the message,
  // so null is the only value that means none.
  if (failure !== null) {
    return (
      <main className={styles.screen} data-testid="ExtendConfirmParkingView">
        <CommonAppBar keyText="extensionAppBar" brand="" onBack={backToDashboard} />
        <LoadFailureView messageKey={failure} onRetry={() => load(viewModel)} onBack={backToDashboard} />
      </main>
    );
  }

  // Busy hides the dial and puts the spinner where the button was, so no second submission can
  // start from either. The end row depends on the tariff alone: it stays while busy, and also
  // shows for a tariff without steps, where the dial and button are both missing.
  return (
    <main className={styles.screen} data-testid="ExtendConfirmParkingView">
      <CommonAppBar keyText="extensionAppBar" brand="" onBack={backToDashboard} />
      <div className={styles.column}>
        {tariff?.endTimeExpertModeActive === true ? (
          <DateTimeChoiceRow
            kind="extensionEnd"
            label={translate('parking.to.label')}
            title={translate('parking.duration.end_time.label')}
            placeholder={viewModel.endTimePlaceholder}
            latest={latestOrDefault(tariff.endTimeExpertModeMax, viewModel.startTimeOrDefault())}
            viewModel={viewModel}
            language={language}
            onPicked={(time) => viewModel.submitExtensionEndTime(time, route)}
            testId="end_time_row"
          />
        ) : null}
        <div className={styles.choice}>
          {!viewModel.busy && steps.length > 0 ? (
            <div className={styles.dial}>
              <DurationDialTapArea
                extension
                onTap={(tap, area) => run(viewModel.onExtensionWheelTap(tap, area))}
              >
                <DurationDial
                  currency={tariff?.currency ?? ''}
                  selectedIndex={viewModel.selectedStepIndex}
                  extension
                  onLabelOffsets={(offsets) => viewModel.setSegmentLabelOffsets(offsets)}
                />
              </DurationDialTapArea>
            </div>
          ) : null}
        </div>
      </div>
      <div className={styles.bottom}>
        {viewModel.busy ? (
          <div className={styles.progress}>
            <ProgressSpinner label={translate('general.loading')} size={34} stroke={3} />
          </div>
        ) : steps.length > 0 ? (
          <PrimaryButton
            innerTestId="parking_time_confirm_screen_key"
            label={translate('general.confirm')}
            onPressed={() => run(viewModel.submitExtension(route))}
          />
        ) : null}
      </div>
    </main>
  );
}
