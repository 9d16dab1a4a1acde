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
import { TabController } from '../../../ui_kit/views/tab-controller';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { GuestEmailRows, GuestPhoneRows } from './guest-contact-rows';
import { reminderServices } from './preferences-from-locator';
import { ReminderDelayPickerSheet } from './reminder-delay-picker-sheet';
import type { SmsPreferencesViewModel } from './reminder-view-models';
import { EmailPreferencesViewModel, NotificationPreferencesViewModel } from './reminder-view-models';
import { EmailNotificationPreferencesViewModelToken, SmsPreferencesViewModelToken } from '../tokens';
import styles from './preferences.module.css';

const KEY = 'my_account.preferences.parking_session_notification';

type ChannelModel = NotificationPreferencesViewModel | EmailPreferencesViewModel | SmsPreferencesViewModel;

function SwitchRow(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onInfo: () => void;
  readonly testId: string;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{props.label}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={translate('general.info')}
        onClick={props.onInfo}
      >
        <TintedIcon src="assets/img/info.svg" size={20} />
      </button>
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
  );
}

/** One channel's page: its summary switch (e-mail, SMS), the reminder switch and the hourly delay. */
function ChannelPage({ model, children }: { readonly model: ChannelModel; readonly children?: ReactNode }) {
  const translate = useTranslate();
  const [pickerOpen, setPickerOpen] = useState(false);
  const run = (work: Promise<void>) => void work.catch(reportUncaughtError);
  const channel =
    model instanceof NotificationPreferencesViewModel
      ? 'push'
      : model instanceof EmailPreferencesViewModel
        ? 'email'
        : 'sms';
  const openHourly = () => {
    if (model.isGuest) model.showGuestNotificationPreferenceDialog();
    else setPickerOpen(true);
  };
  return (
    <div className={styles.page} data-testid={`${channel}_preferences_page`} aria-busy={!model.loaded}>
      <h2 className={styles.pageTitle}>{translate(`${KEY}.parking_session_reminder.subtitle_text`)}</h2>
      {children}
      {model.sectionsShown ? (
        <ChannelSwitches model={model} channel={channel} openHourly={openHourly} />
      ) : null}
      {channel === 'sms' ? (
        <p className={styles.note}>{translate('my_account.notifications.price_information_message_text')}</p>
      ) : null}
      {pickerOpen ? (
        <ReminderDelayPickerSheet
          startIndex={model.hourlyIndex}
          onClose={() => setPickerOpen(false)}
          onChosen={(index) => {
            setPickerOpen(false);
            run(model.saveHourlyDelay(index));
          }}
        />
      ) : null}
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
}: {
  readonly model: ChannelModel;
  readonly channel: 'push' | 'email' | 'sms';
  readonly openHourly: () => void;
}) {
  const translate = useTranslate();
  const run = (work: Promise<void>) => void work.catch(reportUncaughtError);
  return (
    <>
      {channel === 'push' ? null : (
        <>
          <h2 className={styles.subtitle}>{translate(`${KEY}.parking_action_confirmation.subtitle_text`)}</h2>
          <SwitchRow
            label={translate(`${KEY}.summary_of_parking_actions.clarification_text`)}
            value={model.summaryOn}
            onChanged={(value) => run(model.onSummarySwitched(value))}
            onInfo={() => model.showSummaryInfo()}
            testId={`${channel}_summary_switch`}
          />
        </>
      )}
      <h2 className={styles.subtitle}>{translate(`${KEY}.parking_session_reminder.subtitle_text`)}</h2>
      <SwitchRow
        label={translate(`${KEY}.reminder_during_active_parking.toggle_text`)}
        value={model.reminderOn}
        onChanged={(value) => run(model.onReminderSwitched(value))}
        onInfo={() => model.showReminderInfo()}
        testId={`${channel}_reminder_switch`}
      />
      {model.delayRowsShown ? (
        <button
          type="button"
          className={styles.row}
          data-testid={`${channel}_hourly_delay`}
          onClick={openHourly}
        >
          <span className={styles.rowLabel}>{translate('parking_mode.hourly.label')}</span>
          <span className={styles.delay}>{model.hourlyDelayText}</span>
          <TintedIcon src="assets/img/arrow_right.svg" size={20} />
        </button>
      ) : null}
    </>
  );
}

function useChannel<T extends ChannelModel>(create: () => T): T {
  return useViewModelBinding({
    viewModel: create,
    onReady: (model) => void model.initialise().catch(reportUncaughtError),
    disposeOnClose: true,
  });
}

function PushPreferencesPage() {
  const locator = useLocator();
  const model = useChannel(
    () => new NotificationPreferencesViewModel(reminderServices(locator, 'NotificationPreferencesViewModel')),
  );
  return <ChannelPage model={model} />;
}

function EmailPreferencesPage() {
  const locator = useLocator();
  const model = useChannel(() => locator.get(EmailNotificationPreferencesViewModelToken));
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
  try {
    return DynamicFeatures.isSet && isOutSmsActive();
  } catch (error) {
    console.debug('ParkingNotificationScreen set-up', error);
    return false;
  }
}

export function NotificationPreferencesScreen() {
  const kit = useKitServices();
  const [smsTabShown] = useState(() => isSmsTabShown(() => kit.deploymentCountryService.isOutSmsActive()));
  const [three] = useState(() => new TabController(3));
  const [two] = useState(() => new TabController(2));
  const [selectedTab, setSelectedTab] = useState(0);
  useEffect(() => {
    const controller = smsTabShown ? three : two;
    const follow = () => setSelectedTab(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [smsTabShown, three, two]);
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
