// The card of a point of sale chosen on the map: its title, label and description, folded or with
// its header image, the disability switch where the zone offers it, and the route, park-here and
// close actions.
import { useId, useRef, type PointerEvent } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { HtmlTableWebView } from '../../ui_kit/dialogs/html-table-web-view';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { HtmlStyledText } from '../../ui_kit/views/html-styled-text';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import type { POS } from '../../records/pos/pos';
import { PosBannerModel, type PosBannerServices } from './pos-banner-model';
import {
  hasExternalLink,
  containsTable,
  isPmrUserTypeActive,
  posBackgroundImageUrl,
  zoneTitle,
} from './pos-detail-rules';
import { posContentHtmlPage, descriptionText, posDetailsHtmlPage } from './pos-list-rules';
import styles from './pos-banner.module.css';

export interface PosBannerProps {
  readonly pos: POS;
  /** The screen size when the banner is built, in logical pixels. */
  readonly screenSize: { readonly width: number; readonly height: number };
  readonly pixelRatio: number;
  /** The map's hand-off to the purchase. */
  readonly onPark: () => Promise<void>;
  readonly onClose: () => void;
  /**
   * Goes into the model's constructor as the starting position; the checkbox itself shows the
   * model's `disabilitySwitchOn`.
   */
  readonly initialDisabilitySwitch: boolean;
  readonly onDisabilitySwitchChanged: (value: boolean) => void;
  readonly services: PosBannerServices;
}

/** Follows the vertical moves of a pointer held on the top row, one update per move. */
function useVerticalDrag(onUpdate: (dy: number) => void) {
  // The pointer's latest `clientY`, undefined while no drag is running. Being a ref, it changes
  // without rendering the card again.
  const last = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // A press on the fold or close button, or on the bar inside it, starts no drag: capturing
      // the pointer would send its later events to the row instead of the button.
      if ((event.target as HTMLElement).closest('button')) return;
      last.current = event.clientY;
      // Capture keeps the moves coming to the row after the pointer has left it. The optional call
      // lets a DOM that lacks the method carry on without it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      // A mouse moving over the row without a press is no drag.
      if (last.current === undefined) return;
      // The step since the previous move, not the distance from the press: positions 300, 310 and
      // 325 give updates of 10 and 15. Downward is positive.
      const dy = event.clientY - last.current;
      last.current = event.clientY;
      // A purely sideways move has no vertical step and is not reported.
      if (dy !== 0) onUpdate(dy);
    },
    onPointerUp: () => (last.current = undefined),
    // A cancelled pointer sends no pointerup, so it has to end the drag here too; otherwise the
    // next hover would still count as dragging.
    onPointerCancel: () => (last.current = undefined),
  };
}

/** The room the home's tab bar takes below the map. */
const bottomBarAllowance = 96;

