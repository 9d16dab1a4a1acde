/*
 * Shows the page that thanks the user and offers the next step, drawn from the state of a
 * view-model taken from the locator. On mount, an effect starts the view-model and then calls the
 * migration hook, if one is registered. While the view-model is busy the lower part is a spinner;
 * after that it is either the payment proposal with a way to skip it, or a single button to get
 * started. Presses go straight to the view-model, and their promises are not awaited here.
 */
import { useEffect, useRef } from 'react';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { useStateHolder } from '../../../core/state/use-state-holder';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { MigrationTransferHookToken } from '../../../locator/migration-transfer-token';
import {
  AppText,
  darkBoldTextStyle,
  primaryTextStyle,
  regularTextStyle,
  kitDarkTextColor,
} from '../../../ui_kit/text';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { EditionLogo } from '../../../ui_kit/views/edition-logo';
import { WelcomeViewModelToken } from '../tokens';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import styles from './sign-in-screens.module.css';
import { welcomeTitleTextStyle } from './welcome-text-style';

/**
 * The path must not start with a slash: with a base of "/", "assets/a.png" gives "/assets/a.png",
 * but "/assets/a.png" would give "//assets/a.png", which a browser reads as a host name.
 */
const asset = (path: string) => import.meta.env.BASE_URL + path;

export interface WelcomeScreenProps {
  /** The account was just moved to the Norvalle app; the route opens the screen without. */
  readonly transferredToNorvalle?: boolean;
}

/** "WelcomeViewRoute": the thanks after a registration and the proposed next step. */
export function WelcomeScreen({ transferredToNorvalle = false }: WelcomeScreenProps) {
  const locator = useLocator();
  const viewModel = useViewModel(useStateHolder(() => locator.get(WelcomeViewModelToken)));
  const translate = useTranslate();
  // A ref, not state: it keeps its value between renders, and setting it causes no new one.
  const started = useRef(false);
  // The system back does nothing here.
  useRouteBackHandler(() => true);

  // React runs this again when a dependency changes, and twice on mount in development under
  // StrictMode; the guard keeps the start to one per mounted screen. A later change of
  // `transferredToNorvalle` is therefore not passed on.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.onReady();
    // Called without waiting for `onReady` to finish, so the hook may meet a view-model that is
    // still loading.
    void locator
      .maybeGet(MigrationTransferHookToken)
      ?.onMigrationTransferDone(viewModel, transferredToNorvalle);
  }, [locator, viewModel, transferredToNorvalle]);

  // `as const` keeps the type at the literal 'center'; otherwise it would widen to string.
  const centred = { textAlign: 'center' } as const;
  return (
    <main className={styles.screen} data-testid="WelcomeViewRoute" aria-busy={viewModel.busy}>
      <div className={styles.content}>
        <EditionLogo />
        <img className={styles.welcomeIllustration} src={asset(viewModel.illustration)} alt="" />
        <AppText
          as="h1"
          text={`${translate('thanks.thank_you')}!`}
          style={welcomeTitleTextStyle().copyWith(centred)}
        />
        <AppText text={translate('thanks.confirmation')} style={darkBoldTextStyle().copyWith(centred)} />
        {/* Once the customer is read: the line may leave out its e-mail reminder. */}
        {viewModel.emailConfirmed === null ? null : (
          <AppText text={viewModel.confirmationLine()} style={primaryTextStyle().copyWith(centred)} />
        )}
      </div>
      <div className={styles.bottom} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {viewModel.busy ? (
          <div className={styles.spinner} role="progressbar" aria-label={translate('general.loading')} />
        ) : viewModel.showAddPaymentProposal ? (
          <>
            <AppText
              text={translate(viewModel.proposalMessageKey)}
              style={regularTextStyle(12, { color: kitDarkTextColor() }).copyWith(centred)}
            />
            <PrimaryButton
              innerTestId="add_payment_method_button"
              label={translate(viewModel.proposalButtonKey)}
              onPressed={() => void viewModel.addPaymentMethod()}
            />
            <button
              type="button"
              className={[styles.link, styles.centredLink].join(' ')}
              data-testid="later_button"
              onClick={() => void viewModel.later()}
            >
              {translate('parking.payment.new_method_used.skip_label')}
            </button>
          </>
        ) : (
          <PrimaryButton
            testId="get_started_button"
            label={translate('get_started.button')}
            onPressed={() => void viewModel.getStarted()}
          />
        )}
      </div>
    </main>
  );
}
