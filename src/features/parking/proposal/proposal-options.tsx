// The proposal's options before paying: the precise end time of a start/stop ticket, the reminder
// rows, the paid SMS reminder and the auto renewal switches, and the phone a guest's SMS go to.
import { Suspense, type ReactNode } from 'react';
import { failureInPlace } from '../../../ui_kit/views/load-failures';
import { retryableLazy } from '../../../ui_kit/views/retryable-lazy';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { DARK_BLUE, DARK_TEXT, ICON_GREY, paletteColor } from '../../../ui_kit/text/kit-palette';
import { tryParseDateTime } from '../../../core/formats/date-time-text';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { DateTimeChoiceRow } from '../duration/date-time-choice-row';
import type { DateTimeRowSource } from '../duration/date-time-choice';
import type { ReminderRow as ReminderRowKind, SummaryViewModel } from '../summary-view-model';
import styles from './proposal-screen.module.css';

/**
 * Created once for the module, so the rows share it and a render does not build a new style
 * object.
 */
const switchStyle = new ToggleSwitchStyle({ knobSize: 20 });

// The profile's module is loaded by the start already.
const ContactNumberField = retryableLazy(
  () => import('../../profile').then((profile) => ({ default: profile.ContactNumberField })),
  failureInPlace,
);

/** A row with a label and a switch; a tap on the row turns the switch too. */
export function ToggleSettingRow({
  rowKey,
  label,
  value,
  onChanged,
}: {
  /**
   * Becomes the row's test id and the stem of two more: "SMSReminder" gives "SMSReminder_label"
   * and "SMSReminder_switch". The label's one is a DOM id, so the key must be unique on the page.
   */
  readonly rowKey: string;
  /**
   * A string also names the switch for assistive technology; any other node leaves the switch
   * without a label.
   */
  readonly label: ReactNode;
  /**
   * The row keeps no state: the switch moves only when the caller renders it with a new value.
   */
  readonly value: boolean;
  /**
   * A tap on the row passes the opposite of `value`. `ProposalOptions` ignores the argument and
   * calls the view-model's toggle methods instead.
   */
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.optionRow} data-testid={rowKey} onClick={() => onChanged(!value)}>
      <span className={styles.optionLabel} id={`${rowKey}_label`}>
        {label}
      </span>
      <AppToggleSwitch
        value={value}
        onChanged={onChanged}
        height={28}
        width={48}
        toggleStyle={switchStyle}
        label={typeof label === 'string' ? label : undefined}
        testId={`${rowKey}_switch`}
      />
    </div>
  );
}

/** A reminder row: its label and text with notifications allowed, else the disabled label and a chevron. */
function reminderTap(viewModel: SummaryViewModel, row: ReminderRowKind): Promise<void> {
  if (row === 'hourly') return viewModel.onHourlyReminderTap();
  if (row === 'longTerm') return viewModel.onLongTermReminderTap();
  // Any kind other than the two above lands here, so a new kind of row needs its own line before
  // this one.
  return viewModel.onRecurrentReminderTap();
}

/**
 * Draws one of three states. With notifications allowed, the label and text show with a chevron,
 * or without it when `plain`. With notifications off, a message replaces the label, the text goes,
 * and a grey chevron shows even for a guest.
 */
