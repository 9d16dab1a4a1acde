// The rows the session details and the stop proposal both draw: the title over its rule, the vehicle's
// icon and the ticket type.
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { LINE_GREY, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { SectionHeader } from '../../../ui_kit/views/section-header';
import { vehicleCategoryIcon } from '../../fines';
import { LabelledRow, RowSeparator } from '../rows/detail-rows';
import styles from './session-screens.module.css';

/** A grey rule across the column. */
export function GreyRule() {
  return <hr className={styles.rule} style={{ background: paletteColor(LINE_GREY) }} />;
}

/** The title of the rows, with the rule under it. */
export function RowsTitle({ title }: { readonly title: string }) {
  return (
    <>
      <SectionHeader title={title} />
      <GreyRule />
    </>
  );
}

/** The icon of a vehicle category; a car's without one. */
export function vehicleRowIcon(category: string): { readonly assetPath: string } {
  return { assetPath: vehicleCategoryIcon(capitalizeWord(category || 'car')) };
}

/** The ticket type's row under its separator; nothing without a type. */
export function TicketTypeRow({ posDisplayName }: { readonly posDisplayName: string }) {
  const translate = useTranslate();
  return posDisplayName === '' ? null : (
    <>
      <RowSeparator />
      <LabelledRow
        label={translate('parkings.create_ticket.ticket_type.label')}
        title={posDisplayName}
        icon={{ assetPath: 'assets/icons/calendar_blue.svg', width: 18, height: 18 }}
      />
    </>
  );
}
