// The dots under the garage tab's photo pager: the whole page the pager stands on (a position of 1.9 is
// page 1), shown one frame after the pager moved.
import { type PagePosition, useShownPage } from '../../../ui_kit/views/page-controller';
import { PageIndicatorDot } from '../../../ui_kit/views/page-indicator';
import styles from '../booking/booking.module.css';

export function PhotoPagerDots({ pager, count }: { readonly pager: PagePosition; readonly count: number }) {
  const displayedPage = useShownPage(pager);
  return (
    <div className={styles.photoDots} data-testid="photo_pager_dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <PageIndicatorDot key={index} active={index === displayedPage} />
      ))}
    </div>
  );
}