function ReminderRow({
  viewModel,
  row,
  label,
  text,
  plain,
}: {
  readonly viewModel: SummaryViewModel;
  /**
   * Picks the tap handler, the bell's colour and the test id.
   */
  readonly row: ReminderRowKind;
  readonly label: string;
  /**
   * Empty when no reminder is set; the row then shows its label alone.
   */
  readonly text: string;
  /** A guest sees the text plain, without the arrow. */
  readonly plain: boolean;
}) {
  const translate = useTranslate();
  // Also decides whether the button announces a dialog: with notifications off a tap opens no
  // picker, and a plain row has none to open.
  const enabled = viewModel.notificationsEnabled;
  const bell = enabled ? paletteColor(row === 'recurrent' ? DARK_BLUE : DARK_TEXT) : paletteColor(ICON_GREY);
  // The button is not disabled when notifications are off, because the tap is then the way to the
  // system's settings page. The handlers are asynchronous, so a rejection is reported here rather
  // than lost.
  return (
    <button
      type="button"
      className={styles.optionRow}
      data-testid={`${row}_reminder_row`}
      aria-haspopup={enabled && !plain ? 'dialog' : undefined}
      onClick={() => void reminderTap(viewModel, row).catch(reportUncaughtError)}
    >
      <TintedIcon src="assets/img/reminder.svg" size={22} color={bell} />
      <span className={styles.optionLabel}>
        {enabled ? label : translate('parking.purchase.notifications_disabled.message_label')}
      </span>
      {enabled ? <span className={plain ? styles.optionValuePlain : styles.optionValue}>{text}</span> : null}
      {!enabled || !plain ? (
        <TintedIcon
          src="assets/img/arrow_right.svg"
          size={16}
          color={enabled ? undefined : paletteColor(ICON_GREY)}
        />
      ) : null}
    </button>
  );
}

/** The precise end time of a start/stop ticket: picking one prices the order again. */
function PreciseEndTimeRow({ viewModel }: { readonly viewModel: SummaryViewModel }) {
  const translate = useTranslate();
  const response = viewModel.response;
  // Each date falls back on the one before it: no start gives the current time, no end gives the
  // start, no maximum gives the end. An order from 09:00 to 17:00 without a maximum therefore gets
  // 17:00 as its latest time.
  const start = tryParseDateTime(response?.startTime) ?? new Date();
  const end = tryParseDateTime(response?.endTime) ?? start;
  const latest = tryParseDateTime(response?.endTimeExpertModeMax) ?? end;
  // The row comes from the duration step and asks a source for its dates. This small adapter
  // answers with the order's own, so the row needs no duration view-model; there is no extension
  // here, and both start questions get the same start.
  const source: DateTimeRowSource = {
    extensionEndTime: undefined,
    startTimeOrDefault: () => start,
    advanceStartTimeOrDefault: () => start,
    orderEndTime: () => end,
  };
  // One text serves as the row's label and the picker's title. The picked time appears through
  // `endTimeLabel`, which stays null until an order has been priced again.
  const label = translate('parking.duration.precise_end_time.placeholder_label');
  return (
    <DateTimeChoiceRow
      kind="end"
      label={label}
      title={label}
      latest={latest}
      placeholder={viewModel.endTimeLabel}
      viewModel={source}
      language={viewModel.language}
      onPicked={(value) => viewModel.applyPreciseEndTime(value)}
      testId="precise_end_time_row"
    />
  );
}

/** The country picker of the guest's phone; the chosen dial code checks the number again. */
function useGuestDialCodes(viewModel: SummaryViewModel): () => void {
  // Hooks may run only during render, so the locator is taken here and the returned function uses
  // it later, on the tap.
  const locator = useLocator();
  return () => {
    // Looked up at the tap, not at render, so it is the navigator mounted now; without one the tap
    // does nothing.
    const context = locator.get(NavigationServiceToken).navigatorKey.currentState;
    if (!context) return;
    const open = async () => {
      // Both modules are fetched on the first tap, side by side, which keeps the picker and the
      // country list out of the initial load.
      const [profile, picker] = await Promise.all([
        import('../../profile'),
        import('../../../ui_kit/pickers/country-picker'),
      ]);
      const { callingCodeCountryList } = await profile.guestContactCode.load();
      await picker.showCountryPicker(context, {
        countries: callingCodeCountryList(),
        showDialCodes: true,
        showResidenceMessage: false,
        // Stores the dial code and the country together, then checks the digits already typed
        // against them.
        onSelected: (dialCode, code) => viewModel.onGuestPhoneCountrySelected(dialCode, code),
      });
    };
    // Covers the module loads, the country list and the picker alike. The dial code changes only
    // in `onSelected`, so after a failed load the field keeps its old one.
    open().catch(reportUncaughtError);
  };
}

