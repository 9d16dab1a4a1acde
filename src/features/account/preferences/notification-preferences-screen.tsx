// "ParkingNotificationRoute": the parking-session reminders per channel, push, e-mail and (where the
// country sends them) SMS, under the top bar's channel tabs.
import { useEffect, useState, type ReactNode } from 'react';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useKitServices } from '../../../ui_kit/kit-services';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { InfoIconButton } from '../../../ui_kit/views/info-icon-button';
import { TabController } from '../../../ui_kit/views/tab-controller';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { GuestEmailRows, GuestPhoneRows } from './guest-contact-rows';
import { reminderServices } from './preferences-from-locator';
import { ReminderDelayPickerSheet, type ReminderDelayWheels } from './reminder-delay-picker-sheet';
import type { SmsPreferencesViewModel } from './reminder-view-models';
import { EmailPreferencesViewModel, NotificationPreferencesViewModel } from './reminder-view-models';
import { EmailNotificationPreferencesViewModelToken, SmsPreferencesViewModelToken } from '../tokens';
import styles from './preferences.module.css';

/**
 * Shared start of the translation keys below; each use adds its own ending after a dot.
 */
const KEY = 'my_account.preferences.parking_session_notification';

/** This edition lets only the hourly delay be chosen: the long-term row is built and kept hidden. */
const LONG_TERM_ROW_SHOWN = false;

/** Where the long-term wheels start: on the stored delay, or on their first entries without one. */
export function longTermWheels(model: {
  readonly longTermDelayText: string;
  readonly dayIndex: number;
  readonly hourIndex: number;
}): ReminderDelayWheels {
  // An empty text is the sign that no delay is stored, and then the model's indexes are ignored:
  // with an empty text and `dayIndex` 3 the wheels still start at 0 and 0.
  return model.longTermDelayText === ''
    ? { kind: 'longTerm', dayIndex: 0, hourIndex: 0 }
    : { kind: 'longTerm', dayIndex: model.dayIndex, hourIndex: model.hourIndex };
}

/**
 * The pages treat the three models alike through their shared members; where the channel matters,
 * `ChannelPage` tells them apart by class.
 */
type ChannelModel = NotificationPreferencesViewModel | EmailPreferencesViewModel | SmsPreferencesViewModel;

/** A switch under its section's subtitle, with the information button that explains it. */
function SwitchRow(props: {
  readonly subtitle: string;
  /**
   * Used twice: as the visible text of the row and as the label of the switch itself.
   */
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onInfo: () => void;
  readonly testId: string;
}) {
  return (
    <>
      <h2 className={styles.subtitle}>{props.subtitle}</h2>
      <div className={styles.row}>
        <span className={styles.rowLabel}>{props.label}</span>
        <InfoIconButton onTap={props.onInfo} />
        <AppToggleSwitch
          value={props.value}
          onChanged={props.onChanged}
          width={50}
          height={28}
          toggleStyle={new ToggleSwitchStyle({})}
          label={props.label}
          testId={props.testId}
        />
      </div>
    </>
  );
}

/** A delay row: the parking mode, its delay and the arrow; a tap opens its picker. */
function DelayRow(props: {
  /**
   * A translation key, unlike `delay`, which arrives as finished text and is shown as it is.
   */
  readonly labelKey: string;
  readonly delay: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.row} data-testid={props.testId} onClick={props.onTap}>
      <span className={styles.rowLabel}>{translate(props.labelKey)}</span>
      <span className={styles.delay}>{props.delay}</span>
      <TintedIcon src="assets/img/arrow_right.svg" size={20} />
    </button>
  );
}

