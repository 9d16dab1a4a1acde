// What the confirmation of a change of vehicle shows: the running order's plate and the new one.
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';

export interface VehicleChangeContentProps {
  readonly translate: (key: string) => string;
  readonly oldPlate: string;
  readonly newPlate: string;
}

/**
 * The colour is fixed here, so the four texts of the dialog differ only in size and weight: 16
 * with 700 for the title, 14 with 400 or 500 below it.
 */
const style = (size: number, weight: number) =>
  new AppTextStyle({ fontSize: size, fontWeight: weight, color: paletteColor(DARK_TEXT) });

/**
 * Each plate is joined to its label by a blank in one string: a label "Old" with "AB-1" reads "Old
 * AB-1". A translation therefore needs no trailing blank, and the limit of two lines counts label
 * and plate together.
 */
export function VehicleChangeContent({ translate, oldPlate, newPlate }: VehicleChangeContentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'center' }}>
      <AppText as="h2" text={translate('parking.epermit.confirmation_alert.title')} style={style(16, 700)} />
      <AppText text={translate('parking.epermit.confirmation_alert.subtitle')} style={style(14, 400)} />
      <AppText
        text={`${translate('parking.epermit.ticket_details.old_vehicle_label')} ${oldPlate}`}
        style={style(14, 500)}
        maxLines={2}
        overflow="ellipsis"
      />
      <AppText
        text={`${translate('parking.epermit.ticket_details.new_vehicle_label')} ${newPlate}`}
        style={style(14, 500)}
        maxLines={2}
        overflow="ellipsis"
      />
    </div>
  );
}