/**
 * Every row but the reminder before the end appears on a view-model or response flag of its own.
 * Nothing here subscribes to the view-model, so the parent has to render this again when it
 * notifies.
 */
export function ProposalOptions({ viewModel }: { readonly viewModel: SummaryViewModel }) {
  const translate = useTranslate();
  // Called even when the phone field is hidden, since hooks must run in the same order on each
  // render.
  const pickGuestPhoneCountry = useGuestDialCodes(viewModel);
  const response = viewModel.response;
  // A start/stop ticket can still be classed as hourly, hence the extra test below: it gets no
  // reminder before the end, only the recurrent one when that is available.
  const kind = viewModel.ticketClass;
  // The reminder before the end: an hourly ticket's (a start/stop ticket has no end) or a product's.
  const durationRow =
    kind === 'longTerm' ? 'longTerm' : kind === 'hourly' && !viewModel.isStartStop ? 'hourly' : null;
  // Joined into one string rather than nested elements, so the switch can use the label and its
  // price as its accessible name.
  const smsLabel = `${translate('my_account.notifications.sms_expiration_field_label')} ${viewModel.smsReminderPriceText()}`;
  // The phone field follows the SMS switches, and its callbacks drive paying: typing starts an
  // edit, which closes paying, and the end of editing runs the check that can open it again. While
  // its module loads, nothing is shown in its place and the other rows stay usable.
  return (
    <div className={styles.options} data-testid="proposal_options">
      {viewModel.isPreciseEndTimeAvailable ? <PreciseEndTimeRow viewModel={viewModel} /> : null}
      {durationRow !== null ? (
        <ReminderRow
          viewModel={viewModel}
          row={durationRow}
          label={translate('parkings.create_ticket_confirmation.reminder_delay_label')}
          text={viewModel.reminders.rowText(durationRow)}
          plain={viewModel.isGuest}
        />
      ) : null}
      {viewModel.isRecurrentReminderAvailable ? (
        <ReminderRow
          viewModel={viewModel}
          row="recurrent"
          label={translate(
            'my_account.preferences.parking_session_notification.recurrent_reminder.toggle_text',
          )}
          text={viewModel.reminders.recurrentReminderText}
          plain={false}
        />
      ) : null}
      {viewModel.isSmsReminderAvailable ? (
        <ToggleSettingRow
          rowKey="SMSReminder"
          label={smsLabel}
          value={viewModel.smsReminderOn}
          onChanged={() => viewModel.toggleSmsReminder()}
        />
      ) : null}
      {viewModel.showsGuestPhone ? (
        <Suspense fallback={null}>
          <ContactNumberField
            fieldKey="phoneContainer"
            label={translate('my_account.informations.phone_field_label')}
            value={viewModel.phoneText}
            errorText={viewModel.phoneError}
            dialCode={viewModel.phoneDialCode}
            isoCode={viewModel.phoneCountry}
            dialCodeLabel={translate('my_account.informations.phone_field_label')}
            onDialCodeTap={pickGuestPhoneCountry}
            active={viewModel.phoneFieldActive}
            clearLabel={translate('general.clear')}
            onClear={() => viewModel.clearGuestPhone()}
            onChanged={(text) => viewModel.setPhoneText(text)}
            onEditingStarted={() => viewModel.startPhoneEditing()}
            onEditingEnded={() => viewModel.onGuestPhoneSubmitted()}
          />
        </Suspense>
      ) : null}
      {response?.isRenewable === true ? (
        <ToggleSettingRow
          rowKey="autoRenewal"
          label={translate('parkings.create_ticket_confirmation.auto_renewal_label')}
          value={viewModel.autoRenewal}
          onChanged={() => viewModel.toggleAutoRenewal()}
        />
      ) : null}
    </div>
  );
}