export function PosBanner(props: PosBannerProps) {
  const { pos, screenSize, services } = props;
  const translate = useTranslate();
  // `create` picks up the callbacks and the switch position from the props at the time it runs,
  // and the model works with those from then on.
  const { state } = useScreenLifecycle<PosBannerModel>({
    create: () =>
      new PosBannerModel(
        pos,
        services,
        {
          onPark: props.onPark,
          onClose: props.onClose,
          onDisabilitySwitchChanged: props.onDisabilitySwitchChanged,
        },
        props.initialDisabilitySwitch,
      ),
    // The payment read is not awaited, so the card does not wait for it. The park button turns
    // pale only once `fleetPaymentFailed` is exactly true; any other value leaves it as it is.
    start: (model) => {
      model.startBannerFadeIn();
      void model.readFleetPayment();
    },
    close: (model) => model.dispose(),
  });
  const model = useViewModel(state);
  const drag = useVerticalDrag((dy) => model.onVerticalDragUpdate(dy));
  const height = screenSize.height;
  // One address serves both the folded cover and the unfolded header. A screen 390 wide at ratio 3
  // needs 1170 pixels and so asks for the 1284 step.
  const image = model.hasBackgroundImage
    ? posBackgroundImageUrl(pos.backgroundImage, screenSize.width, props.pixelRatio)
    : '';
  // Folded, the text lies over the image; unfolded, the image moves into a header of its own and
  // the text no longer needs to stand out against it.
  const onImage = !model.expanded && model.hasBackgroundImage;
  const label = pos.label ?? '';
  // Settles the one place of the external link: the actions row when false, the details column
  // above the PMR section when true. Both spots test this same value, so the link cannot appear
  // twice.
  const pmr = isPmrUserTypeActive(pos);
  // On a screen 844 high the card is between 168.8 and 748 pixels tall. Below a height of 120, the
  // fifth of the screen is more than what the tab bar leaves, and `Math.max` keeps the maximum
  // from falling under the minimum.
  return (
    <section
      className={styles.frame}
      // The card never rises past the top of the screen: the details column scrolls instead.
      style={{ minHeight: 0.2 * height, maxHeight: Math.max(0.2 * height, height - bottomBarAllowance) }}
      aria-label={label}
      data-testid="onstreet_pos_card"
      data-expanded={model.expanded}
    >
      {onImage ? <img className={styles.cover} src={image} alt="" onError={hideImage} /> : null}
      {!model.expanded ? (
        <div className={model.hasBackgroundImage ? styles.scrim : styles.plain} aria-hidden="true" />
      ) : null}
      {model.expanded ? (
        <div className={styles.header} style={{ height: 0.25 * height }}>
          <img className={styles.headerImage} src={image} alt="" onError={hideImage} />
        </div>
      ) : null}
      <div className={styles.handleRow} data-testid="pos_banner_handle" {...drag}>
        {model.hasBackgroundImage ? (
          <button
            type="button"
            className={styles.dragBar}
            aria-expanded={model.expanded}
            aria-label={translate(
              model.expanded ? 'map.pos_banner.fold.button' : 'map.pos_banner.unfold.button',
            )}
            onClick={() => void model.toggleFold({ unfold: !model.expanded })}
          >
            <span className={`${styles.bar} ${onImage || model.expanded ? styles.light : ''}`} />
          </button>
        ) : (
          <span className={styles.dragBar} aria-hidden="true">
            <span className={styles.bar} />
          </span>
        )}
        <button
          type="button"
          className={`${styles.close} ${model.hasBackgroundImage ? styles.light : ''}`}
          onClick={() => model.onCloseTapped()}
          aria-label={translate('general.close')}
        >
          ×
        </button>
      </div>
      <DetailsColumn
        model={model}
        screenSize={screenSize}
        pixelRatio={props.pixelRatio}
        onImage={onImage}
        pmr={pmr}
      />
      <div className={styles.actions}>
        {hasExternalLink(pos) && !pmr ? <ExternalLink model={model} /> : null}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.route}
            onClick={() => void model.onRoute()}
            data-testid="pos_banner_route"
          >
            <TintedIcon src="assets/icons/route_icon.svg" size={20} color={null} />
            <span className={styles.buttonLabel}>{translate('map.pos_details.route_button.label')}</span>
          </button>
          {model.showsParkAction ? (
            <button
              type="button"
              className={`${styles.park} ${model.fleetPaymentFailed === true ? styles.pale : ''}`}
              onClick={() => void model.onParkHere()}
              data-testid="pos_banner_park"
            >
              <span className={styles.buttonLabel}>
                {translate('parking.pos_banner.confirm_button.label')}
              </span>
            </button>
          ) : null}
        </div>
      </div>
    </section>
  );
}

/**
 * Visibility rather than display: an image that fails to load shows no broken mark, yet its box
 * keeps its room in the layout.
 */
function hideImage(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * Shared by the actions row and the details column, so the link looks and acts the same in either
 * place; opening the address is left to the model.
 */
function ExternalLink({ model }: { readonly model: PosBannerModel }) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.externalLink} onClick={() => model.openExternalLink()}>
      {translate('map.pos_banner.external_link.label')}
    </button>
  );
}

