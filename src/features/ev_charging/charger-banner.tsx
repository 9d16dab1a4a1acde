// The charger banner over the map: a charging station's points and one connector, its description,
// and its actions (charge, park, park and charge, route). Charge and park-and-charge open the outlet
// sheet.
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import type { POS } from '../../records/pos';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { HtmlStyledText } from '../../ui_kit/views/html-styled-text';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import {
  descriptionText,
  EvChargingUtils,
  PosBannerModel,
  posBackgroundImageUrl,
  type PosBannerServices,
} from '../points_of_sale';
import {
  countAvailablePoints,
  bannerButtons,
  bannerChargingPoints,
  bannerPointNumber,
  bannerPowerText,
  chosenChargingPoint,
  connectorOf,
  samePowerTypeText,
} from './charger-banner-rules';
import styles from './charger-banner.module.css';

/**
 * The fold state belongs to the caller: the banner reports drags and the close tap, and shows
 * whatever state comes back.
 */
export interface ChargerBannerFolds {
  /**
   * Also the key of the title block, so each change mounts the heading and description anew
   * instead of updating them.
   */
  readonly expanded: boolean;
  /** The end of a vertical drag with its velocity, upward below 0. */
  onDragEnd(velocity: number, hasPicture: boolean): void;
  /** The close control (logged by the map). */
  onClose(): void;
}

/**
 * What the banner needs from its owner. It opens no sheet and starts no purchase itself; those
 * actions go out through the callbacks.
 */
export interface ChargerBannerProps {
  readonly pos: POS;
  /**
   * The width and the pixel ratio go into the address of the background picture, so that it can
   * fit the screen.
   */
  readonly screen: { readonly width: number; readonly height: number; readonly pixelRatio: number };
  readonly folds: ChargerBannerFolds;
  /** The map's on-street purchase of the point of sale. */
  readonly onPark: (fromCharge: boolean) => void;
  /** Closes the banner, then opens the outlet sheet of the point of sale. */
  readonly onChooseOutlet: () => void;
  /** The route button's services (the position, the navigation apps and their chooser). */
  readonly services: PosBannerServices;
}

/** The velocity of a drag at its end, in pixels per second. */
function useDragEnd(onEnd: (velocity: number) => void) {
  // Where and when the press began; undefined while no drag is under way. A ref, because a press
  // must not cause a render.
  const start = useRef<{ y: number; t: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // A press on the close button, or on the icon inside it, starts no drag: capturing the
      // pointer for the row would draw the following events away from the button.
      if ((event.target as HTMLElement).closest('button')) return;
      start.current = { y: event.clientY, t: event.timeStamp };
      // With the capture, a release outside the narrow row still arrives here. The optional call
      // lets the drag work where the method does not exist.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      // Cleared before the report, so one press ends in at most one call.
      start.current = undefined;
      // A release whose press was not recorded, such as one on the close button, is ignored.
      if (from === undefined) return;
      // Time stamps are in milliseconds. The floor of 0.001 s keeps a press and release with the
      // same stamp from dividing by zero.
      const seconds = Math.max((event.timeStamp - from.t) / 1000, 0.001);
      // The vertical coordinate grows downward, so an upward drag is negative: from 500 to 380 in
      // 200 ms is -120 / 0.2 = -600. A tap without movement is reported too, with 0.
      onEnd((event.clientY - from.y) / seconds);
    },
    onPointerCancel: () => {
      // A gesture the browser takes over is forgotten without a report.
      start.current = undefined;
    },
  };
}

/**
 * Nearly everything shown is worked out anew from the point of sale on each render; the state kept
 * here is the route model and whether the picture failed. The count of free points steers the
 * lower half: at 0 the unavailable notice appears, and from 1 up the action buttons and the route
 * button do, so the two never stand together.
 */
