// The company review (business accounts) and the transfer page of the migration flow. Both follow the
// run's migration state only; the transfer itself is the state holder's.
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { serviceLocator } from '../../../locator/service-locator';
import { useKitServices } from '../../../ui_kit/kit-services';
import { AppText } from '../../../ui_kit/text/app-text';
import { boldTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT } from '../../../ui_kit/text/kit-palette';
import { formatPhoneNumber } from '../../auth';
import {
  isMigrationBusiness,
  isMigrationBusinessOrEmployee,
  isMigrationBusinessWithoutFleet,
} from '../migration-account-kinds';
import { closeMigrationFlow, findRegisteredByName, openMyAccountFromMigration } from '../migration-flow';
import { useNorvalleMigrationBloc, useNorvalleMigrationState } from '../migrated-account-rules';
import { OnMigrationStarted, isNotMigrated, type NorvalleMigrationState } from '../norvalle-migration-state';
import { useMigrationText } from '../use-migration-text';
import { companySection, contactSection, type SectionTexts } from './migration-details-sections';
import { flowCompleted } from './migration-completion';
import { MigrationContinueBar } from '../migration-continue-bar';
import { MigrationSuccessScreen } from '../migration-success-screen';
import { MigrationTopBarBuilderToken } from '../tokens';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import {
  MigrationAccountLink,
  MigrationDetailsSection,
  MigrationFleetInfoBanner,
  MigrationPage,
  MigrationPrivacyText,
  MigrationTransferBar,
} from './migration-transfer-pieces';

interface FlowPageProps {
  /** Closes the pages of the flow beneath this one. */
  readonly onClose?: (() => void) | null;
}

/** The app frame's top bar of the flow's pages (back and close), once the migration listener gave it. */
function flowTopBar(onClose: () => void) {
  // maybeGet yields nothing until the builder is registered. The page then renders without a top
  // bar instead of failing.
  return serviceLocator.maybeGet(MigrationTopBarBuilderToken)?.({ showBack: true, showClose: true, onClose });
}

function usePageNavigator(): NavigatorState {
  // The nearest navigator wins, and the app-wide one is the fallback. The fallback assumes that
  // the app's navigator is mounted, since its current state is taken without a check.
  const navigator = useNavigator();
  const { navigationService } = useKitServices();
  return navigator ?? navigationService.navigatorKey.currentState!;
}

/** The details' telephone as shown: the stored form when it cannot be read, none when absent. */
function useShownPhone(state: NorvalleMigrationState): string | null {
  const { preferencesService } = useKitServices();
  const telephone = isNotMigrated(state) ? (state.details?.telephone ?? null) : null;
  // Keeps the number the text was made from, so that a formatted text is not shown for another
  // number.
  const [shown, setShown] = useState<{ readonly from: string; readonly text: string } | null>(null);
  useEffect(() => {
    // Without the preferences service nothing is formatted and the stored number stays on screen.
    if (telephone === null || preferencesService === undefined) return;
    // Belongs to this run of the effect. Formatting is asynchronous, and a result that arrives
    // after the number changed or the page closed must be dropped.
    let live = true;
    // A number such as " +33698765432" counts as having its country code, because spaces are
    // trimmed before the "+" is looked for. If formatting fails, the stored number becomes the
    // shown text.
    formatPhoneNumber(telephone, preferencesService, {
      includesCountryCode: telephone.trim().startsWith('+'),
    })
      .then((text) => live && setShown({ from: telephone, text }))
      .catch(() => live && setShown({ from: telephone, text: telephone }));
    return () => {
      live = false;
    };
  }, [telephone, preferencesService]);
  if (telephone === null) return null;
  // While a new number is being formatted, `shown` still belongs to the old one. The comparison
  // fails, so the new number appears as stored rather than the old one's text.
  return shown?.from === telephone ? shown.text : telephone;
}

function useSectionTexts(state: NorvalleMigrationState): SectionTexts {
  const text = useMigrationText();
  const { countryDisplayName } = useKitServices();
  const phone = useShownPhone(state);
  // The object keeps its identity until the translation function, the country lookup or the phone
  // changes. A phone formatted later gives new texts and so new sections.
  return useMemo(
    () => ({ text, countryName: (code) => countryDisplayName(code), phone }),
    [text, countryDisplayName, phone],
  );
}

/**
 * Returns a plain boolean and doesn't narrow the state for the caller, which is why the transfer
 * page checks isNotMigrated once more before it reads the details.
 */
const hasCustomer = (state: NorvalleMigrationState) => isNotMigrated(state) && state.customer !== null;

