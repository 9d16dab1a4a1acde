// The banner of a point of sale that another app serves: its picture, name and promotion text, and the
// store badge of that app.
import { useState } from 'react';
import type { POS } from '../../records/pos';
import { ICON_GREY, WHITE } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { posBackgroundImageUrl } from './pos-detail-rules';
import { useVerticalDrag } from './vertical-drag';
import styles from './pos-panels.module.css';

/** The banner's height folded: a larger share of a short screen. */
export function promotionCollapsedHeight(screenHeight: number): number {
  // The limit is strict: a height of exactly 700 still takes 0.35 and gives 245, more than the 240
  // of a screen 800 high.
  return screenHeight * (screenHeight > 700 ? 0.3 : 0.35);
}

/** The banner's height unfolded. */
export function promotionExpandedHeight(screenHeight: number): number {
  // One share for all screens: 600 gives 360, against 210 folded.
  return screenHeight * 0.6;
}

/**
 * Folding is the banner's own state, changed through toggle by both the drag and the fold button.
 * Closing and opening the store are left to the caller: the banner stays drawn until its owner
 * removes it.
 */
export function PromotionPosBanner({
  pos,
  screen,
  onClose,
  onStoreBadge,
}: {
  readonly pos: POS;
  /**
   * The height sets both banner heights; the width and pixel ratio go into the picture's address.
   */
  readonly screen: { readonly width: number; readonly height: number; readonly pixelRatio: number };
  readonly onClose: () => void;
  /** Opens the promotion's store page (its id), when the device can. */
  readonly onStoreBadge: () => void;
}) {
  const translate = useTranslate();
  const [expanded, setExpanded] = useState(false);
  // Serves as the key of the text block; only the fact that it changes matters, not its value.
  const [fade, setFade] = useState(0);
  const picture = posBackgroundImageUrl(pos.backgroundImage, screen.width, screen.pixelRatio);
  // Turns false when the picture fails to load, which takes the image element out of the banner.
  const [pictureShown, setPictureShown] = useState(true);
  const hasPicture = picture !== '';
  // Used for the picture and the folded text layer as well as the banner's minimum height, so
  // these three must stay in step.
  const collapsed = promotionCollapsedHeight(screen.height);
  // Only a banner with a picture has more to show.
  const toggle = () => {
    // The fold button is not drawn without a picture, but the drag handlers are attached
    // regardless, so the check has to stand here.
    if (!hasPicture) return;
    setExpanded((was) => !was);
    // The new key makes React build the text block anew, so it enters with its fade class on every
    // fold and unfold.
    setFade((count) => count + 1);
  };
  // The start of a vertical drag toggles it.
  const drag = useVerticalDrag(toggle, { threshold: 4, once: true });
  // White only while the text lies over the picture, that is folded with a picture. The label and
  // the promotion text choose their class by the same condition.
  const onPictureColour = hasPicture && !expanded ? WHITE : ICON_GREY;
  // The picture keeps the folded height when the banner opens: on a screen 800 high it stays at
  // 240 while the banner grows to 480.
  const image =
    hasPicture && pictureShown ? (
      <img
        className={styles.picture}
        src={picture}
        alt=""
        style={{ height: collapsed }}
        onError={() => setPictureShown(false)}
      />
    ) : null;
  // Built once and placed in one of two spots: in a layer of the folded height, or after the
  // picture when unfolded. The heading's tabIndex of -1 lets code focus it but keeps it out of the
  // Tab order.
  const texts = (
    <div key={fade} className={`${styles.texts} ${styles.fade}`}>
      <h2 className={`${styles.label} ${hasPicture && !expanded ? styles.onPicture : ''}`} tabIndex={-1}>
        {pos.label ?? ''}
      </h2>
      <div className={`${styles.info} ${hasPicture && !expanded ? styles.onPicture : ''}`}>
        <img src="assets/markers/pos_pnd/ic_pellonex_launcher.png" alt="" width={24} height={24} />
        <p className={styles.infoText}>{pos.promotionInfo ?? ''}</p>
      </div>
    </div>
  );
  // Folded, only the minimum height is set, so longer content can make the banner taller;
  // unfolded, the height is fixed and applies over the minimum. data-height gives the intended
  // height in whole pixels, not the measured one.
  return (
    <section
      className={styles.promotion}
      style={{ height: expanded ? promotionExpandedHeight(screen.height) : undefined, minHeight: collapsed }}
      aria-label={pos.label ?? ''}
      data-testid="promotion_card"
      data-height={Math.round(expanded ? promotionExpandedHeight(screen.height) : collapsed)}
      {...drag}
    >
      <div className={styles.promotionScroll}>
        {image}
        {expanded ? (
          texts
        ) : (
          <div
            className={`${styles.collapsedLayer} ${hasPicture ? styles.overPicture : ''}`}
            style={{ height: collapsed }}
          >
            {texts}
          </div>
        )}
      </div>
      <div className={styles.closeRow}>
        <span className={styles.dragBar} aria-hidden="true" />
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={translate('general.close')}
        >
          <TintedIcon src="assets/icons/close.svg" size={18} color={onPictureColour} />
        </button>
      </div>
      {hasPicture ? (
        <button type="button" className={styles.link} aria-expanded={expanded} onClick={toggle}>
          {translate(expanded ? 'map.pos_banner.fold.button' : 'map.pos_banner.unfold.button')}
        </button>
      ) : null}
      <button type="button" className={styles.storeBadge} onClick={onStoreBadge}>
        <img
          src="assets/img/get_in_on_google_play.png"
          alt={translate('map.pos_banner.store_badge.label')}
          height={40}
        />
      </button>
    </section>
  );
}
