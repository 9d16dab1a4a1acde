// The proposal's options before paying: the reminder row, the paid SMS reminder and the auto renewal
// switches, and the phone a guest's SMS go to.
import { lazy, Suspense, type ReactNode } from 'react';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { DARK_GREY, paletteColor } from '../../../ui_kit/text/kit-palette';
import type { SummaryViewModel } from '../summary-view-model';
import styles from './summary-screen.module.css';

/**
 * Both switches share this one style, created when the module loads, so each render hands
 * AppToggleSwitch the same object. The 20 knob has to fit the 28 by 48 switch that
 * ToggleSettingRow asks for.
 */
const switchStyle = new ToggleSwitchStyle({ knobSize: 20 });

// The profile's module is loaded by the start already.
const ContactNumberField = lazy(() =>
  import('../../profile').then((profile) => ({ default: profile.ContactNumberField })),
);

/** A row with a label and a switch; a tap on the row turns the switch too. */
export function ToggleSettingRow({
  rowKey,
  label,
  value,
  onChanged,
}: {
  /**
   * Base of three identifiers: "autoRenewal" gives the row's test id as it stands, the label's DOM
   * id autoRenewal_label and the switch's test id autoRenewal_switch. It must be unique on the
   * page, because one of them is a DOM id.
   */
  readonly rowKey: string;
  /**
   * Only a plain string is also handed to the switch as its label; for any other node the switch
   * gets undefined.
   */
  readonly label: ReactNode;
  readonly value: boolean;
  /**
   * Receives the wanted value: a tap on the row while value is false sends true. The row keeps no
   * state, so it shows the old position until the parent passes a new value.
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

/**
 * Keeps no state of its own: each row is read from the view-model during render, and taps go back
 * to it as method calls. The phone field sits in its own Suspense with an empty fallback, so the
 * other rows stay visible while its module resolves.
 */
export function ProposalOptions({ viewModel }: { readonly viewModel: SummaryViewModel }) {
  const translate = useTranslate();
  // May be missing; the reminder and auto renewal rows are then left out, while the SMS and phone
  // rows depend on view-model flags alone.
  const response = viewModel.response;
  // Every class other than longTerm falls to the hourly text, which does no harm because
  // showsReminder lets only the two classes through.
  const reminderText =
    response?.classType === 'longTerm' ? viewModel.longTermReminderText : viewModel.hourlyReminderText;
  // A start/stop session hides the row even when its class is hourly. Disabled notifications don't
  // hide it: the row then carries the disabled message and drops the delay.
  const showsReminder =
    !viewModel.isStartStop && (response?.classType === 'hourly' || response?.classType === 'longTerm');
  const smsLabel = `${translate('my_account.notifications.sms_expiration_field_label')} ${viewModel.smsReminderPriceText()}`;
  return (
    <div className={styles.options} data-testid="proposal_options">
      {showsReminder ? (
        <div className={styles.optionRow} data-testid="reminder_row">
          <TintedIcon src="assets/img/reminder.svg" size={22} color={paletteColor(DARK_GREY)} />
          <span className={styles.optionLabel}>
            {viewModel.notificationsEnabled
              ? translate('parkings.create_ticket_confirmation.reminder_delay_label')
              : translate('parking.purchase.notifications_disabled.message_label')}
          </span>
          {viewModel.notificationsEnabled ? <span className={styles.optionValue}>{reminderText}</span> : null}
        </div>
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
            active={viewModel.phoneFieldActive}
            onChanged={(text) => viewModel.setPhoneText(text)}
            onEditingStarted={() => viewModel.startPhoneEditing()}
            onEditingEnded={() => viewModel.validateGuestPhone()}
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
