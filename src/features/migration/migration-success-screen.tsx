// The page that ends a transfer: the account has moved, and the way to the Norvalle app.
import { useLocator } from '../../locator/locator-provider';
import { useKitServices } from '../../ui_kit/kit-services';
import { AppText } from '../../ui_kit/text/app-text';
import { regularTextStyle, semiBoldTextStyle } from '../../ui_kit/text/app-text-style';
import { DARK_TEXT, GREEN, paletteColor } from '../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { isMigrationOnInvoice } from './migration-account-kinds';
import { MigrationOpenAppButton } from './migration-open-app-button';
import { isMigrationFleetBusiness, successDescriptionKey } from './migration-prompt-rules';
import { useNorvalleMigrationBloc, useNorvalleMigrationState } from './migrated-account-rules';
import { requestNorvalleAppOpen } from './migration-flow';
import { isMigrated } from './norvalle-migration-state';
import { MigrationCloseButtonBuilderToken } from './tokens';
import { useMigrationAssetPath, useMigrationText } from './use-migration-text';
import pages from './migration-pages.module.css';
import styles from './migration-sheets.module.css';

/**
 * Shows the result only for a migrated state with a customer; otherwise the page is just its close
 * row, so the user can still leave. Within the result, the description depends on the account and
 * on whether it is on invoice, and a fleet business gets no open-app button.
 */
export function MigrationSuccessScreen() {
  const locator = useLocator();
  const { navigationService } = useKitServices();
  const bloc = useNorvalleMigrationBloc();
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  const assetPath = useMigrationAssetPath();
  // The close button comes from outside through the locator. If no builder is registered, the row
  // is still drawn but stays empty.
  const closeButton = locator.maybeGet(MigrationCloseButtonBuilderToken);
  // Pops through the app's navigator and does nothing when none is mounted. The result is not
  // awaited.
  const closeTop = () => void navigationService.navigatorKey.currentState?.maybePop();
  // Both conditions matter: the type check opens up the migrated fields, and the customer is what
  // the account rules go by. A migrated state whose customer is null therefore shows neither text
  // nor open-app button.
  const shown = isMigrated(state) && state.customer !== null;
  return (
    <div className={pages.page} data-testid="migration_success_screen">
      <div className={`${styles.closeRow} ${pages.closeRow}`}>{closeButton?.(closeTop)}</div>
      {shown ? (
        <>
          <main className={`${pages.body} ${pages.centredBody}`}>
            <TintedIcon src="assets/img/trans_check.svg" size={72} color={paletteColor(GREEN)} />
            <AppText
              as="h1"
              text={text('norvalle.migration_transfer.account.successful_title.text')}
              style={semiBoldTextStyle({ size: 22, color: DARK_TEXT }).copyWith({ textAlign: 'center' })}
            />
            <AppText
              testId="migration_success_description"
              text={text(successDescriptionKey(state, isMigrationOnInvoice(state)))}
              style={regularTextStyle(14, { color: DARK_TEXT }).copyWith({ textAlign: 'center' })}
            />
            <img
              className={styles.logo}
              src={assetPath('assets/images/{%brand%}_migrated_{%migration_application%}_logo.svg')}
              alt={state.appName}
            />
          </main>
          {isMigrationFleetBusiness(state) ? null : (
            <div className={pages.plainContinue}>
              <MigrationOpenAppButton
                appInstalled={state.appInstalled}
                onPressed={() => {
                  // The page is asked to close before the app is requested, so the user does not
                  // come back to a finished transfer. As the pop is not awaited, the request
                  // follows at once.
                  closeTop();
                  // Passes the status record of the migrated state, which the surrounding check
                  // has made available.
                  requestNorvalleAppOpen(bloc, state.status);
                }}
              />
            </div>
          )}
        </>
      ) : null}
    </div>
  );
}
