// "ConfirmTransactionView": the end of a paid flow. The order's details, how it was paid and what it
// cost; a guest may have the confirmation mailed. The system back is refused: "done" is the way out.
import type { ReactNode } from 'react';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { DARK_BLUE, DARK_GREY, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { vehicleCategoryIcon } from '../../fines';
import { CheckboxRow } from '../checkbox-row';
import type { routes } from '../routes';
import { TransactionConfirmViewModelToken } from '../tokens';
import type { TransactionConfirmViewModel } from './transaction-confirm-view-model';
import styles from './confirm-transaction-screen.module.css';

export type ConfirmTransactionScreenProps = ValuesOfRoutes<typeof routes>['ConfirmTransactionView'];

function DetailRow({
  icon,
  title,
  value,
  testId,
  gap = true,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  readonly testId: string;
  readonly gap?: boolean;
}) {
  return (
    <div className={`${styles.row} ${gap ? styles.gap : ''}`} data-testid={testId}>
      {icon}
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value.trim()}</span>
    </div>
  );
}

const icon = (src: string, colour = paletteColor(DARK_GREY)) => (
  <TintedIcon src={src} size={22} color={colour} />
);

function PaymentRow({ viewModel }: { readonly viewModel: TransactionConfirmViewModel }) {
  const method = viewModel.paymentMethodIcon;
  return (
    <div className={`${styles.row} ${styles.gap}`} data-testid="payment_summary_row">
      {method.kind === 'tinted' ? (
        <TintedIcon src={method.asset} size={24} color={paletteColor(DARK_BLUE)} />
      ) : (
        <img src={method.asset} alt={method.brandName} width={32} height={22} />
      )}
      <span className={styles.paymentTitle}>
        {method.brandName === '' ? null : <span className={styles.visuallyHidden}>{method.brandName} </span>}
        {viewModel.paymentMethodTitle}
      </span>
      <span className={styles.price} data-testid="payment_price">
        {viewModel.paymentPriceText}
      </span>
    </div>
  );
}

function GuestEmail({ viewModel }: { readonly viewModel: TransactionConfirmViewModel }) {
  const translate = useTranslate();
  return (
    <div className={styles.emailSection} data-testid="guest_email_section">
      <CheckboxRow
        id="guest_email_choice"
        label={translate('guest.parking_confirmation.email_placeholder')}
        checked={viewModel.sendConfirmationByEmail}
        onChange={(checked) => viewModel.setSendConfirmationByEmail(checked)}
      />
      {viewModel.sendConfirmationByEmail ? (
        <label className={styles.emailSection} data-testid="emailContainer">
          <span>{translate('guest.mode_transaction.confirmation_email.field_label')}</span>
          <input
            className={styles.emailInput}
            type="email"
            autoComplete="email"
            aria-label={translate('general.email.label')}
            aria-invalid={viewModel.guestEmailError !== ''}
            value={viewModel.guestEmail}
            onFocus={() => viewModel.markEmailFieldActive()}
            onChange={(event) => viewModel.setGuestEmail(event.target.value)}
            onBlur={() => viewModel.leaveEmailField()}
          />
          {viewModel.guestEmailError === '' ? null : (
            <span className={styles.error} role="alert">
              {viewModel.guestEmailError}
            </span>
          )}
        </label>
      ) : null}
    </div>
  );
}

