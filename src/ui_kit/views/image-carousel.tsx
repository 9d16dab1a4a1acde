/*
 * Shows photos in a scrolling strip with dots that mark the current one. The strip's scroll
 * position is the source of truth: swipes and arrow keys both move the strip, and its scroll
 * events then update the page number that the dots and the label read. Each photo tracks its own
 * loading state.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { DARK_BLUE, DOT_GREY, paletteColor } from '../text/kit-palette';
import { useScreenWidth } from '../text/text-scaling';
import styles from './kit-views.module.css';

export interface CarouselImage {
  readonly imageUrl: string;
}

/** A swipeable strip of photos, 250 high, with one dot per photo under it. */
export function ImageCarousel({ images }: { readonly images: readonly CarouselImage[] }) {
  const strip = useRef<HTMLDivElement>(null);
  const screenWidth = useScreenWidth();
  // None is current before the strip is laid out.
  const [page, setPage] = useState<number | null>(null);

  // Rounds to the nearest page: in a 400-wide strip, an offset of 620 gives 1.55, hence page 2. A
  // strip without width is skipped, since dividing by zero would give no usable page.
  const follow = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    setPage(Math.round(element.scrollLeft / element.clientWidth));
  };
  // Runs once after the first layout, as no scroll event has yet come to mark the starting photo's
  // dot.
  useLayoutEffect(follow, []);

  const goTo = (index: number) => {
    const element = strip.current;
    if (!element) return;
    // Keeps the target within the photos: with three of them, index 3 becomes 2 and -1 becomes 0.
    // Without photos the upper bound is -1, and the outer maximum still yields 0.
    const bounded = Math.max(0, Math.min(images.length - 1, index));
    element.scrollTo({ left: bounded * element.clientWidth, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    // Stops the browser's own arrow-key scrolling, which would compete with the move to a whole
    // page.
    event.preventDefault();
    goTo((page ?? 0) + (event.key === 'ArrowRight' ? 1 : -1));
  };

  return (
    <div className={styles.carousel}>
      <div
        ref={strip}
        className={styles.carouselStrip}
        onScroll={follow}
        onKeyDown={onKeyDown}
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={page === null ? undefined : `${page + 1} / ${images.length}`}
        data-testid="image_carousel"
      >
        {images.map((image, index) => (
          <div key={index} className={styles.carouselPage}>
            <div className={styles.carouselPhotoBox} style={{ width: screenWidth }}>
              <CarouselPhoto url={image.imageUrl} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div className={styles.carouselDots} aria-hidden="true">
        {images.map((_, index) => (
          <span
            key={index}
            className={styles.carouselDot}
            data-current={index === page ? 'true' : undefined}
            style={{ background: index === page ? paletteColor(DARK_BLUE) : DOT_GREY }}
          />
        ))}
      </div>
    </div>
  );
}

/** Nothing shows while the photo loads or when it fails. */
function CarouselPhoto({ url }: { readonly url: string }) {
  // The image stays in the tree but invisible while loading, because its load event is what
  // reveals it. A failure removes the element and leaves its page in the strip.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      src={url}
      alt=""
      className={styles.carouselPhoto}
      style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
}