export function MigrationCompanyReviewScreen({ onClose: given }: FlowPageProps) {
  // Turns null into undefined, the form in which it is passed on below.
  const onClose = given ?? undefined;
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  const navigator = usePageNavigator();
  const texts = useSectionTexts(state);
  const close = () => closeMigrationFlow(navigator, onClose);
  // The transfer page receives `close` as its argument, so that ending the flow there can also
  // close this page and those beneath it. A failed push is reported, because nobody awaits it.
  const openTransfer = () =>
    void navigator.pushNamed('MigrationTransferScreen', close).catch(reportUncaughtError);
  const linkText = text('norvalle.migration_review.company.information_header.text');
  // Top bar and continue bar are there even without a customer; only the body waits for one.
  return (
    <MigrationPage
      testId="migration_company_review_screen"
      topBar={flowTopBar(close)}
      bottom={<MigrationContinueBar onPressed={openTransfer} />}
    >
      {hasCustomer(state) ? (
        <>
          <AppText
            as="h1"
            text={text('norvalle.migration_review.company.information_header.label')}
            style={boldTextStyle(22, { color: DARK_TEXT })}
          />
          <MigrationAccountLink
            text={linkText}
            onTap={() => void openMyAccountFromMigration(serviceLocator, navigator, onClose)}
          />
          <MigrationDetailsSection
            section={companySection(state, texts)}
            testId="migration_company_section"
          />
        </>
      ) : null}
    </MigrationPage>
  );
}

/** Closes the flow and opens the success page once this customer's transfer is done. */
function useCompletion(navigator: NavigatorState, onClose: (() => void) | undefined): void {
  const bloc = useNorvalleMigrationBloc();
  useEffect(() => {
    // Starts from the state at the time of subscribing. An account that had already migrated by
    // then does not trigger the success page.
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      // Compare before overwriting `previous`. After a step from inProgress to migrated, the next
      // state is compared with migrated, so a later selfMigrated does not open the success page
      // again.
      const done = flowCompleted(previous, next);
      previous = next;
      if (!done) return;
      // Closing comes first and the success page second. In the other order the flow would be
      // closed while the success page already lay on top of it.
      closeMigrationFlow(navigator, onClose);
      pushPage(navigator, <MigrationSuccessScreen />).catch(reportUncaughtError);
    });
    // Removes the listener when the page goes or a dependency changes. A new onClose function also
    // leads to a new subscription, which reads the bloc's current state afresh.
    return () => subscription.unsubscribe();
  }, [bloc, navigator, onClose]);
}

export function MigrationTransferScreen({ onClose: given }: FlowPageProps) {
  const onClose = given ?? undefined;
  const bloc = useNorvalleMigrationBloc();
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  const navigator = usePageNavigator();
  const { dialogService } = useKitServices();
  const texts = useSectionTexts(state);
  // Transfers are started below, but their result arrives here: the button handler does not wait
  // for an outcome and opens no page.
  useCompletion(navigator, onClose);
  const close = () => closeMigrationFlow(navigator, onClose);
  // The state holder drops a second start while one runs, and the loader covers the page meanwhile.
  const transfer = () =>
    void bloc.add(
      new OnMigrationStarted(
        {
          // Called by the state holder when processing starts, which leaves the loader's timing to
          // it and not to the tap.
          onStartProcessing: () =>
            dialogService.showLoader(text('norvalle.migration_transfer.account_loading.text')),
          // The counterpart of the start callback; the loader stays up until the state holder
          // calls this.
          onStopProcessing: () => dialogService.hideLoader(),
        },
        findRegisteredByName(serviceLocator, 'norvalle_migration_phone_verification'),
      ),
    );
  // Picks the title: company accounts read it as a review of contact data, others as the transfer
  // of this account.
  const companyAccount = isMigrationBusinessOrEmployee(state);
  // The same condition that adds the member line to the company section, so the two should change
  // together.
  const withFleet = isMigrationBusiness(state) && !isMigrationBusinessWithoutFleet(state);
  // The title waits for the details, while the account link and the privacy text need just a
  // customer. Once the state is migrated the body is empty, and useCompletion handles moving on to
  // the success page.
  return (
    <MigrationPage
      testId="migration_transfer_screen"
      topBar={flowTopBar(close)}
      bottom={<MigrationTransferBar onTransfer={transfer} />}
    >
      {hasCustomer(state) && isNotMigrated(state) ? (
        <>
          {state.details === null ? null : (
            <AppText
              as="h1"
              text={text(
                companyAccount
                  ? 'norvalle.migration_review.contact.information_header.text'
                  : 'norvalle.migration_transfer.this.account_title.text',
              )}
              style={boldTextStyle(22, { color: DARK_TEXT })}
            />
          )}
          <MigrationAccountLink
            text={`${text('norvalle.migration_transfer.this.account_subtitle.text')} {%link%}`}
            onTap={() => void openMyAccountFromMigration(serviceLocator, navigator, onClose)}
          />
          <MigrationDetailsSection
            section={contactSection(state, texts)}
            testId="migration_contact_section"
          />
          {withFleet ? <MigrationFleetInfoBanner /> : null}
          <MigrationPrivacyText />
        </>
      ) : null}
    </MigrationPage>
  );
}
