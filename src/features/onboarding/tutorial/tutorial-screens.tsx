// The three tutorial screens over the map: the slides in a swipeable page view on a dark veil, with the
// pager over its bottom. The on-street and off-street ones report each arrow move as a screen view.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useKitServices } from '../../../ui_kit/kit-services';
import { useMediaData, MediaDataScope } from '../../../ui_kit/text/media-data';
import { clampedTextScaler, mediaWithMaxTextScale } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { serviceLocator } from '../../../locator/service-locator';
import { TutorialServiceToken } from '../tokens';
import { PageController, useShownPage } from '../../../ui_kit/views/page-controller';
import { TutorialPager } from './tutorial-pager';
import { useTutorialHost } from './tutorial-host';
import type { TutorialService } from './tutorial-service';
import {
  AccountStepsSlide,
  EventParkingSlide,
  MySessionsSlide,
  OffStreetParkingSlide,
  OnStreetParkingSlide,
  ParkingTimeSlide,
  PostPaymentMySessionsSlide,
  PostPaymentOffStreetSlide,
  PostPaymentOnStreetSlide,
  ProductsAndServicesSlide,
  RouteSlide,
  SearchSlide,
} from './tutorial-slides';
import styles from './tutorial-screens.module.css';

/**
 * Keeps all slides mounted side by side and marks every one but the shown page as inert. The
 * controller gets the scrolling element through `attach`, and `useShownPage` brings the index back
 * for the next render.
 */
function PageView({
  controller,
  slides,
  label,
}: {
  readonly controller: PageController;
  readonly slides: readonly ReactNode[];
  readonly label: string;
}) {
  const shown = useShownPage(controller);
  return (
    // Focusable, so the keyboard's arrows scroll it as a finger swipes it.
    <div
      className={styles.pageView}
      ref={controller.attach}
      tabIndex={0}
      role="group"
      aria-label={label}
      data-testid="pageview_onstreet"
    >
      {slides.map((slide, index) => (
        // Only the page on show is read and reachable: the others lie beside it, off the screen.
        <div key={index} className={styles.page} inert={index !== shown} aria-hidden={index !== shown}>
          {slide}
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the three tutorials. One controller serves both the page view and the pager: an arrow
 * tap goes from the pager through `move` to the controller, which scrolls the pages, while a swipe
 * scrolls them directly and so logs no step.
 */
function TutorialFrame({
  containerKey,
  slides,
  pageCount = slides.length,
  moveStep,
  controller,
}: {
  readonly containerKey: string;
  readonly slides: readonly ReactNode[];
  /**
   * Number of pages the pager counts; the length of `slides` unless a tutorial gives its own.
   */
  readonly pageCount?: number;
  /** The step name of the page moved to, logged as a screen view; none for the post-payment tutorial. */
  readonly moveStep?: (page: number) => string;
  readonly controller: PageController;
}) {
  const translate = useTranslate();
  const host = useTutorialHost();
  const analytics = useKitServices().analyticsService;
  const media = useMediaData();
  // The limited scale is used twice, in the media data for the components below and as a CSS
  // variable for the stylesheet, so both follow the same limit.
  const scale = clampedTextScaler(media).factor;
  const move = (delta: number) => {
    // From where a running move ends: taps quicker than the animation each move one page on.
    const target = controller.settledPage + delta;
    // The step is logged from the target, before the animation starts: Next on index 1 of the
    // on-street tutorial logs 'onboarding_step3_search_address'. The result is not awaited, so
    // logging does not hold up the move.
    if (moveStep !== undefined) void analytics.logScreenView(moveStep(target));
    controller.animateToPage(target);
  };
  // `onSkip` returns the host's promise, which lets the pager tell when the finishing is done.
  return (
    <MediaDataScope media={mediaWithMaxTextScale(media, scale)}>
      <div
        className={styles.veil}
        style={{ '--text-scale': String(scale) } as CSSProperties}
        role="dialog"
        aria-modal="true"
        aria-label={translate('general.tutorial')}
        data-testid={containerKey}
      >
        <PageView controller={controller} slides={slides} label={translate('general.tutorial')} />
        <TutorialPager
          pageCount={pageCount}
          controller={controller}
          onNext={() => move(1)}
          onPrevious={() => move(-1)}
          onSkip={() => host.finishOnStreetTutorial()}
        />
      </div>
    </MediaDataScope>
  );
}

/**
 * The initialiser runs once per mounted screen, so the controller and its page survive re-renders.
 * A new showing gets a new controller but asks the locator for the service, which must be
 * registered by then.
 */
function useTutorialState(): { readonly service: TutorialService; readonly controller: PageController } {
  const [state] = useState(() => ({
    service: serviceLocator.get(TutorialServiceToken),
    controller: new PageController(),
  }));
  return state;
}

export function OnStreetTutorial() {
  const { service, controller } = useTutorialState();
  // The elements are created once and kept, so a re-render of the frame passes React the same
  // slides and does not rebuild them. `slideKey` becomes each slide's test id.
  const [slides] = useState(() => [
    <OnStreetParkingSlide key="onstreet_slide_2" slideKey="onstreet_slide_2" />,
    <SearchSlide key="onstreet_slide_3" slideKey="onstreet_slide_3" service={service} />,
    <RouteSlide key="onstreet_slide_5" slideKey="onstreet_slide_5" />,
    <MySessionsSlide key="onstreet_slide_6" slideKey="onstreet_slide_6" />,
  ]);
  // `setOnStreetStep` stores the name in the service as well as returning it, so the last step
  // outlives this screen.
  return (
    <TutorialFrame
      containerKey="onstreet_tutorial_container"
      slides={slides}
      controller={controller}
      moveStep={(page) => service.setOnStreetStep(page)}
    />
  );
}

/**
 * Works like the on-street tutorial with its own list of step names. No `slideKey` is passed, so
 * these slides carry no test id.
 */
export function OffStreetTutorial() {
  const { service, controller } = useTutorialState();
  const [slides] = useState(() => [
    <OnStreetParkingSlide key="onstreet" />,
    <OffStreetParkingSlide key="offstreet" />,
    <ParkingTimeSlide key="time" />,
    <SearchSlide key="search" service={service} />,
    <RouteSlide key="route" />,
    <EventParkingSlide key="event" />,
    <MySessionsSlide key="sessions" />,
  ]);
  return (
    <TutorialFrame
      containerKey="offstreet_tutorial_container"
      slides={slides}
      controller={controller}
      moveStep={(page) => service.setOffStreetStep(page)}
    />
  );
}

/**
 * Without `moveStep` the arrows log nothing, and the service is needed only for the search slide's
 * texts. The last page ends the tutorial and then offers the invoice dialog.
 */
export function PostPaymentTutorial() {
  const { service, controller } = useTutorialState();
  const [slides] = useState(() => [
    <AccountStepsSlide key="steps" />,
    <PostPaymentOnStreetSlide key="onstreet" />,
    <PostPaymentOffStreetSlide key="offstreet" />,
    <SearchSlide key="search" service={service} />,
    <PostPaymentMySessionsSlide key="sessions" />,
    <ProductsAndServicesSlide key="products" />,
  ]);
  // Set apart from the list above and used in place of its length, so adding or removing a slide
  // means changing this number too.
  const [pageCount] = useState(6);
  return (
    <TutorialFrame
      containerKey="offstreet_tutorial_container"
      slides={slides}
      pageCount={pageCount}
      controller={controller}
    />
  );
}
