// The garage information sheet of the map's banner: compact (the car park and its continue action) or
// expanded with the details, how to park and photos tabs; a drag expands, collapses and at last closes
// it. Continue leads into the off-street reservation.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import type { GarageSheetProps } from '../../../locator/off-street-reservation-port';
import { ICurrencyFormatter, ICustomerRepository, NavigationServiceToken } from '../../../locator/tokens';
import { OffStreetTimeTypes } from '../../../records/enums/parking';
import type { POS } from '../../../records/pos';
import { CloseIconButton } from '../../../ui_kit/buttons/close-icon-button';
import { DARK_BLUE, DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { AmenityTooltipIcon } from '../../../ui_kit/views/amenity-tooltip-icon';
import { ImageCarousel } from '../../../ui_kit/views/image-carousel';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { GuestLoginSuggestionCard } from '../../auth';
import { HowToParkStepCard, verificationStateOf } from '../../map';
import { MapViewModelToken } from '../../map/tokens';
import { isFleetPaymentFailed, isMapAccountVerificationPending } from '../../parking';
import { PosKind, restrictedAccessNavigation } from '../../points_of_sale';
import { DistanceFormatterToken, IAmenityHelper, OffStreetReservationViewModelToken } from '../tokens';
import {
  availabilityText,
  enabledAmenities,
  garageAddressLine,
  headSpaceRestrictionMeters,
  hasHeadSpaceRestriction,
  hasWidthRestriction,
  dayRateText,
  hourlyRateText,
  rushHourRateText,
  widthRestrictionMeters,
} from './garage-facts';
import { GarageSheetViewModel } from './garage-sheet-view-model';
import styles from './garage-sheet.module.css';
import { TessoloSheet } from './tessolo-sheet';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

/**
 * The caption stays even when the value is empty, so a car park without hours still shows its
 * hours label. Callers that want no fact at all must leave the component out.
 */
function Fact({ caption, value }: { readonly caption: string; readonly value: string }) {
  return (
    <span className={styles.fact}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/**
 * The details tab has two forms. A parkbee car park shows its height and width limits and its
 * rates, while others show space availability, the extension note and the description. The open
 * tooltip is kept in the view model, but the chosen amenity's text belongs to the caller and comes
 * back as garageText.
 */
function DetailsTab({
  pos,
  viewModel,
  garageText,
  onGarageTextChanged,
}: {
  readonly pos: POS;
  readonly viewModel: GarageSheetViewModel;
} & Pick<GarageSheetProps, 'garageText' | 'onGarageTextChanged'>) {
  const translate = useTranslate();
  const locator = useLocator();
  // The lazy initialiser asks the locator once and keeps the helper for as long as the tab is
  // mounted. The currency formatter below is held the same way.
  const [amenityTexts] = useState(() => locator.get(IAmenityHelper));
  const data = pos.data;
  const parkbee = PosKind.isParkbeePos(pos);
  const amenities = enabledAmenities(data?.serviceOptions);
  const [money] = useState(() => locator.get(ICurrencyFormatter));
  // An amount that comes with an empty currency is formatted as euros.
  const format = (currency: string, amount: number) => money.formatAmount(currency || 'EUR', amount);
  return (
    <div className={styles.tabBody} role="tabpanel" data-testid="garage_details_tab">
      {amenities.length > 0 ? (
        <>
          <h3 className={styles.caption}>
            {translate('reservation.garage_info.bottom_sheet.details_amenities.label')}
          </h3>
          <div className={styles.amenities}>
            {amenities.map((option, index) => {
              const label = amenityTexts.label(option.key);
              // The position makes the key unique even if the server repeats an amenity: two
              // entries with key "valet" at 0 and 2 become "0-valet" and "2-valet". React uses it
              // to tell the items apart and the view model to tell which tooltip is open, so both
              // uses must keep the same form.
              const tooltipKey = `${index}-${option.key ?? ''}`;
              const icon = amenityTexts.iconAsset(option.key);
              // A key the app does not know shows an empty circle, with nothing to tell.
              if (label === '')
                return <span key={tooltipKey} className={styles.amenity} aria-hidden="true" />;
              // A tap sends the key to the view model, which answers with the label when a tooltip
              // opens and with an empty text when one closes. That answer goes straight to the
              // caller, so the banner's text and the tooltip change together.
              return (
                <AmenityTooltipIcon
                  key={tooltipKey}
                  tooltipKey={tooltipKey}
                  description={label}
                  bubbleColor={paletteColor(DARK_BLUE)}
                  isFirstItem={index === 0}
                  open={viewModel.shownTooltipKey === tooltipKey}
                  onTap={(tapped) => onGarageTextChanged(viewModel.onAmenityTapped(label, tapped))}
                  icon={
                    <span
                      className={styles.amenity}
                      data-chosen={garageText !== '' && garageText === option.name}
                    >
                      {icon ? <TintedIcon src={icon} size={20} /> : null}
                    </span>
                  }
                />
              );
            })}
          </div>
        </>
      ) : null}
      {parkbee ? (
        <div className={styles.facts}>
          {hasHeadSpaceRestriction(pos) ? (
            <Fact
              caption={translate('reservation.garage_info.height.label')}
              value={String(headSpaceRestrictionMeters(pos))}
            />
          ) : null}
          {hasWidthRestriction(pos) ? (
            <Fact
              caption={translate('reservation.garage_info.width.label')}
              value={String(widthRestrictionMeters(pos))}
            />
          ) : null}
        </div>
      ) : null}
      <div className={styles.facts}>
        <Fact
          caption={translate('reservation.garage_info.bottom_sheet.hours_tab.label')}
          value={data?.hours ?? ''}
        />
        {parkbee ? null : (
          <Fact
            caption={translate('reservation.garage_info.space_availability.label')}
            value={availabilityText(pos)}
          />
        )}
      </div>
      {parkbee ? (
        <>
          <h3 className={styles.caption}>{translate('map.pos_list.tariff_details.popup_title')}</h3>
          <p className={styles.line}>{hourlyRateText(pos, translate, format)}</p>
          <p className={styles.line}>{dayRateText(pos, translate, format)}</p>
          {rushHourRateText(pos, translate, format) === null ? null : (
            <p className={styles.line}>{rushHourRateText(pos, translate, format)}</p>
          )}
        </>
      ) : (
        <>
          <h3 className={styles.caption}>
            {translate('reservation.garage_info.bottom_sheet.details_general_info.label')}
          </h3>
          {data?.isExtendable === true ? (
            <p className={styles.extension}>{translate('reservation.garage_info.extension_allowed.text')}</p>
          ) : null}
          <p className={styles.line}>{data?.description ?? ''}</p>
        </>
      )}
    </div>
  );
}

/**
 * Lists the parking instructions. Ordinary car parks get one numbered card for each validation
 * step, and a car park without steps gets an empty list.
 */
function HowToParkTab({ pos }: { readonly pos: POS }) {
  const data = pos.data;
  // A parkbee car park shows its description as the single first step and ignores any validation
  // steps. This matches tabHeight, which gives it a fixed 200 above the base instead of counting
  // steps.
  if (PosKind.isParkbeePos(pos)) {
    return (
      <div className={styles.tabBody} role="tabpanel">
        {data?.description ? <p className={styles.line}>1. {data.description}</p> : null}
      </div>
    );
  }
  return (
    // The panel holds the list: a list given the panel's role no longer tells its items' count.
    <div className={styles.tabBody} role="tabpanel" data-testid="garage_how_to_park_tab">
      <ol className={styles.steps}>
        {(data?.validation?.validationSteps ?? []).map((step, index) => (
          <li key={index} className={styles.step}>
            <HowToParkStepCard
              imageUrl={step.icon?.path ?? ''}
              title={`Step ${index + 1}`}
              text={step.instructions ?? ''}
            />
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Draws the sheet and joins three kinds of state: the view model holds height, expansion and
 * tooltip, this component holds the selected tab and the fleet payment result, and the caller
 * holds the amenity text and decides when the sheet goes away. Dragging and the arrow button both
 * change the view model, while closing is only ever asked for through onClose.
 */
export function GarageInfoSheet({
  pos,
  isGuest,
  onClose,
  garageText,
  onGarageTextChanged,
  screenHeight,
  screenWidth,
}: GarageSheetProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const viewModel = useViewModelBinding({
    viewModel: () => new GarageSheetViewModel(pos, { screenHeight, isGuest }),
    disposeOnClose: false,
  });
  const [tab, setTab] = useState(0);
  // Starts as false, so the continue button is usable while the payment check is still running,
  // and it is disabled only once the check reports a failure.
  const [fleetFailed, setFleetFailed] = useState(false);
  // The sheet's code comes after the banner opened: its heading takes the focus once it is there, so a
  // screen reader announces the chosen car park.
  const heading = useRef<HTMLHeadingElement>(null);
  // Runs after the first render and again when another car park is chosen. The heading can take
  // the focus from code because of its tabIndex of -1. The tessolo sheet does not use this ref, so
  // there the optional call does nothing.
  useEffect(() => heading.current?.focus(), [pos]);
  // Until the timer fires the view model's height is 0, so the sheet is only as tall as its
  // content. The cleanup stops a sheet that is gone before the half second from being opened
  // afterwards.
  useEffect(() => {
    const timer = setTimeout(() => viewModel.open(), 500);
    return () => clearTimeout(timer);
  }, [viewModel]);
  // The flag drops an answer that arrives after the sheet is gone. A check that itself fails is
  // swallowed and leaves fleetFailed as it was, so a network error does not block parking.
  useEffect(() => {
    let live = true;
    isFleetPaymentFailed(locator.get(ICustomerRepository)).then(
      (failed) => live && setFleetFailed(failed),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [locator]);
  // The map's view model may be absent. The sheet then works without it: no distance, an empty
  // price, no verification check and no event booking.
  const map = locator.maybeGet(MapViewModelToken);
  const data = pos.data;
  const available = PosKind.isPosAvailable(pos);
  const printedPass = PosKind.hasPrintedPassValidation(pos);
  const images = data?.images ?? [];
  const location = map?.state.locationPermitted ? map.state.currentLocation : undefined;
  // The separate location coordinates step in only when the main ones are missing. Because ?? is
  // used and not ||, a latitude or longitude of 0 is kept as a real position.
  const latitude = pos.latitude ?? pos.location0Coordinate;
  const longitude = pos.longitude ?? pos.location1Coordinate;
  // Needs the user's position and both coordinates of the car park. Null means the distance fact
  // is left out below, so it must not be replaced by an empty text, which would leave a caption
  // without a value.
  const distance =
    location && latitude !== null && longitude !== null
      ? locator
          .get(DistanceFormatterToken)
          .formatDistance(
            pos.imperialUnits === true,
            location.latitude,
            latitude,
            location.longitude,
            longitude,
          )
      : null;
  const price = map?.pictures.pinPriceLabel(pos, 2) ?? '';
  // The order is fixed by position: 0 is details, 1 is how to park and 2 is photos, both in the
  // tab bodies below and in tabHeight. Photos can be left out without shifting the others only
  // because it comes last.
  const tabs = [
    translate('reservation.garage_info.bottom_sheet.details_tab.label'),
    translate('reservation.garage_info.bottom_sheet.how_to_park_tab.label'),
    ...(images.length > 0 ? [translate('reservation.garage_info.photos_tab.label')] : []),
  ];
  // The steps run in order: the verification check, closing the sheet, then the booking. The check
  // comes first so that an account held back never reaches the reservation. If the check fails it
  // counts as not pending, and the driver goes on.
  const onContinue = async () => {
    // An account whose verification is pending meets the restriction screen instead.
    const pending = map
      ? await isMapAccountVerificationPending(locator, verificationStateOf(map)).catch(() => false)
      : false;
    if (pending) {
      // Without a navigator the restriction screen cannot be pushed, but the return that follows
      // still stops the booking.
      if (navigator !== undefined)
        await restrictedAccessNavigation(
          (view) => pushPage(navigator, view, false),
          getTaggedLogger(locator, 'GarageInfoSheet'),
        );
      return;
    }
    // Closes before the booking is awaited, so the sheet does not stay open over the confirmation.
    // The rest of the function needs only values it has already captured or takes from the
    // locator, so it can go on after the sheet is gone.
    if (!fleetFailed) onClose();
    const road = locator.get(OffStreetReservationViewModelToken);
    const tessolo = pos.category === 'tessolo';
    // Add-ons chosen for an earlier car park would otherwise carry over into this booking. A
    // tessolo car park keeps the selection.
    if (!tessolo) road.clearAddOnSelection();
    // Tessolo car parks are booked as normal parking even while an event is selected on the map.
    // Outside event mode neither isEvent nor event is passed at all.
    const eventMode = !tessolo && map?.state.eventSelected === true;
    await road.offStreetConfirmParking(pos, OffStreetTimeTypes.normal, {
      ...(eventMode ? { isEvent: true, event: map?.state.selectedEvent ?? null } : {}),
    });
  };
  // The drag ends wherever the pointer is let go, on the sheet or above it.
  const onPointerDown = (event: PointerEvent) => {
    const start = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    const end = (up: globalThis.PointerEvent) => {
      // The listener removes itself first, so one press leads to one drag end even when the early
      // return below is taken.
      window.removeEventListener('pointerup', end);
      // A vertical move under 24 pixels counts as a tap, so pressing a button on the sheet does
      // not also expand or close it. Direction does not matter: 30 pixels up and 30 down are both
      // drags.
      if (Math.abs(up.clientY - start.y) < 24) return;
      // The floor of a millisecond avoids dividing by zero when both events carry the same time.
      // Moving 120 pixels sideways in 0.5 seconds gives 240 pixels a second, above the view
      // model's limit of 150, so a compact sheet that was expanded before expands again instead of
      // closing.
      const seconds = Math.max(0.001, (up.timeStamp - start.time) / 1000);
      if (viewModel.onSheetDragEnd((up.clientX - start.x) / seconds) === 'close') onClose();
    };
    window.addEventListener('pointerup', end);
  };

  // Built once and used by both kinds of sheet. A guest gets the login suggestion whatever the car
  // park's state. A signed-in driver gets a notice where an available car park needs a printed
  // pass, and otherwise the continue button, which is disabled for a full car park or a failed
  // fleet payment.
  const bottom = (
    <div className={styles.bottom}>
      {isGuest ? (
        <GuestLoginSuggestionCard
          message={translate('guest.parking.offstreet.warning_text')}
          onTap={() => {
            onClose();
            void openOnboardScreen(locator.get(NavigationServiceToken)).catch(reportUncaughtError);
          }}
        />
      ) : available && printedPass ? (
        <p className={styles.notice}>{translate('reservation.non_mobile.info.label')}</p>
      ) : (
        <PrimaryButton
          innerTestId="garage_sheet_continue"
          label={translate('general.continue')}
          enabled={available && !fleetFailed}
          onPressed={() => void onContinue().catch(reportUncaughtError)}
        />
      )}
    </div>
  );
  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on each render. The tessolo sheet gets no drag handler and no tabs.
  if (pos.category === 'tessolo')
    return (
      <TessoloSheet
        pos={pos}
        screenWidth={screenWidth}
        screenHeight={screenHeight}
        onClose={onClose}
        bottom={bottom}
      />
    );

  // The height is a minimum, so longer content can still stretch the sheet. The arrow button calls
  // toggleExpanded directly and therefore never closes the sheet, unlike a drag; guests and
  // printed passes get a plain handle instead. The header is keyed by fadeIns, so each toggle
  // makes React build it anew and its animation starts over.
  return (
    <section
      className={styles.sheet}
      style={{ minHeight: viewModel.sheetHeight }}
      aria-label={pos.label ?? ''}
      data-testid="garage_sheet"
      data-expanded={viewModel.isExpanded}
      data-guest={isGuest}
      onPointerDown={onPointerDown}
    >
      <div className={styles.topBar}>
        {isGuest || printedPass ? (
          <span className={styles.handle} aria-hidden="true" />
        ) : (
          <button
            type="button"
            className={styles.arrow}
            aria-expanded={viewModel.isExpanded}
            aria-label={translate('reservation.garage_info.bottom_sheet.details_tab.label')}
            data-testid="garage_sheet_toggle"
            onClick={() => viewModel.toggleExpanded()}
          >
            <TintedIcon
              src={viewModel.isExpanded ? 'assets/img/arrow_down.svg' : 'assets/img/arrow_up.svg'}
              size={20}
              color={paletteColor(DARK_TEXT)}
            />
          </button>
        )}
        <CloseIconButton onPressed={onClose} testId="garage_sheet_close" />
      </div>
      <header className={styles.header} key={viewModel.fadeIns}>
        {images[0]?.url ? (
          <img src={images[0].url} alt="" className={styles.picture} />
        ) : (
          <span className={styles.picture} aria-hidden="true" />
        )}
        <span className={styles.headerTexts}>
          <h2 className={styles.title} tabIndex={-1} ref={heading}>
            {pos.label ?? ''}
          </h2>
          <span className={styles.address}>{garageAddressLine(pos)}</span>
          <span className={styles.facts}>
            {distance === null ? null : (
              <Fact caption={translate('reservation.garage_info.distance.label')} value={distance} />
            )}
            {PosKind.isParkbeePos(pos) ? null : (
              <Fact caption={translate('parking.popup.confirmation_price')} value={price} />
            )}
          </span>
        </span>
      </header>
      {viewModel.isExpanded ? (
        <>
          <div className={styles.tabs} role="tablist">
            {tabs.map((label, index) => (
              <button
                type="button"
                role="tab"
                key={label}
                aria-selected={tab === index}
                className={styles.tab}
                onClick={() => {
                  // Both calls need the same index: this one picks the body, the next one the
                  // height, as the view model does not remember the tab. On a screen of 800, index
                  // 1 with three steps gives 256 + 405 = 661.
                  setTab(index);
                  viewModel.setHeightForTab(index);
                }}
              >
                {label}
              </button>
            ))}
          </div>
          {tab === 0 ? (
            <DetailsTab
              pos={pos}
              viewModel={viewModel}
              garageText={garageText}
              onGarageTextChanged={onGarageTextChanged}
            />
          ) : null}
          {tab === 1 ? <HowToParkTab pos={pos} /> : null}
          {tab === 2 ? (
            <div role="tabpanel">
              <ImageCarousel images={images.map((image) => ({ imageUrl: image.url ?? '' }))} />
            </div>
          ) : null}
        </>
      ) : null}
      {bottom}
    </section>
  );
}
