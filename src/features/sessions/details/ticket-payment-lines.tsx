// How a ticket was paid, in the details of a session or of a paid fine: a divider, then one line by
// the ticket's payment kind (a wallet or app as a tile, a smart code or a card in a labelled field).
import { CardBrand } from '../../../records/enums/card-brand';
import { DEEP_BLUE, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { ArrowListTile } from '../../../ui_kit/views/arrow-list-tile';
import { PaymentField } from '../rows/payment-rows';

export type TicketPaymentLine =
  | { readonly kind: 'tile'; readonly icon: string; readonly titleKey: string; readonly bitmap: boolean }
  | { readonly kind: 'googlePay' }
  | { readonly kind: 'smartCode' }
  | { readonly kind: 'card' };

const tiles: Readonly<Record<string, TicketPaymentLine>> = {
  epurse: { kind: 'tile', icon: 'assets/img/e_wallet.svg', titleKey: 'ewallet.label', bitmap: false },
  afterpay: {
    kind: 'tile',
    icon: 'assets/img/afterPay_icon.svg',
    titleKey: 'payment.afterpay.default_title.label',
    bitmap: false,
  },
  vipps: { kind: 'tile', icon: 'assets/img/vipps.png', titleKey: 'payment.vipps.title', bitmap: true },
  applepay: {
    kind: 'tile',
    icon: 'assets/img/ico_payment_applepay.png',
    titleKey: 'payment.apple_pay.title',
    bitmap: true,
  },
  swish: { kind: 'tile', icon: 'assets/img/swish_img.png', titleKey: 'payment.swish.title', bitmap: true },
  payexswish: {
    kind: 'tile',
    icon: 'assets/img/swish_img.png',
    titleKey: 'payment.swish.title',
    bitmap: true,
  },
  googlepay: { kind: 'googlePay' },
  smartCode: { kind: 'smartCode' },
  card: { kind: 'card' },
};

/** The lines of a kind, compared exactly: whether the divider comes, and the line after it. */
export function ticketPaymentLinesOf(kind: string): { divider: boolean; line: TicketPaymentLine | null } {
  return { divider: kind !== 'free', line: Object.hasOwn(tiles, kind) ? tiles[kind] : null };
}

/** The smart code's text: the label, and the code after ": " when there is one. */
export function smartCodeFieldText(label: string, smartCode: string | null | undefined): string {
  return smartCode === null || smartCode === undefined || smartCode === '' ? label : `${label}: ${smartCode}`;
}

export interface TicketPaymentSource {
  readonly paymentKind: string;
  readonly smartCode: string | null;
  readonly cardNumberText: string;
  readonly cardType: string | null;
}

/** What the lines read of a ticket's details: its kind, the code of its last payment and its card. */
export function ticketPaymentSource(viewModel: {
  readonly paymentKind: string;
  readonly lastTransactionCode: string | null;
  readonly maskedCardNumber: string;
  readonly cardType: string | null;
}): TicketPaymentSource {
  return {
    paymentKind: viewModel.paymentKind,
    smartCode: viewModel.lastTransactionCode,
    cardNumberText: viewModel.maskedCardNumber,
    cardType: viewModel.cardType,
  };
}

export function PaymentLineDivider() {
  return <hr style={{ margin: '0 0 0 56px', border: 0, borderTop: '1px solid var(--kit-line-color)' }} />;
}

export function GooglePayTicketTile({ translate }: { readonly translate: (key: string) => string }) {
  return (
    <ArrowListTile
      title={translate('payment.google_pay.title')}
      leadingIcon={{ assetPath: 'assets/img/google_pay.png', color: '', width: 24, height: 24 }}
      untintedIcon
      firstSubtitle={{ text: '', color: paletteColor(MUTED_TEXT), fontSize: 12, fontWeight: 400 }}
      showArrow={false}
      testId="google_pay_ticket_tile"
    />
  );
}

export function TicketCardPaymentField({
  cardText,
  cardType,
  label,
}: {
  readonly cardText: string;
  readonly cardType: string | null;
  readonly label: string;
}) {
  const brand = CardBrand.fromName(cardType);
  return (
    <PaymentField
      text={cardText}
      label={label}
      icon={CardBrand.icon(brand)}
      tinted={brand === 'none'}
      testId="ticket_card_payment_field"
    />
  );
}

export function TicketPaymentLines({
  viewModel,
  cardText,
  translate,
}: {
  readonly viewModel: TicketPaymentSource;
  /** The fine's masked card text; the ticket's own card text when none. */
  readonly cardText?: string | null;
  readonly translate: (key: string) => string;
}) {
  const { divider, line } = ticketPaymentLinesOf(viewModel.paymentKind);
  const fieldLabel = translate('history.filter.payment_method.label');
  let body = null;
  if (line?.kind === 'tile') {
    body = (
      <ArrowListTile
        title={translate(line.titleKey)}
        leadingIcon={{ assetPath: line.icon, color: paletteColor(DEEP_BLUE), width: 24, height: 24 }}
        untintedIcon
        firstSubtitle={{ text: '', color: paletteColor(MUTED_TEXT), fontSize: 12, fontWeight: 400 }}
        showArrow={false}
        caption={translate('carplay.payment_method.screen_title')}
        testId="ticket_payment_tile"
      />
    );
  } else if (line?.kind === 'googlePay') body = <GooglePayTicketTile translate={translate} />;
  else if (line?.kind === 'smartCode') {
    body = (
      <PaymentField
        text={smartCodeFieldText(translate('smart_codes.label'), viewModel.smartCode)}
        label={fieldLabel}
        icon="assets/img/smart_code.svg"
        tinted
        testId="ticket_smart_code_field"
      />
    );
  } else if (line?.kind === 'card') {
    body = (
      <TicketCardPaymentField
        cardText={cardText ?? viewModel.cardNumberText}
        cardType={viewModel.cardType}
        label={fieldLabel}
      />
    );
  }
  return (
    <div data-testid="ticket_payment_lines">
      {divider ? <PaymentLineDivider /> : null}
      {body}
    </div>
  );
}
