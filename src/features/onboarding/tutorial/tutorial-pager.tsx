// The strip over the bottom of a tutorial: skip, the previous and next arrows and one dot per page. The
// arrows move its index at once; after each frame it takes the page the view shows, so a swipe moves
// the dots and the arrows' dimming too.
import { useState, type CSSProperties } from 'react';
import { useClampedTextScaler, useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { PageIndicatorRow } from '../../../ui_kit/views/page-indicator';
import { useFollowPage, type PagePosition } from '../../../ui_kit/views/page-controller';
import { useTutorialEnd } from './tutorial-end';
import styles from './tutorial-pager.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

export interface TutorialPagerProps {
  readonly pageCount: number;
  readonly controller: PagePosition;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  /** Ends the tutorial; the pager then closes its sheet and offers the invoice dialog. */
  readonly onSkip: () => Promise<void>;
}

export function TutorialPager({ pageCount, controller, onNext, onPrevious, onSkip }: TutorialPagerProps) {
  const translate = useTranslate();
  const height = useScreenHeight();
  const scale = useClampedTextScaler().factor;
  const [currentIndex, setCurrentIndex] = useState(0);
  const end = useTutorialEnd();
  useFollowPage(controller, setCurrentIndex);
  const last = pageCount - 1;
  const onFirst = currentIndex === 0;
  const onLast = currentIndex + 1 === pageCount;

  const next = () => {
    if (currentIndex < last) {
      onNext();
      setCurrentIndex(currentIndex + 1);
    } else setCurrentIndex(last);
  };
  const previous = () => {
    if (currentIndex > 0) {
      onPrevious();
      setCurrentIndex(currentIndex - 1);
    } else setCurrentIndex(0);
  };
  const skip = () => end(onSkip, true);

  const choose = translate('accessibility_arrow.selector_item.label');
  const outOf = translate('accessibility_out.of_carousel.status');
  return (
    <div
      className={styles.pager}
      style={{ '--pager-bottom': `${0.15 * height}px`, '--text-scale': String(scale) } as CSSProperties}
      data-testid="tutorial_pager"
    >
      {/* In reading order: the dots, previous, next, then skip; the grid places them. */}
      <div className={styles.dots}>
        <PageIndicatorRow
          pages={{ pageCount }}
          currentIndex={currentIndex}
          label={(page, count) => `${page} ${outOf} ${count}`}
        />
      </div>
      <button
        type="button"
        className={`${styles.arrow} ${styles.previous}`}
        style={{ opacity: onFirst ? 0.5 : 1 }}
        aria-label={`${translate('general.pagination.previous_text')}, ${choose}`}
        aria-disabled={onFirst}
        data-testid="btn_arrow_left"
        onClick={previous}
      >
        <TintedIcon src="assets/img/arrow_left_white.svg" size={24} />
      </button>
      <button
        type="button"
        className={`${styles.arrow} ${styles.next}`}
        style={{ opacity: onLast ? 0.5 : 1 }}
        aria-label={`${translate('general.pagination.next_text')}, ${choose}`}
        aria-disabled={onLast}
        data-testid="btn_arrow_right"
        onClick={next}
      >
        <TintedIcon src="assets/img/arrow_right_white.svg" size={24} />
      </button>
      {onLast ? null : (
        <button type="button" className={styles.skip} data-testid="btnSkipTutorial" onClick={skip}>
          {translate('general.skip.button')}
        </button>
      )}
    </div>
  );
}
