// The sheet that invites an account not moved yet to move to the Norvalle app.
import { useId } from 'react';
import { WebUrlLauncher } from '../../host/url-launcher';
import { CloseIconButton } from '../../ui_kit/buttons/close-icon-button';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { ModalSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import { useKitServices } from '../../ui_kit/kit-services';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import { AppText } from '../../ui_kit/text/app-text';
import { regularTextStyle, semiBoldTextStyle } from '../../ui_kit/text/app-text-style';
import { DARK_BLUE, DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import { migrationLearnMoreUrl } from './migration-account-kinds';
import { MigrationBeforeStartScreen } from './migration-before-start-screen';
import { MigrationHeading } from './migration-heading';
import { MigrationOpenAppButton } from './migration-open-app-button';
import {
  learnMoreKey,
  promptActionsConfig,
  promptBenefits,
  promptSubtitleKey,
  type PromptActionsConfig,
} from './migration-prompt-rules';
import { migrationAssetUrl } from './migration-texts';
import { useNorvalleMigrationBloc, useNorvalleMigrationState } from './migrated-account-rules';
import { openUrlIfPossible } from './norvalle-app-launcher';
import { rejectMigrationPrompt, requestNorvalleAppOpen } from './migration-flow';
import { OnSelfMigrationStarted } from './norvalle-migration';
import { isNotMigrated } from './norvalle-migration-state';
import { useDragToClose } from './use-drag-to-close';
import { useMigrationAssetPath, useMigrationText } from './use-migration-text';
import styles from './migration-sheets.module.css';

/** One benefit: the icon beside its header, above its description. */
export function MigrationBenefitItem({
  icon,
  header,
  description,
}: {
  /**
   * Text beginning with assets/images/ is served from the migration package's own folder;
   * migrationAssetUrl passes a path with another beginning through as it is.
   */
  readonly icon: string;
  /**
   * Shown as given: the sheet has already turned the benefit's text key into words, so no lookup
   * happens here.
   */
  readonly header: string;
  readonly description: string;
}) {
  return (
    <li className={styles.benefit}>
      <TintedIcon src={migrationAssetUrl(icon)} size={24} color={paletteColor(DARK_TEXT)} />
      <span className={styles.benefitTexts}>
        <AppText as="span" text={header} style={semiBoldTextStyle({ size: 14, color: DARK_TEXT })} />
        <AppText as="span" text={description} style={regularTextStyle(13, { color: DARK_TEXT })} />
      </span>
    </li>
  );
}

/** A flat full-width text button in the primary blue, 48 high; the learn-more one with its icon. */
function PromptLinkButton({
  label,
  onPressed,
  withIcon = false,
  testId,
}: {
  /**
   * Finished text, not a key; MigrationPromptActions translates it before passing it on.
   */
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Left out, it counts as false and no icon is drawn, as for the account link; the learn-more
   * button sets it.
   */
  readonly withIcon?: boolean;
  readonly testId: string;
}) {
  // The explicit button type keeps a press from submitting a form that might surround it, since a
  // plain button element submits by default.
  return (
    <button type="button" className={styles.linkButton} onClick={onPressed} data-testid={testId}>
      <AppText as="span" text={label} style={semiBoldTextStyle({ size: 16, color: DARK_BLUE })} />
      {withIcon ? (
        <TintedIcon
          src={migrationAssetUrl('assets/images/open.svg')}
          size={18}
          color={paletteColor(DARK_BLUE)}
        />
      ) : null}
    </button>
  );
}

/**
 * Extends the config so that the sheet can spread the result of promptActionsConfig straight into
 * the props and add just the installed flag and the four handlers. The config decides which
 * controls appear, the handlers what a press does.
 */
export interface MigrationPromptActionsProps extends PromptActionsConfig {
  /**
   * Handed on to the open-app button alone; it has no say in whether that button is shown, which
   * is up to showOpenApp.
   */
  readonly appInstalled: boolean;
  readonly onLink: () => void;
  readonly onLearnMore: () => void;
  readonly onOpenApp: () => void;
  readonly onStartTransfer: () => void;
}

/** The prompt's action group, each control only when switched on; every button always enabled. */
export function MigrationPromptActions(props: MigrationPromptActionsProps) {
  const text = useMigrationText();
  // The order is fixed: start transfer, open app, account link, learn more. A control switched off
  // renders nothing, and with all four off the empty group still stays in the page. The link is
  // tested against null, so an empty text key would still draw a button.
  return (
    <div className={styles.actions} data-testid="migration_prompt_actions">
      {props.showStartTransfer ? (
        <MainActionButton
          label={text('norvalle.migratiom_prompt.account.transfer_start.transfer_button.label')}
          onPressed={props.onStartTransfer}
          enabled
        />
      ) : null}
      {props.showOpenApp ? (
        <MigrationOpenAppButton appInstalled={props.appInstalled} onPressed={props.onOpenApp} />
      ) : null}
      {props.linkText !== null ? (
        <PromptLinkButton
          label={text(props.linkText)}
          onPressed={props.onLink}
          testId="migration_prompt_account_link"
        />
      ) : null}
      {props.showLearnMore ? (
        <PromptLinkButton
          label={text(learnMoreKey)}
          onPressed={props.onLearnMore}
          withIcon
          testId="migration_prompt_learn_more_button"
        />
      ) : null}
    </div>
  );
}

/**
 * Draws the invitation for a not-migrated state and turns each press into an event of the
 * migration bloc, a page or a link. The state is read through a hook, so the sheet follows changes
 * while it is open: once the account is no longer in the not-migrated state, the content goes and
 * the bare frame stays until it is closed.
 */
export function MigrationPromptSheet() {
  const bloc = useNorvalleMigrationBloc();
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  const assetPath = useMigrationAssetPath();
  const { dialogService, navigationService } = useKitServices();
  const closeSheet = useCloseSheet();
  const titleId = useId();
  // Held in a constant because several later choices depend on it; TypeScript also narrows state
  // through it, which gives the markup below access to fields such as appName and appInstalled.
  const notMigrated = isNotMigrated(state);
  // The rules take a not-migrated state, so outside it there is no config and the action group is
  // left out.
  const actions = notMigrated ? promptActionsConfig(state) : null;
  // The launch is not awaited and the sheet stays open behind it. The plain learn-more button in
  // the content and the one in the action group share this handler.
  const learnMore = () => void openUrlIfPossible(migrationLearnMoreUrl(state), new WebUrlLauncher());
  // The way out that counts as a refusal: the bloc is told first, then the sheet closes. The close
  // icon and the frame's own closing, Escape included, come through here, while the transfer,
  // open-app and self-migration paths call closeSheet alone because the user has accepted.
  const close = () => {
    rejectMigrationPrompt(bloc);
    closeSheet();
  };
  // Built on closeSheet rather than close, so this handler carries no call to
  // rejectMigrationPrompt. Its props are spread on the header row, which makes that row the drag
  // area.
  const dragToClose = useDragToClose(closeSheet);
  const startTransfer = () => {
    // Closing is asked for before the push, so that the new page is not opened over a sheet that
    // is still due to close.
    closeSheet();
    // A page of the app's navigator, where the flow's next pages open by name.
    const navigator = navigationService.navigatorKey.currentState;
    // With no navigator mounted the press ends with the sheet closed and no page opened.
    if (navigator !== undefined) void pushPage(navigator, <MigrationBeforeStartScreen />);
  };
  const openApp = () => {
    closeSheet();
    // The status goes along only while the state is not migrated; otherwise undefined is sent,
    // since the narrowed field is not available.
    requestNorvalleAppOpen(bloc, notMigrated ? state.status : undefined);
  };
  // Asks for confirmation before the account is marked as moved by its owner. The sheet stays open
  // under the dialog, so cancelling, which has no handler of its own here, leaves the user where
  // they were.
  const confirmSelfMigrated = () =>
    dialogService.showDialog(text('norvalle.migration_user.has.norvalle.account_warning.text'), {
      actionBtn: [
        new DialogButton({ label: text('general.cancel') }),
        new DialogButton({
          label: text('norvalle.migration_user.has.norvalle.account_proceed.button.label'),
          key: 'migration_self_migrated_proceed',
          onPressed: () => {
            // The sheet closes only on this confirmed path, before the event is sent, so the
            // loader does not appear over it.
            closeSheet();
            void bloc.add(
              new OnSelfMigrationStarted({
                // The event carries both loader callbacks, so the bloc can show and hide progress
                // without knowing the dialog service. They belong together: a start without its
                // stop would leave the loader on screen.
                onStartProcessing: () =>
                  dialogService.showLoader(text('norvalle.migration_transfer.account_loading.text')),
                onStopProcessing: () => dialogService.hideLoader(),
              }),
            );
          },
        }),
      ],
    });
  // The frame needs an accessible name in both cases. With content it points at the heading
  // through titleId; without content that id would match no element, so the close text serves as
  // the label instead.
  return (
    <ModalSheetFrame
      layerClassName={styles.layer}
      panelClassName={styles.promptPanel}
      panelTestId="migration_prompt_sheet"
      labelledBy={notMigrated ? titleId : undefined}
      label={notMigrated ? undefined : text('general.close')}
      onClose={close}
      closeOnEscape
      scrim={{ className: styles.scrim, hidden: true, testId: 'migration_prompt_scrim' }}
    >
      {notMigrated ? (
        <div className={styles.content}>
          <div className={styles.closeRow} {...dragToClose} data-testid="migration_prompt_header">
            <CloseIconButton onPressed={close} testId="migration_prompt_close" />
          </div>
          <img
            className={styles.logo}
            src={assetPath('assets/images/{%brand%}_{%migration_application%}_logo.svg')}
            alt={state.appName}
          />
          <MigrationHeading
            as="h2"
            size={20}
            titleId={titleId}
            title={text('norvalle.migratiom_prompt.account.transfer_title')}
            text={text(promptSubtitleKey(state))}
            textTestId="migration_prompt_subtitle"
          />
          <ul className={styles.benefits}>
            {promptBenefits(state).map((benefit) => (
              <MigrationBenefitItem
                key={benefit.header}
                icon={benefit.icon}
                header={text(benefit.header)}
                description={text(benefit.description)}
              />
            ))}
          </ul>
          <button type="button" className={styles.learnMore} onClick={learnMore}>
            {text(learnMoreKey)}
          </button>
          <div className={styles.spacer} />
          {actions === null ? null : (
            <MigrationPromptActions
              {...actions}
              appInstalled={state.appInstalled}
              onLink={confirmSelfMigrated}
              onLearnMore={learnMore}
              onOpenApp={openApp}
              onStartTransfer={startTransfer}
            />
          )}
        </div>
      ) : null}
    </ModalSheetFrame>
  );
}
