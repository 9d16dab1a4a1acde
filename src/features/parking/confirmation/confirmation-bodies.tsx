// The confirmation's bodies after a paid fine and after a paid product order: the shared header,
// titles, note entry points and done button around the few facts of the fine or the order.
import { WARNING_ORANGE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { vehicleCategoryIcon } from '../../fines';
import {
  AddNoteLink,
  ConfirmationDoneButton,
  ConfirmationHeader,
  ConfirmationNoteCard,
  ConfirmationTitles,
  DetailRows,
  NoteKindButtons,
} from './confirmation-parts';
import type { TransactionConfirmViewModel } from './transaction-confirm-view-model';
import styles from './confirm-transaction-screen.module.css';

/**
 * Shared by the bodies here and by NoteEntries. The bodies do not open the note editor themselves:
 * onOpenNote comes from the screen, which owns the navigator, and is passed on to the link and the
 * note card.
 */
interface BodyProps {
  readonly viewModel: TransactionConfirmViewModel;
  readonly onOpenNote: () => void;
}

/** The note entry points of a body: none for a guest unless `linkForGuests`. */
export function NoteEntries({
  viewModel,
  onOpenNote,
  linkForGuests = false,
}: BodyProps & { readonly linkForGuests?: boolean }) {
  // The link and the kind buttons are decided separately. A signed-in customer gets both, a guest
  // gets neither, and a guest with linkForGuests gets the link alone. StandardBody uses this too
  // and leaves linkForGuests off.
  return (
    <>
      {viewModel.isGuest && !linkForGuests ? null : (
        <AddNoteLink viewModel={viewModel} onOpenNote={onOpenNote} />
      )}
      {viewModel.isGuest ? null : <NoteKindButtons viewModel={viewModel} />}
    </>
  );
}

/**
 * Its three rows are unconditional, so a value that is missing has to come from the view model as
 * a text. The vehicle icon is fixed to the car, as no category is read for a fine. Unlike in
 * StandardBody, the note card sits inside the details, and guests get no email section.
 */
export function FineConfirmationBody({ viewModel, onOpenNote }: BodyProps) {
  const translate = useTranslate();
  // The receipt line stands below the done button and starts its download through the view model,
  // without leaving the screen. The explicit blank before the link is needed, since JSX drops the
  // line break between the text and the button.
  return (
    <>
      <NoteEntries viewModel={viewModel} onOpenNote={onOpenNote} />
      <div className={styles.head}>
        <ConfirmationHeader viewModel={viewModel} />
        <ConfirmationTitles viewModel={viewModel} />
      </div>
      <div className={styles.details} data-testid="fine_confirmation_details">
        {viewModel.isGuest ? null : <ConfirmationNoteCard viewModel={viewModel} onOpenNote={onOpenNote} />}
        <DetailRows
          rows={[
            {
              testId: 'fine_vehicle_row',
              icon: vehicleCategoryIcon('Car'),
              title: translate('general.vehicle.label'),
              value: viewModel.finePlate,
            },
            {
              testId: 'fine_number_row',
              icon: 'assets/img/hash_icon.svg',
              title: translate('fps.proposal.fine_id'),
              value: viewModel.fineNumberText,
            },
            {
              testId: 'fine_amount_row',
              icon: 'assets/img/card_price.svg',
              iconColour: paletteColor(WARNING_ORANGE),
              title: translate('fps.proposal.fine_amount'),
              value: viewModel.fineAmountText,
              valueClassName: styles.fineAmount,
            },
          ]}
        />
        <ConfirmationDoneButton viewModel={viewModel} />
        <p className={styles.receipt}>
          {translate('fps.confirmation.fps_dpf_text')}{' '}
          <button
            type="button"
            className={styles.receiptLink}
            onClick={() => viewModel.downloadFineReceipt()}
          >
            {translate('fps.confirmation.fps_dpf_url')}
          </button>
        </p>
      </div>
    </>
  );
}

/**
 * The one body that passes linkForGuests: a guest sees the link to add a note, but neither the
 * kind buttons nor the note card.
 */
export function ProductOrderConfirmationBody({ viewModel, onOpenNote }: BodyProps) {
  const translate = useTranslate();
  // ConfirmationTitles gets its title and subtitle from here, whereas the other two bodies pass
  // none and leave the wording to that component. The order number row alone turns its gap off;
  // the quantity and total rows keep the default.
  return (
    <>
      <NoteEntries viewModel={viewModel} onOpenNote={onOpenNote} linkForGuests />
      <div className={styles.head}>
        <ConfirmationHeader viewModel={viewModel} />
        <ConfirmationTitles
          viewModel={viewModel}
          title={translate('my_account.product_order_section_order_confirmation_screen.text')}
          subtitle={translate('my_account.product_order_section_order_confirmation_screen_main.text')}
        />
      </div>
      <div className={`${styles.details} ${styles.half}`} data-testid="product_order_details">
        {viewModel.isGuest ? null : <ConfirmationNoteCard viewModel={viewModel} onOpenNote={onOpenNote} />}
        <DetailRows
          rows={[
            {
              testId: 'product_order_id_row',
              gap: false,
              icon: 'assets/img/order_ticket.svg',
              title: translate('my_account.product_order_section_order_confirmation_screen_order_id.text'),
              value: viewModel.productOrderId,
            },
            {
              testId: 'product_quantity_row',
              icon: 'assets/img/payment.svg',
              title: translate(
                'my_account.product_order_section_order_confirmation_screen_number_of_products.text',
              ),
              value: viewModel.productQuantityText,
            },
            {
              testId: 'product_total_row',
              icon: 'assets/img/payment.svg',
              title: translate('my_sessions.booking.details.total.label'),
              value: viewModel.productTotalText,
            },
          ]}
        />
        <ConfirmationDoneButton viewModel={viewModel} />
      </div>
    </>
  );
}
