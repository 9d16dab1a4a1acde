// The pages of the three tutorials: a heading, one or two texts, and beside them an inert copy of the
// piece of the app they are about. Only the last slides' finishing buttons act.
import type { ReactNode } from 'react';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { useKitServices } from '../../../ui_kit/kit-services';
import { CHECKBOX_PINK, DARK_TEXT } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import {
  AccountStepsCopy,
  DurationCardCopy,
  Inert,
  PinCopy,
  primaryColour,
  TutorialPosBannerMock,
  TutorialTabBarMock,
} from './tutorial-copies';
import { useTutorialEnd } from './tutorial-end';
import { useTutorialHost } from './tutorial-host';
import type { TutorialService } from './tutorial-service';
import styles from './tutorial-slides.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

/** The slides' heading. */
export function TutorialTitle() {
  return <h2 className={styles.heading}>{useTranslate()('general.tutorial')}</h2>;
}

/** The heading, shrinking to fit its box (the post-payment slides). */
export function FittedTutorialTitle() {
  return (
    <h2 className={`${styles.heading} ${styles.fitted}`}>
      <span>{useTranslate()('general.tutorial')}</span>
    </h2>
  );
}

interface SlideProps {
  /** The view key of the slide in the on-street tutorial. */
  readonly slideKey?: string;
}

/**
 * Common layout of all slides: heading, picture and texts in one block, and `bottom` outside it.
 * The picture and bottom boxes are left out only for undefined; null would still render an empty
 * box.
 */