export function ChargerBanner({ pos, screen, folds, onPark, onChooseOutlet, services }: ChargerBannerProps) {
  const translate = useTranslate();
  // Made once, in the initialiser, and kept while the banner is mounted; it takes the point of
  // sale and the callbacks of the first render. The banner uses it for the route button.
  const [routes] = useState(
    () =>
      new PosBannerModel(
        pos,
        services,
        {
          onPark: async () => onPark(false),
          onClose: folds.onClose,
          // The banner draws no such switch, so there is nothing to react to.
          onDisabilitySwitchChanged: () => undefined,
        },
        false,
      ),
  );
  // Gathered again only for another point-of-sale object; a change made inside the same object
  // would not be noticed.
  const points = useMemo(() => bannerChargingPoints(pos), [pos]);
  // Counts "available" in any letter case, while the same-power text below asks for the exact
  // word, so the two numbers on the card can differ.
  const count = countAvailablePoints(points);
  // Connector and power both come from this point's first outlet, so the icon and the kilowatts
  // describe the same socket.
  const chosen = chosenChargingPoint(points);
  const connector = connectorOf(chosen?.outlets?.[0]);
  // Sets only the socket icon and the dimming of the connector. It is not the count: a point of
  // sale that is no charging station passes even with 0 free points.
  const available = EvChargingUtils.isParkAndChargePosAvailable(pos);
  const buttons = bannerButtons(pos, count.available);
  const picture = posBackgroundImageUrl(pos.backgroundImage, screen.width, screen.pixelRatio);
  // An empty address means no picture: no image is drawn, and the drag handler is told so, for the
  // owner to weigh when folding.
  const hasPicture = picture !== '';
  const drag = useDragEnd((velocity) => folds.onDragEnd(velocity, hasPicture));
  // Once loading fails the image is left out for as long as the banner is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const description = descriptionText(pos);
  const label = pos.label ?? '';
  // The rules take the unit as an argument, which keeps them free of translation.
  const kw = translate('ev.unit.kw');
  return (
    <section
      className={styles.banner}
      aria-label={label}
      data-testid="charger_banner"
      data-expanded={folds.expanded}
    >
      {hasPicture && !pictureFailed ? (
        <img className={styles.picture} src={picture} alt="" onError={() => setPictureFailed(true)} />
      ) : null}
      <div className={styles.topRow} {...drag} data-testid="charger_banner_handle">
        <span className={styles.handle} aria-hidden="true" />
        <button
          type="button"
          className={styles.close}
          aria-label={translate('general.close')}
          onClick={folds.onClose}
        >
          <TintedIcon src="assets/icons/close.svg" size={18} />
        </button>
      </div>
      <div className={styles.titleBlock} key={String(folds.expanded)}>
        <h2 className={styles.title} tabIndex={-1}>
          {`${pos.alternateName ?? ''} ${label}`.trim()}
        </h2>
        {description !== '' ? <HtmlStyledText colorName="black" html={description} /> : null}
        {count.available === 0 ? (
          <p className={styles.notice} data-testid="charger_banner_unavailable">
            <TintedIcon src="assets/ev_icons/ic_no_outlets.svg" size={20} />
            {translate('ev.pos_banner.unavailable.label')}
          </p>
        ) : null}
      </div>
      <div className={styles.card} data-testid="charger_banner_summary">
        <p className={styles.pointLine}>{`${bannerPointNumber(pos)} ${label}`.trim()}</p>
        <div className={styles.facts}>
          <span className={styles.fact} data-testid="charger_banner_count">
            <TintedIcon
              src={available ? 'assets/ev_icons/ic_socket.svg' : 'assets/ev_icons/unavailable_socket.svg'}
              size={22}
            />
            {count.text}
          </span>
          <span className={styles.fact}>
            <span className={available ? undefined : styles.dimmed} data-testid="charger_banner_connector">
              <TintedIcon src={`assets/ev_icons/${connector.iconName}.svg`} size={22} />
            </span>
            <span className={styles.powerLines}>
              <span data-testid="charger_banner_power">{bannerPowerText(points, kw)}</span>
              <span data-testid="charger_banner_same_power">{samePowerTypeText(points)}</span>
            </span>
          </span>
        </div>
        {(pos.details ?? '') !== '' ? <HtmlStyledText colorName="black" html={pos.details ?? ''} /> : null}
      </div>
      {buttons.rowShown ? (
        <>
          <div className={styles.buttons}>
            {buttons.charge ? (
              <button type="button" className={styles.button} onClick={onChooseOutlet}>
                {translate('ev.pos_banner.charge_button.label')}
              </button>
            ) : null}
            {buttons.parkAndParkCharge ? (
              <>
                <button type="button" className={styles.button} onClick={() => onPark(false)}>
                  {translate('ev.pos_banner.park_button.label')}
                </button>
                <button type="button" className={styles.button} onClick={onChooseOutlet}>
                  {translate('ev.pos_banner.park_charge_button.label')}
                </button>
              </>
            ) : null}
          </div>
          <button type="button" className={styles.route} onClick={() => void routes.onRoute()}>
            <TintedIcon src="assets/icons/route_icon.svg" size={20} color={null} />
            {translate('map.pos_details.route_button.label')}
          </button>
        </>
      ) : null}
    </section>
  );
}