/**
 * The part of the card between the top row and the actions: title and label, then one of
 * description, event warning or blank space, and last the link and the PMR section where the zone
 * offers that user type.
 */
function DetailsColumn({
  model,
  screenSize,
  pixelRatio,
  onImage,
  pmr,
}: {
  readonly model: PosBannerModel;
  readonly screenSize: { readonly width: number; readonly height: number };
  readonly pixelRatio: number;
  /**
   * True only while the card is folded and has an image, as `PosBanner` works it out.
   */
  readonly onImage: boolean;
  readonly pmr: boolean;
}) {
  const translate = useTranslate();
  // Ties the label to the checkbox with an id that stays unique if several cards are on the page.
  const switchId = useId();
  const { pos } = model;
  const height = screenSize.height;
  const description = descriptionText(pos);
  // Asked again at each render and not kept in state, so a changed reservation shows the next time
  // the column renders.
  const event = model.services.eventReservation();
  let middle;
  // An active event hides the description even while the user type is unknown; the warning needs
  // both flags.
  if (description !== '' && !event.active) {
    middle = (
      <div data-testid="pos_banner_description">
        {containsTable(description) ? (
          // On a white ground of its own: the table's black text stays readable over the image.
          <HtmlTableWebView html={posDetailsHtmlPage(description, screenSize.width)} />
        ) : (
          <HtmlStyledText
            html={posContentHtmlPage(description, screenSize.width)}
            colorName={model.expanded || !model.hasBackgroundImage ? 'black' : 'white'}
          />
        )}
        {pmr ? null : <div style={{ height: 0.14 * height }} />}
      </div>
    );
  } else if (event.active && event.userTypeKnown) {
    // The space below the warning is there with or without a PMR section, unlike the space in the
    // other two cases.
    middle = (
      <>
        <p className={styles.warning} role="alert">
          {translate('event_reservation.onstreet_pos_selected.warning_message.text')}
        </p>
        <div style={{ height: 0.21 * height }} />
      </>
    );
  } else {
    // Reached with no description and no event, or with an active event whose user type is not yet
    // known; the latter shows neither text nor warning. The blank space, about 203 pixels on a
    // screen 844 high, is dropped when the PMR section follows.
    middle = pmr ? null : <div style={{ height: 0.24 * height }} />;
  }
  // A new `fadeRun` changes the key, so React builds the column afresh instead of updating it.
  // That lets an entry animation run again, but scroll position and focus inside the column are
  // lost.
  return (
    <div
      key={model.fadeRun}
      className={`${styles.details} ${onImage ? styles.onImage : ''}`}
      style={{ maxHeight: 0.95 * height }}
    >
      <h2 className={styles.title} tabIndex={-1}>
        {zoneTitle(pos, translate)}
      </h2>
      <p className={styles.label}>{pos.label ?? ''}</p>
      {middle}
      {pmr && hasExternalLink(pos) ? <ExternalLink model={model} /> : null}
      {pmr ? (
        <div className={styles.pmrSection} data-testid="pmr_section">
          <h3 className={styles.pmrTitle}>{translate('parking.pos_banner.pmr_section.title')}</h3>
          <p className={styles.pmrText}>{translate('parking.pos_banner.pmr_section.content')}</p>
          <div className={styles.switchRow}>
            <input
              id={switchId}
              type="checkbox"
              role="switch"
              checked={model.disabilitySwitchOn}
              onChange={(change) => model.onDisabilitySwitchChanged(change.currentTarget.checked)}
              data-testid="pmr_toggle"
            />
            <label htmlFor={switchId}>{translate('map.pos_banner.pmr_toggle.label')}</label>
            <TintedIcon src="assets/img/pmr.svg" size={28} />
          </div>
          <div style={{ height: (height / pixelRatio) * 0.35 }} />
        </div>
      ) : null}
    </div>
  );
}
