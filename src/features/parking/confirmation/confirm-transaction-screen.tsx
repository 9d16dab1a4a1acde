// "ConfirmTransactionView": the end of a paid flow. The order's details, how it was paid and what it
// cost; a guest may have the confirmation mailed. The system back is refused: "done" is the way out.
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { useNavigator, useRouteBackHandler } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useLocator } from '../../../locator/locator-provider';
import { DARK_BLUE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { vehicleCategoryIcon } from '../../fines';
import { presentParkingNoteEditorSheet } from '../../history';
import { CheckboxRow } from '../checkbox-row';
import type { routes } from '../routes';
import { TransactionConfirmViewModelToken } from '../tokens';
import { FineConfirmationBody, NoteEntries, ProductOrderConfirmationBody } from './confirmation-bodies';
import {
  ConfirmationDoneButton,
  ConfirmationHeader,
  ConfirmationNoteCard,
  ConfirmationTitles,
  DetailRows,
  type DetailRowEntry,
} from './confirmation-parts';
import type { TransactionConfirmViewModel } from './transaction-confirm-view-model';
import { InfoNoticeCard } from '../proposal/ticket-price-summary';
import styles from './confirm-transaction-screen.module.css';

/**
 * The props follow the ConfirmTransactionView entry of the route map, so a change to that route's
 * argument reaches this screen through the type checker. The import is type-only and loads nothing
 * at run time.
 */
export type ConfirmTransactionScreenProps = ValuesOfRoutes<typeof routes>['ConfirmTransactionView'];

/**
 * StandardBody mounts this only when showsPaymentRow is set. A tinted icon is drawn in the
 * palette's dark blue, any other keeps its own colours and takes the brand name as its alternative
 * text. With an empty brand name the hidden span is left out, so no lone blank comes before the
 * title.
 */
function PaymentRow({ viewModel }: { readonly viewModel: TransactionConfirmViewModel }) {
  const method = viewModel.paymentMethodIcon;
  const asset = viewModel.paymentMethodIconAsset;
  return (
    <div className={`${styles.row} ${styles.gap}`} data-testid="payment_summary_row">
      {viewModel.isTintedPaymentIcon ? (
        <TintedIcon src={asset} size={24} color={paletteColor(DARK_BLUE)} />
      ) : (
        <img src={asset} alt={method.brandName} width={32} height={22} />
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

/**
 * It holds no state of its own: the tick, the address, the error text and whether the field is
 * active are read from the view model on each render, and each input event goes straight back to
 * it. Unticking the box takes the field and its error off the page.
 */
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
        <div className={styles.emailSection} data-testid="emailContainer">
          <span>{translate('guest.mode_transaction.confirmation_email.field_label')}</span>
          <div className={styles.emailBox}>
            <TintedIcon src="assets/img/mail.svg" size={20} color={paletteColor(DARK_BLUE)} />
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
              onKeyDown={(event) => {
                // No form surrounds the input in this component, so Enter has to be passed on by
                // hand. Other keys keep their normal editing effect.
                if (event.key === 'Enter') viewModel.onEmailSubmitted();
              }}
            />
            {viewModel.guestEmailFieldActive && viewModel.guestEmail !== '' ? (
              <button
                type="button"
                className={styles.emailClear}
                aria-label={translate('general.clear')}
                // The field keeps the focus: the button stays until it has cleared the text.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => {
                  // The text is emptied before it is validated. The other way round, the check
                  // would judge the address that is about to disappear.
                  viewModel.setGuestEmail('');
                  viewModel.validateGuestEmail();
                }}
              >
                <TintedIcon src="assets/img/clear.svg" size={18} color={paletteColor(DARK_BLUE)} />
              </button>
            ) : null}
          </div>
          {viewModel.guestEmailError === '' ? null : (
            <span className={styles.error} role="alert">
              {viewModel.guestEmailError}
            </span>
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A plain function rather than a component, so it calls no hook and takes the caller's translate
 * instead. StandardBody spreads its rows at the end of the list, and only for a park-and-charge
 * start-stop.
 */
function evPriceRows(translate: (key: string) => string, vm: TransactionConfirmViewModel): DetailRowEntry[] {
  return [
    {
      testId: 'ev_price_row',
      icon: 'assets/ev_icons/ic_socket_unselected.svg',
      title: translate('ev.payment_details.ev_price.label'),
      value: vm.evPriceText,
    },
    {
      testId: 'ev_parking_price_row',
      icon: 'assets/img/e_wallet.svg',
      title: translate('ev.payment_details.parking_price.label'),
      value: vm.evParkingPriceText,
    },
    {
      testId: 'ev_service_fee_row',
      icon: 'assets/ev_icons/ic_service_fee.svg',
      title: translate('VAT_pdf_service.fee_column_title'),
      value: vm.evServiceFeeText,
    },
  ];
}

/**
 * The body for every route name other than the fine's and the product order's. Guests get the
 * email section and signed-in customers the note card, never both. Rows that do not apply are null
 * in the list, which keeps the order of the others fixed in one place.
 */
function StandardBody({
  viewModel,
  onOpenNote,
}: {
  readonly viewModel: TransactionConfirmViewModel;
  readonly onOpenNote: () => void;
}) {
  const translate = useTranslate();
  // The order is read from both ends: vehicle and product name from the first request, class type
  // and validation code from the last response. Either may be missing, hence the optional chaining
  // and the fallbacks to an empty text.
  const order = viewModel.firstOrderRequest;
  const last = viewModel.lastTicketResponse;
  // The auto-renewal row needs isRenewal without isUpdatePlate: with both set it is left out. The
  // autoRenewal flag does not decide whether the row shows, only whether it reads enabled or
  // disabled.
  const args = viewModel.args;
  // An empty category falls back as well as a missing one, which a nullish check would let
  // through. Both give 'car', which is capitalized before the icon is looked up.
  const category = order?.vehicle?.category || 'car';
  const ev = viewModel.isParkAndChargeStartStop;
  // Built once and placed in exactly one of two branches: last in the details, or alone and pushed
  // down the page when showsFullDetails is off. Either way the customer keeps a way out.
  const done = <ConfirmationDoneButton viewModel={viewModel} />;
  // The start and end rows are dropped when the raw startTime or endTime is empty, while the value
  // shown is the separate formatted text. isArriveOffStreet works on two rows: it hides the space
  // and turns the ticket number's title into a pass number.
  return (
    <>
      <NoteEntries viewModel={viewModel} onOpenNote={onOpenNote} />
      <div className={styles.head}>
        <ConfirmationHeader viewModel={viewModel} />
        <ConfirmationTitles viewModel={viewModel} />
        {viewModel.isGuest ? <GuestEmail viewModel={viewModel} /> : null}
      </div>
      {viewModel.isGuest ? null : <ConfirmationNoteCard viewModel={viewModel} onOpenNote={onOpenNote} />}
      {viewModel.showsFullDetails ? (
        <div className={styles.details} data-testid="confirmation_details">
          <DetailRows
            rows={[
              last?.classType === 'longTerm'
                ? {
                    testId: 'product_row',
                    icon: 'assets/icons/calendar_blue.svg',
                    iconColour: 'var(--kit-long-term-orange)',
                    title: order?.productLabel || order?.productName || '',
                    value: '',
                  }
                : null,
              args.isRenewal && !args.isUpdatePlate
                ? {
                    testId: 'auto_renewal_row',
                    icon: 'assets/img/ic_auto_renewal.svg',
                    iconColour: 'var(--kit-long-term-orange)',
                    title: translate('parking.auto_renewal'),
                    value: translate(args.autoRenewal ? 'general.enabled' : 'general.disabled'),
                  }
                : null,
              !viewModel.isArriveOffStreet && viewModel.spaceText !== ''
                ? {
                    testId: 'space_row',
                    icon: 'assets/img/space_no.svg',
                    title: translate('parking.create_ticket.space'),
                    value: viewModel.spaceText,
                  }
                : null,
              {
                testId: 'ticket_number_row',
                icon: 'assets/img/ticket.svg',
                title: translate(
                  viewModel.isArriveOffStreet
                    ? 'reservation.pass_number.label'
                    : 'parking.popup.confirmation_ticket_number',
                ),
                value: viewModel.ticketNumber,
              },
              {
                testId: 'vehicle_row',
                icon: vehicleCategoryIcon(capitalizeWord(category)),
                title: translate('general.vehicle.label'),
                value: order?.vehicle?.plate ?? '',
              },
              ev
                ? {
                    testId: 'ev_consumption_row',
                    icon: 'assets/ev_icons/ev_outlet_type_2.svg',
                    title: translate('ev.confirmation.consumption.label'),
                    value: viewModel.evConsumptionText,
                  }
                : null,
              viewModel.startTime === ''
                ? null
                : {
                    testId: 'start_row',
                    icon: 'assets/img/start_time.svg',
                    title: translate('parking.start_ticket.start_time_label_title'),
                    value: viewModel.startTimeText,
                  },
              viewModel.endTime === ''
                ? null
                : {
                    testId: 'end_row',
                    icon: 'assets/img/end_time.svg',
                    title: translate('parking.duration.end_time.label'),
                    value: viewModel.endTimeText,
                  },
              last?.validationCode
                ? {
                    testId: 'service_code_row',
                    icon: 'assets/img/ic_gift.svg',
                    title: translate('general.code_service_label'),
                    value: last.validationCode,
                  }
                : null,
              ...(ev ? evPriceRows(translate, viewModel) : []),
            ]}
          />
          {viewModel.showsPaymentRow ? <PaymentRow viewModel={viewModel} /> : null}
          {viewModel.isEvSynchronizationPending ? (
            <InfoNoticeCard
              title={translate('ev.confirmation.delayed_computation.label')}
              text={translate('ev.confirmation.delayed_computation.text')}
            />
          ) : null}
          {done}
        </div>
      ) : (
        <div style={{ marginTop: '12.5vh' }}>{done}</div>
      )}
    </>
  );
}

/**
 * Binds the view model, hands it the route's argument and picks one of three bodies by the route
 * name held in the view model. The bodies share that view model and the single note editor
 * callback made here.
 */
export function ConfirmTransactionScreen({ argument }: ConfirmTransactionScreenProps) {
  const locator = useLocator();
  // The system back does nothing here.
  useRouteBackHandler(() => true);
  const viewModel = useViewModelBinding({
    // The view model comes from the locator, and with disposeOnClose off the binding does not
    // dispose it when the screen closes.
    viewModel: () => locator.get(TransactionConfirmViewModelToken),
    disposeOnClose: false,
    // A missing argument is handed over as null. The promise is not awaited, so the screen can
    // render before the routing is done.
    onReady: (model) => void model.routeByOrigin(argument ?? null),
  });
  const navigator = useNavigator();
  // Read from args, which needs no null check, unlike argument below.
  const routeName = viewModel.args.routeName;
  const fineBody = routeName === 'FinesSummaryScreen';
  const productOrderBody = routeName === 'PostPaymentProductOrderScreen';
  // The conversion is logged only for flows that end in StandardBody. While argument is still null
  // the route name cannot yet tell a fine or a product order apart, so nothing is logged until it
  // is there.
  if (viewModel.argument !== null && !fineBody && !productOrderBody)
    viewModel.logTransactionConversionEvent();
  const openNoteEditor = () => {
    // Leaving before onEditorOpened matters: the view model must not be told of an editor that has
    // nowhere to appear.
    if (navigator === undefined) return;
    viewModel.note.onEditorOpened();
    // The result of the sheet is not awaited; it comes back through onSaved and onDeleted. Both
    // are wrapped in arrow functions so that they are called on viewModel.note and keep their
    // receiver. For a fine or a product order useGivenOrderNo is set along with the order number.
    void presentParkingNoteEditorSheet(navigator, {
      orderNo: viewModel.noteOrderId,
      useGivenOrderNo: viewModel.isFineOrProductOrderFlow,
      viewModel: viewModel.note.editor,
      onSaved: () => viewModel.note.onSaved(),
      onDeleted: () => viewModel.note.onDeleted(),
    });
  };
  // Both tests compare the same route name with different texts, so at most one holds. An empty or
  // unknown name falls through to StandardBody.
  const body = fineBody ? (
    <FineConfirmationBody viewModel={viewModel} onOpenNote={openNoteEditor} />
  ) : productOrderBody ? (
    <ProductOrderConfirmationBody viewModel={viewModel} onOpenNote={openNoteEditor} />
  ) : (
    <StandardBody viewModel={viewModel} onOpenNote={openNoteEditor} />
  );
  return (
    <main
      className={styles.page}
      data-testid="ConfirmTransactionView"
      onClick={(event) => {
        // Only a click on the page element itself drops the focus. Without the target check, a
        // click bubbling up from the email input would blur the field just entered. Blurring that
        // field also runs its leaveEmailField handler. The active element can be null or lack a
        // blur method, hence the optional calls.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.body}>{body}</div>
    </main>
  );
}