/** One channel's page: its summary switch (e-mail, SMS), the reminder switch and the hourly delay. */
function ChannelPage({ model, children }: { readonly model: ChannelModel; readonly children?: ReactNode }) {
  // Owns the delay picker for its channel. The switches call back into this component to open it,
  // and the chosen entries go from the sheet to the model's save methods.
  const translate = useTranslate();
  // Null means no sheet is open. Otherwise it holds the starting positions, and its `kind` later
  // decides which delay is saved.
  const [picker, setPicker] = useState<ReminderDelayWheels | null>(null);
  const run = (work: Promise<void>) => void work.catch(reportUncaughtError);
  // "sms" is what remains after the two class checks, so a further model added to `ChannelModel`
  // would count as SMS until it gets a check of its own.
  const channel =
    model instanceof NotificationPreferencesViewModel
      ? 'push'
      : model instanceof EmailPreferencesViewModel
        ? 'email'
        : 'sms';
  // A guest's delay rows lead to sign-in instead of a picker.
  const openPicker = (wheels: ReminderDelayWheels) => {
    // For a guest `picker` stays null, so the sheet is not mounted and neither save method can be
    // reached from here.
    if (model.isGuest) model.showGuestNotificationPreferenceDialog();
    else setPicker(wheels);
  };
  // The page is drawn before the model has loaded and is marked busy until then. The children
  // stand outside the `sectionsShown` condition, so a guest can still correct the contact field
  // while the switches are hidden.
  return (
    <div className={styles.page} data-testid={`${channel}_preferences_page`} aria-busy={!model.loaded}>
      <h2 className={styles.pageTitle}>{translate(`${KEY}.parking_session_reminder.subtitle_text`)}</h2>
      {children}
      {model.sectionsShown ? (
        <ChannelSwitches
          model={model}
          channel={channel}
          openHourly={() => openPicker({ kind: 'hourly', minuteIndex: model.hourlyIndex })}
          openLongTerm={() => openPicker(longTermWheels(model))}
        />
      ) : null}
      {channel === 'sms' ? (
        <p className={styles.note}>{translate('my_account.notifications.price_information_message_text')}</p>
      ) : null}
      {picker === null ? null : (
        <ReminderDelayPickerSheet
          wheels={picker}
          onClose={() => setPicker(null)}
          onChosen={([first, second]) => {
            // The sheet closes before the save starts and does not wait for it. `picker` below
            // still holds the value of this render, so its `kind` can be read after the reset.
            setPicker(null);
            // The hourly picker uses just the first index; the long-term one passes both, day
            // first and hour second, so a choice of entries 2 and 5 saves day index 2 and hour
            // index 5.
            run(
              picker.kind === 'hourly'
                ? model.saveHourlyDelay(first)
                : model.saveLongTermDelay(first, second),
            );
          }}
        />
      )}
      {model.isGuest ? (
        <button type="button" className={styles.guestBanner} onClick={() => model.openOnboarding()}>
          {translate('guest.preferences.warning.text')}
        </button>
      ) : null}
    </div>
  );
}

/** The summary switch (e-mail, SMS), the reminder switch and, while it is on, the hourly delay row. */
function ChannelSwitches({
  model,
  channel,
  openHourly,
  openLongTerm,
}: {
  readonly model: ChannelModel;
  readonly channel: 'push' | 'email' | 'sms';
  /**
   * Both openers come from `ChannelPage`, because the open picker is its state and the sheet is
   * drawn there.
   */
  readonly openHourly: () => void;
  readonly openLongTerm: () => void;
}) {
  const translate = useTranslate();
  const run = (work: Promise<void>) => void work.catch(reportUncaughtError);
  // Push has no summary switch. The delay rows follow `delayRowsShown`, and the long-term one also
  // needs `LONG_TERM_ROW_SHOWN`, so at present it is not drawn whatever the model says.
  return (
    <>
      {channel === 'push' ? null : (
        <SwitchRow
          subtitle={translate(`${KEY}.parking_action_confirmation.subtitle_text`)}
          label={translate(`${KEY}.summary_of_parking_actions.clarification_text`)}
          value={model.summaryOn}
          onChanged={(value) => run(model.onSummarySwitched(value))}
          onInfo={() => model.showSummaryInfo()}
          testId={`${channel}_summary_switch`}
        />
      )}
      <SwitchRow
        subtitle={translate(`${KEY}.parking_session_reminder.subtitle_text`)}
        label={translate(`${KEY}.reminder_during_active_parking.toggle_text`)}
        value={model.reminderOn}
        onChanged={(value) => run(model.onReminderSwitched(value))}
        onInfo={() => model.showReminderInfo()}
        testId={`${channel}_reminder_switch`}
      />
      {model.delayRowsShown ? (
        <DelayRow
          labelKey="parking_mode.hourly.label"
          delay={model.hourlyDelayText}
          testId={`${channel}_hourly_delay`}
          onTap={openHourly}
        />
      ) : null}
      {model.delayRowsShown && LONG_TERM_ROW_SHOWN ? (
        <DelayRow
          labelKey="parking_mode.longterm.label"
          delay={model.longTermDelayText}
          testId={`${channel}_long_term_delay`}
          onTap={openLongTerm}
        />
      ) : null}
    </>
  );
}