function Slide({
  slideKey,
  fitted = false,
  picture,
  children,
  bottom,
}: SlideProps & {
  readonly fitted?: boolean;
  /** The copy or image above the texts. */
  readonly picture?: ReactNode;
  readonly children?: ReactNode;
  /** The copy where its piece sits on the screen (tab bar, banner, search bar). */
  readonly bottom?: ReactNode;
}) {
  return (
    <div className={`${styles.slide} ${fitted ? styles.shrinking : ''}`} data-testid={slideKey}>
      <div className={styles.block}>
        {fitted ? <FittedTutorialTitle /> : <TutorialTitle />}
        {picture === undefined ? null : <div className={styles.picture}>{picture}</div>}
        {children}
      </div>
      {bottom === undefined ? null : <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}

/**
 * An empty text leaves no heading element behind; SearchSlide relies on this by passing '' when
 * there is no filter button.
 */
function Title({ text }: { readonly text: string }) {
  return text === '' ? null : <h3 className={styles.title}>{text}</h3>;
}

/**
 * As with the title, an empty text gives no paragraph, so a missing translation that comes back as
 * '' leaves no empty element.
 */
function Text({ text }: { readonly text: string }) {
  return text === '' ? null : <p className={styles.text}>{text}</p>;
}

function Picture({ asset }: { readonly asset: string }) {
  return (
    <Inert>
      <TintedIcon src={asset} size={64} />
    </Inert>
  );
}

/** Ends the tutorial from its last slide; the products slide then offers the invoice dialog. */
function FinishButton({
  labelKey,
  offerInvoiceDialog,
}: {
  readonly labelKey: string;
  /**
   * Handed to `end` as its second argument: false on the my-sessions slide, true on the products
   * slide.
   */
  readonly offerInvoiceDialog: boolean;
}) {
  const translate = useTranslate();
  const host = useTutorialHost();
  const logger = useKitServices().appLogger;
  const end = useTutorialEnd();
  // The log line and the host's finishing run inside the callback given to `end`. Its promise
  // settles only when the host is done, and a failure of the host reaches `end` as a rejection.
  const finish = () =>
    end(async () => {
      logger.info('Pressing skip tutorial button.');
      await host.finishOnStreetTutorial();
    }, offerInvoiceDialog);
  // The pager's skip button uses the same test id, so a test tells this one apart by its label.
  return (
    <button
      type="button"
      className={styles.finish}
      style={{ background: primaryColour() }}
      data-testid="btnSkipTutorial"
      onClick={finish}
    >
      {translate(labelKey)}
    </button>
  );
}

/**
 * Two pins in one inert row. The texts are fixed samples handed in by the slide, not live prices
 * or counts.
 */
function OnStreetPins({ first, second }: { readonly first: string; readonly second: string }) {
  return (
    <Inert className={styles.pins}>
      <PinCopy asset="assets/img/ic_on_street_selected.svg" text={first} />
      <PinCopy asset="assets/img/ic_rounded_corner_bg.svg" text={second} />
    </Inert>
  );
}

/**
 * First page of both the on-street and the off-street tutorial; only the former passes a
 * `slideKey`.
 */
export function OnStreetParkingSlide({ slideKey }: SlideProps) {
  const translate = useTranslate();
  return (
    <Slide slideKey={slideKey} picture={<OnStreetPins first="$1" second="16" />}>
      <Title text={translate('map.tutorial_onstreet.parking.screen_title.label')} />
      <Text text={translate('map.tutorial_onstreet.parking.screen_text.1')} />
      <Text text={translate('map.tutorial_onstreet.parking.screen_text.2')} />
    </Slide>
  );
}

export function OffStreetParkingSlide() {
  const translate = useTranslate();
  // Same row as the on-street pins, with a garage and a surface icon; the figures are fixed
  // samples here as well.
  const pins = (
    <Inert className={styles.pins}>
      <PinCopy asset="assets/img/garage_icon.svg" text="$35" />
      <PinCopy asset="assets/img/surface_icon.svg" text="24" />
    </Inert>
  );
  return (
    <Slide picture={pins}>
      <Title text={translate('map.tutorial_offstreet.parking.screen_title.label')} />
      <Text text={translate('map.tutorial_onstreet.parking.screen_text.2')} />
    </Slide>
  );
}

/**
 * `now` goes straight to the duration card, so a caller can fix the time. With December 28, 22:30
 * the card runs to 3:30 AM on December 29.
 */
export function ParkingTimeSlide({ now }: { readonly now?: Date }) {
  const translate = useTranslate();
  return (
    <Slide picture={<DurationCardCopy now={now} />}>
      <Title text={translate('map.tutorial_parking.time.screen_title.label')} />
      <Text text={translate('map.tutorial_parking.time.screen_text')} />
    </Slide>
  );
}

/**
 * Takes its texts from the service it is given instead of the translate hook, and the search bar
 * and filter button from the host. Both pieces are wrapped in `Inert`, so the host's elements are
 * shown but cannot be used.
 */
export function SearchSlide({ service, slideKey }: SlideProps & { readonly service: TutorialService }) {
  const host = useTutorialHost();
  // With this feature on, two more pairs of title and text stand above the filter row; with it
  // off, the slide starts with the filter row.
  const searchTexts = DynamicFeatures.isEnabled('showZoneCodeSearch');
  // Only null counts as having no filter button. Its title and text then become '' and render
  // nothing, and the frame is left out, so the row stays in place but empty.
  const hasFilter = host.filterButton !== null;
  const t = (key: string) => service.translate(key);
  return (
    <Slide slideKey={slideKey} bottom={<Inert>{host.searchBar}</Inert>}>
      {searchTexts ? (
        <>
          <Title text={t('map.tutorial.search_zone_code.label')} />
          <Text text={t('map.tutorial.search_zone_code.text')} />
          <Title text={t('map.tutorial.search.label')} />
          <Text text={t('map.tutorial.search_description.text')} />
        </>
      ) : null}
      <div className={styles.filterRow}>
        <div>
          <Title text={hasFilter ? t('map.tutorial_search.filters.screen_title.label') : ''} />
          <Text text={hasFilter ? t('map.tutorial_search.filters.screen_text') : ''} />
        </div>
        {hasFilter ? (
          <Inert className={styles.filterFrame} style={{ borderColor: primaryColour() }}>
            {host.filterButton}
          </Inert>
        ) : null}
      </div>
    </Slide>
  );
}

/**
 * The account's state changes only the banner: a migrated account sees the route button alone,
 * another one the park button too. The four texts are the same for both.
 */
export function RouteSlide({ slideKey }: SlideProps) {
  const translate = useTranslate();
  const host = useTutorialHost();
  return (
    <Slide slideKey={slideKey} bottom={<TutorialPosBannerMock migrated={host.isAccountMigrated()} />}>
      <Title text={translate('map.tutorial_route.screen_get.direction_title')} />
      <Text text={translate('map.tutorial_route.screen_get.direction_text')} />
      <Title text={translate('parking.pos_banner.confirm_button.label')} />
      <Text text={translate('map.tutorial_route.screen_park.here_text')} />
    </Slide>
  );
}

/**
 * Marks position 2 of the tab bar in pink, where the other slides with a tab bar use the primary
 * colour.
 */
export function EventParkingSlide() {
  const translate = useTranslate();
  return (
    <Slide
      picture={<Picture asset="assets/img/calendar.svg" />}
      bottom={<TutorialTabBarMock selectedPosition={2} selectedColour={CHECKBOX_PINK} />}
    >
      <Title text={translate('map.tutorial_event.parking.screen_title.label')} />
      <Text text={translate('map.tutorial_event.parking.screen_text')} />
    </Slide>
  );
}

/**
 * Closes both the on-street and the off-street tutorial, so it carries the finishing button. It
 * passes false for the invoice dialog: the tutorial finishes and nothing is offered afterwards.
 */
export function MySessionsSlide({ slideKey }: SlideProps) {
  const translate = useTranslate();
  return (
    <Slide
      slideKey={slideKey}
      picture={<Picture asset="assets/icons/clock_icon.svg" />}
      bottom={<TutorialTabBarMock selectedPosition={1} selectedColour={primaryColour()} />}
    >
      <Title text={translate('general.navigation.my_sessions')} />
      <Text text={translate('map.tutorial_my.sessions.screen_text')} />
      <Text text={translate('map.tutorial_my.sessions.screen_more')} />
      <FinishButton labelKey="map.tutorial_my.sessions.screen_button.label" offerInvoiceDialog={false} />
    </Slide>
  );
}

/**
 * First page of the post-payment tutorial. Like the other slides made only for it, this one is
 * `fitted`, which swaps in the shrinking heading and the shrinking layout.
 */
export function AccountStepsSlide() {
  const translate = useTranslate();
  return (
    <Slide fitted picture={<AccountStepsCopy />}>
      <Title text={translate('map.tutorial_GAS.screen_text.1')} />
      <Text text={translate('map.tutorial_GAS.screen_text.2')} />
      <Text text={translate('map.tutorial_GAS.screen_text.3')} />
    </Slide>
  );
}

/**
 * Same texts as OnStreetParkingSlide; what differs is the fitted layout and the second pin, which
 * reads 24 instead of 16.
 */
export function PostPaymentOnStreetSlide() {
  const translate = useTranslate();
  return (
    <Slide fitted picture={<OnStreetPins first="$1" second="24" />}>
      <Title text={translate('map.tutorial_onstreet.parking.screen_title.label')} />
      <Text text={translate('map.tutorial_onstreet.parking.screen_text.1')} />
      <Text text={translate('map.tutorial_onstreet.parking.screen_text.2')} />
    </Slide>
  );
}

/**
 * Shows a single icon in place of the pins, and its own text key for off-street parking.
 */
export function PostPaymentOffStreetSlide() {
  const translate = useTranslate();
  return (
    <Slide fitted picture={<Picture asset="assets/img/post_payment_park_icon.svg" />}>
      <Title text={translate('map.tutorial_offstreet.parking.screen_title.label')} />
      <Text text={translate('map.tutorial_offstreet.parking.screen_text')} />
    </Slide>
  );
}

/**
 * Marks the same tab as MySessionsSlide but sets the label colour as well. It has no finishing
 * button, because the products slide still follows.
 */
export function PostPaymentMySessionsSlide() {
  const translate = useTranslate();
  return (
    <Slide
      fitted
      picture={<Picture asset="assets/img/post_payment_clock_icon.svg" />}
      bottom={
        <TutorialTabBarMock selectedPosition={1} selectedColour={primaryColour()} labelColour={DARK_TEXT} />
      }
    >
      <Title text={translate('general.navigation.my_sessions')} />
      <Text text={translate('map.tutorial_my.sessions.screen_text')} />
    </Slide>
  );
}

/**
 * Last page of the post-payment tutorial. The bare `offerInvoiceDialog` attribute means true, so
 * its button finishes the tutorial first and the invoice dialog comes after that.
 */
export function ProductsAndServicesSlide() {
  const translate = useTranslate();
  return (
    <Slide
      fitted
      picture={<Picture asset="assets/img/post_payment_product_services.svg" />}
      bottom={
        <TutorialTabBarMock selectedPosition={2} selectedColour={primaryColour()} labelColour={DARK_TEXT} />
      }
    >
      <Title text={translate('my_account_products_and_services_section.title_text')} />
      <Text text={translate('map.tutorial_search_zone.screen_text2')} />
      <Text text={translate('map.tutorial_my.sessions.screen_more')} />
      <FinishButton labelKey="get_started.button" offerInvoiceDialog />
    </Slide>
  );
}