function StandardBody({ viewModel }: { readonly viewModel: TransactionConfirmViewModel }) {
  const translate = useTranslate();
  const order = viewModel.firstTicketOrder;
  const last = viewModel.lastTicketResponse;
  const args = viewModel.args;
  const category = order?.vehicle?.category || 'car';
  const done = (
    <div className={styles.done}>
      <AppButton
        innerTestId="transaction_confirmation_key"
        enabled
        label={translate('general.done')}
        onPressed={() => void viewModel.onDonePressed().catch(reportUncaughtError)}
        height={50}
        style={new AppButtonStyle({ fontSize: 16, fontWeight: 600 })}
        colors={new AppButtonColors({ role: 'green' })}
      />
    </div>
  );
  return (
    <>
      <div className={styles.head}>
        {viewModel.showsSwishStopWarning ? (
          <p className={styles.warning}>{translate('payment.swish_stop.ticket_warning.message')}</p>
        ) : null}
        <div className={styles.check} aria-hidden="true">
          ✓
        </div>
        <h1 className={styles.title}>{translate(viewModel.titleKey)}</h1>
        {viewModel.subtitleText === '' ? null : <p className={styles.subtitle}>{viewModel.subtitleText}</p>}
        {viewModel.isGuest ? <GuestEmail viewModel={viewModel} /> : null}
      </div>
      {viewModel.showsFullDetails ? (
        <div className={styles.details} data-testid="confirmation_details">
          {last?.classType === 'longTerm' ? (
            <DetailRow
              testId="product_row"
              icon={icon('assets/icons/calendar_blue.svg', 'var(--kit-long-term-orange)')}
              title={order?.productLabel || order?.productName || ''}
              value=""
            />
          ) : null}
          {args.isRenewal && !args.isUpdatePlate ? (
            <DetailRow
              testId="auto_renewal_row"
              icon={icon('assets/img/ic_auto_renewal.svg', 'var(--kit-long-term-orange)')}
              title={translate('parking.auto_renewal')}
              value={translate(args.autoRenewal ? 'general.enabled' : 'general.disabled')}
            />
          ) : null}
          {!viewModel.isArriveOffStreet && viewModel.spaceText !== '' ? (
            <DetailRow
              testId="space_row"
              icon={icon('assets/img/space_no.svg')}
              title={translate('parking.create_ticket.space')}
              value={viewModel.spaceText}
            />
          ) : null}
          <DetailRow
            testId="ticket_number_row"
            icon={icon('assets/img/ticket.svg')}
            title={translate(
              viewModel.isArriveOffStreet
                ? 'reservation.pass_number.label'
                : 'parking.popup.confirmation_ticket_number',
            )}
            value={viewModel.ticketNumber}
          />
          <DetailRow
            testId="vehicle_row"
            icon={icon(vehicleCategoryIcon(capitalizeWord(category)))}
            title={translate('general.vehicle.label')}
            value={order?.vehicle?.plate ?? ''}
          />
          {viewModel.startTime === '' ? null : (
            <DetailRow
              testId="start_row"
              icon={icon('assets/img/start_time.svg')}
              title={translate('parking.start_ticket.start_time_label_title')}
              value={viewModel.startTimeText}
            />
          )}
          {viewModel.endTime === '' ? null : (
            <DetailRow
              testId="end_row"
              icon={icon('assets/img/end_time.svg')}
              title={translate('parking.duration.end_time.label')}
              value={viewModel.endTimeText}
            />
          )}
          {last?.validationCode ? (
            <DetailRow
              testId="service_code_row"
              icon={icon('assets/img/ic_gift.svg')}
              title={translate('general.code_service_label')}
              value={last.validationCode}
            />
          ) : null}
          {viewModel.showsPaymentRow ? <PaymentRow viewModel={viewModel} /> : null}
          {done}
        </div>
      ) : (
        <div style={{ marginTop: '12.5vh' }}>{done}</div>
      )}
    </>
  );
}

export function ConfirmTransactionScreen({ argument }: ConfirmTransactionScreenProps) {
  const locator = useLocator();
  // The system back does nothing here.
  useRouteBackHandler(() => true);
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(TransactionConfirmViewModelToken),
    disposeOnClose: false,
    onReady: (model) => void model.prepare(argument ?? null),
  });
  if (viewModel.argument !== null) viewModel.logPurchaseConfirmedOnce();
  return (
    <main
      className={styles.page}
      data-testid="ConfirmTransactionView"
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.body}>
        <StandardBody viewModel={viewModel} />
      </div>
    </main>
  );
}