/**
 * Ties a model to the life of its page: made through `create`, initialised when ready, and
 * disposed of on close. A page that is opened again therefore goes through `create` and
 * `initialise` again.
 */
function useChannel<T extends ChannelModel>(create: () => T): T {
  return useViewModelBinding({
    viewModel: create,
    // Not awaited, so the page can render while loading is under way; a failed load is reported
    // and does not break the render.
    onReady: (model) => void model.initialise().catch(reportUncaughtError),
    disposeOnClose: true,
  });
}

function PushPreferencesPage() {
  const locator = useLocator();
  // Built here directly, while the e-mail and SMS pages ask the locator for theirs by token.
  const model = useChannel(
    () => new NotificationPreferencesViewModel(reminderServices(locator, 'NotificationPreferencesViewModel')),
  );
  return <ChannelPage model={model} />;
}

function EmailPreferencesPage() {
  const locator = useLocator();
  const model = useChannel(() => locator.get(EmailNotificationPreferencesViewModelToken));
  // The contact rows go in as children, above the switches. They are left out for a customer with
  // an account.
  return (
    <ChannelPage model={model}>
      {model.isGuest ? <GuestEmailRows field={model.emailField} /> : null}
    </ChannelPage>
  );
}

function SmsPreferencesPage() {
  const locator = useLocator();
  const translate = useTranslate();
  const model = useChannel(() => locator.get(SmsPreferencesViewModelToken));
  // The right is looked at only after loading; until then the ordinary page stands there, marked
  // busy, so the warning cannot flash up too early. This return comes after all the hooks, which
  // keeps their order the same on every render.
  if (model.loaded && !model.hasSmsRight) {
    return (
      <div className={styles.page} data-testid="sms_preferences_page">
        <p className={styles.warning} role="note">
          {translate('my_account.missing_right_for_setting_reminders.warning_text')}
        </p>
        {model.isGuest ? (
          <button type="button" className={styles.guestBanner} onClick={() => model.openOnboarding()}>
            {translate('guest.preferences.warning.text')}
          </button>
        ) : null}
      </div>
    );
  }
  return (
    <ChannelPage model={model}>
      {model.isGuest ? <GuestPhoneRows field={model.phoneField} /> : null}
    </ChannelPage>
  );
}

/** The SMS tab is there once the dynamic features are set and the current country sends SMS. */
export function isSmsTabShown(isOutSmsActive: () => boolean): boolean {
  // `isSet` is tested first, so the country is not asked before the features are set. A throw from
  // either counts as no SMS: the tab stays away and the rest of the screen still opens.
  try {
    return DynamicFeatures.isSet && isOutSmsActive();
  } catch (error) {
    console.debug('ParkingNotificationScreen set-up', error);
    return false;
  }
}

export function NotificationPreferencesScreen() {
  const kit = useKitServices();
  // Decided once, when the screen opens. A later change of country or features does not add or
  // remove the tab under the user.
  const [smsTabShown] = useState(() => isSmsTabShown(() => kit.deploymentCountryService.isOutSmsActive()));
  // Both controllers are created whatever the country, since the app bar takes both; the effect
  // below listens to the one whose length fits the tabs shown.
  const [three] = useState(() => new TabController(3));
  const [two] = useState(() => new TabController(2));
  // A copy of the controller's index in React state: a change inside the controller would not by
  // itself render this screen again.
  const [selectedTab, setSelectedTab] = useState(0);
  useEffect(() => {
    const controller = smsTabShown ? three : two;
    // The same function has to be passed to `addListener` and `removeListener`, hence the
    // constant; a fresh arrow function in the clean-up would leave the first one attached.
    const follow = () => setSelectedTab(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [smsTabShown, three, two]);
  // One page at most is mounted. Switching tabs unmounts the page left behind, along with any open
  // picker, and index 2 draws nothing unless the SMS tab is shown.
  return (
    <main className={styles.screen} data-testid="notification_preferences_screen">
      <CommonAppBar showBack showNotificationTabs tabController={three} notificationTabController={two} />
      <div role="tabpanel">
        {selectedTab === 0 ? <PushPreferencesPage /> : null}
        {selectedTab === 1 ? <EmailPreferencesPage /> : null}
        {selectedTab === 2 && smsTabShown ? <SmsPreferencesPage /> : null}
      </div>
    </main>
  );
}
