// The page that stops a customer who still lacks a required account step before parking, fines or the
// account's payments: the message for the feature that opened it and the link to go back.
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useClosePage } from '../../../ui_kit/navigation/use-close-page';
import { RestrictScreenVariant } from '../../../records/enums';
import { DARK_BLUE, DARK_TEXT, PAGE_BACKGROUND } from '../../../ui_kit/text/kit-palette';

export function RestrictScreen({ variant }: { readonly variant: RestrictScreenVariant }) {
  const translate = useTranslate();
  const close = useClosePage();
  const message =
    variant === RestrictScreenVariant.parking
      ? 'gas_missing_start_parking_warning.map_screen.text'
      : 'my_account_payment_list_phone_unverified.warning';
  return (
    <main
      data-testid="restrict_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        padding: 16,
        background: PAGE_BACKGROUND,
        minHeight: '100%',
      }}
    >
      <p style={{ textAlign: 'center', fontSize: 14, fontWeight: 500, color: DARK_TEXT }}>
        {translate(message)}
      </p>
      <button
        type="button"
        onClick={close}
        style={{
          border: 0,
          background: 'none',
          color: DARK_BLUE,
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {translate('skipping_gas_phone_email_verification.label.button')}
      </button>
    </main>
  );
}
