// One piece of the data a transfer carries over: the kind's icon, then the label, the value and a
// second line, each only when it has text; a thin line under every row but the last.
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { DARK_TEXT, LINE_GREY, SECONDARY_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import type { NorvalleMigrationContactDetailsRowType } from './migration-enums';

const icons: Readonly<Record<NorvalleMigrationContactDetailsRowType, string>> = {
  address: 'assets/img/location_blue.svg',
  company: 'assets/img/company.svg',
  email: 'assets/img/mail_PI.svg',
  identificationNumber: 'assets/img/company_identification_number.svg',
  member: 'assets/img/user.svg',
  payment: 'assets/img/card_price.svg',
  person: 'assets/img/Subtract.svg',
  phone: 'assets/img/phone.svg',
  vehicle: 'assets/img/vehicle.svg',
};

export function MigrationDetailsRow({
  kind,
  label,
  value,
  secondLine,
  isNotLast,
}: {
  readonly kind: NorvalleMigrationContactDetailsRowType;
  readonly label?: string | null;
  readonly value?: string | null;
  readonly secondLine?: string | null;
  readonly isNotLast: boolean;
}) {
  const shown = (text: string | null | undefined): text is string => (text ?? '') !== '';
  return (
    <div style={{ display: 'flex', gap: 12, paddingTop: 10 }} data-testid="migration_details_row">
      <TintedIcon src={icons[kind]} size={24} />
      <div
        style={{
          flex: 1,
          // A long name or city wraps within the row instead of running off the screen.
          minWidth: 0,
          overflowWrap: 'anywhere',
          paddingBottom: 10,
          borderBottom: isNotLast ? `1px solid ${paletteColor(LINE_GREY)}` : undefined,
        }}
      >
        {shown(label) ? <div style={{ fontSize: 12, color: paletteColor(DARK_TEXT) }}>{label}</div> : null}
        {shown(value) ? (
          <div style={{ fontSize: 14, fontWeight: 600, color: paletteColor(DARK_TEXT) }}>{value}</div>
        ) : null}
        {shown(secondLine) ? (
          <div style={{ fontSize: 12, color: paletteColor(SECONDARY_TEXT) }}>{secondLine}</div>
        ) : null}
      </div>
    </div>
  );
}
