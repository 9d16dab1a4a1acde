// The customer's QR code: "MV1," and the stored customer's title, which the gates and the operators'
// readers take as the customer's card.
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { DARK_TEXT } from '../../ui_kit/text/kit-palette';
import { QrCodeImage } from '../../ui_kit/views/qr-code-image';

/** The code's text: "MV1," alone without a customer. */
export function customerQrText(customer: { readonly title: string | null } | null): string {
  return `MV1,${customer?.title ?? ''}`;
}

export function CustomerQrCode({
  getCustomer,
  label,
}: {
  readonly getCustomer: () => Promise<{ readonly title: string | null } | null>;
  readonly label: string;
}) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getCustomer().then((customer) => live && setText(customerQrText(customer)), reportUncaughtError);
    return () => {
      live = false;
    };
  }, [getCustomer]);
  return (
    <div style={{ height: 150, width: 150 }} data-testid="customer_qr_code">
      {text === null ? null : <QrCodeImage text={text} size={150} label={label} color={DARK_TEXT} />}
    </div>
  );
}
