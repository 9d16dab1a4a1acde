// The garage tab of a reservation: what the server kept of the car park with the order (amenities,
// hours, general information, how to park, photos), on one scrolling page.
import { useState } from 'react';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import { DARK_BLUE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { AmenityTooltipIcon } from '../../../ui_kit/views/amenity-tooltip-icon';
import { amenityIconAsset, enabledAmenities } from './garage-facts';
import { PageController } from '../../../ui_kit/views/page-controller';
import { PhotoPagerDots } from './photo-pager-dots';
import styles from '../booking/booking.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

/**
 * Taken from the order model step by step, so it follows changes there. Each NonNullable strips
 * null and undefined, without which the next level could not be indexed.
 */
type PosDetails = NonNullable<
  NonNullable<NonNullable<ParkingHistoryDetailModel['orders']>[number]['parkingTicketOrder']>['posDetails']
>;

/** The open tooltip and the selected amenity: a tap opens one, the next tap on any clears both. */
export interface AmenitySelection {
  /**
   * The index-and-key string of the amenity whose tooltip is open, or null when none is. The field
   * below holds the amenity's name instead, with an empty string for no choice.
   */
  readonly shownKey: string | null;
  readonly selected: string;
}

/**
 * Returns a new selection and leaves the old one untouched. With a tooltip open the tapped key is
 * ignored: after "0-valet" opens, a tap on "1-RV" just closes it, and a further tap opens "1-RV".
 */
export function tapAmenity(selection: AmenitySelection, key: string, message: string): AmenitySelection {
  return selection.shownKey === null
    ? { shownKey: key, selected: message }
    : { shownKey: null, selected: '' };
}

/** The car park's details kept with the reservation's first order that has them. */
export function reservationPosDetails(order: ParkingHistoryDetailModel | null): PosDetails | null {
  // Orders without details are passed over, so if the first has none and the second does, the
  // second's are returned. A null reservation, a missing list and a list without details all end
  // in null.
  return (
    (order?.orders ?? []).find((item) => item.parkingTicketOrder?.posDetails)?.parkingTicketOrder
      ?.posDetails ?? null
  );
}

/**
 * Null details still give a page: the amenities and hours blocks disappear, while general
 * information, how to park and photos keep their headings over empty content.
 */
export function GarageDetailsTab({ details }: { readonly details: PosDetails | null }) {
  const translate = useTranslate();
  const [selection, setSelection] = useState<AmenitySelection>({ shownKey: null, selected: '' });
  // Made once per mount, because the photo strip attaches itself to this controller and
  // PhotoPagerDots is given the same one. A new controller on each render would part the two.
  const [pager] = useState(() => new PageController());
  // An option counts by its enabled flag alone; visible is not consulted here.
  const amenities = enabledAmenities(details?.serviceOptions);
  const hours = details?.hours ?? '';
  const steps = details?.validation?.validationSteps ?? [];
  // Images without a URL are dropped first, so the count given to the dots equals the number of
  // pictures drawn.
  const images = (details?.images ?? []).filter((image) => (image.uRL ?? '') !== '');
  return (
    <div data-testid="GarageDetailsTab">
      {amenities.length > 0 ? (
        <div className={styles.block}>
          <h3>{translate('reservation.garage_info.bottom_sheet.details_amenities.label')}</h3>
          <div className={styles.amenities}>
            {amenities.map((option, index) => {
              // The index keeps two options with the same key, or with none, apart: "0-valet" and
              // "3-valet". This one string is the React key, the tooltip's key and the value
              // compared with shownKey.
              const key = `${index}-${option.key ?? ''}`;
              // The tooltip shows the name kept with the order, not a translated label. It also
              // decides which circle is marked as chosen, so amenities with equal names are marked
              // together. The check for an empty selection keeps nameless amenities from being
              // marked when nothing is selected.
              const name = option.name ?? '';
              // A key without a known icon gives an empty string; its circle is then drawn empty,
              // but can still be tapped.
              const icon = amenityIconAsset(option.key);
              return (
                <AmenityTooltipIcon
                  key={key}
                  tooltipKey={key}
                  description={name}
                  bubbleColor={paletteColor(DARK_BLUE)}
                  isFirstItem={index === 0}
                  open={selection.shownKey === key}
                  onTap={(tapped) => setSelection((current) => tapAmenity(current, tapped, name))}
                  icon={
                    <span
                      className={styles.circle}
                      data-chosen={selection.selected !== '' && selection.selected === name}
                    >
                      {icon === '' ? null : <TintedIcon src={icon} size={28} />}
                    </span>
                  }
                />
              );
            })}
          </div>
        </div>
      ) : null}
      {hours === '' ? null : (
        <div className={styles.block}>
          <h3>Hours of Operation</h3>
          <p className={styles.value}>{hours}</p>
        </div>
      )}
      <div className={styles.block}>
        <h3>{translate('reservation.garage_info.bottom_sheet.details_general_info.label')}</h3>
        <p className={styles.value}>{details?.description ?? ''}</p>
      </div>
      <div className={styles.block}>
        <h3>{translate('reservation.garage_info.bottom_sheet.how_to_park_tab.label')}</h3>
        <ol className={styles.value} style={{ listStyle: 'none', padding: 0 }}>
          {steps.map((step, index) => (
            <li key={index} className={styles.step}>
              {step.icon?.path ? <TintedIcon src={step.icon.path} size={60} /> : null}
              <span>
                <span className={styles.small}>
                  {`${translate('general.reservation.how_to_park.step')} ${index + 1}`}
                </span>
                <br />
                {step.instructions ?? ''}
              </span>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.block}>
        <h3>{translate('reservation.garage_info.photos_tab.label')}</h3>
        {/* The pager scrolls sideways: it takes the focus so that the keys can move it. */}
        <div className={styles.photoPager}>
          <div
            ref={pager.attach}
            className={styles.photos}
            data-testid="ViewPager"
            tabIndex={0}
            role="group"
            aria-label={translate('reservation.garage_info.photos_tab.label')}
          >
            {images.map((image, index) => (
              <img key={index} src={image.uRL ?? ''} alt="" />
            ))}
          </div>
          <PhotoPagerDots pager={pager} count={images.length} />
        </div>
      </div>
    </div>
  );
}
