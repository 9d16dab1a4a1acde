// The customer's code, which a car park's gate reads: "MV1," and the customer's title, from the customer
// already read (no server call).
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import { ICustomerRepository } from '../../locator/tokens';
import { DARK_TEXT } from '../../ui_kit/text/kit-palette';
import { QrCodeImage } from '../../ui_kit/views/qr-code-image';

/** The text of the customer's code; "MV1," alone without a customer. */
function customerQrText(title: string | null | undefined): string {
  return `MV1,${title ?? ''}`;
}

export function CustomerQrCode({ label }: { readonly label: string }) {
  const locator = useLocator();
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    locator
      .get(ICustomerRepository)
      .getCustomer()
      .then((customer) => live && setText(customerQrText(customer?.title)), reportUncaughtError);
    return () => {
      live = false;
    };
  }, [locator]);
  return (
    <div style={{ height: 150, width: 150 }} data-testid="customer_qr_code">
      {text === null ? null : <QrCodeImage text={text} size={150} label={label} color={DARK_TEXT} />}
    </div>
  );
}
