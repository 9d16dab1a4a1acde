// Three small views for the screens beside the map: the row of the point-of-sale list, the city
// selector row of the zone-code search, and the step card of a garage's parking instructions. Each
// shows what its caller gives it and calls back on tap.
import { useState } from 'react';
import type { PosListTileProps } from '../points_of_sale';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { DARK_BLUE, paletteColor } from '../../ui_kit/text/kit-palette';
import styles from './map-rows.module.css';

export function PosListTile({
  title,
  subtitle,
  bracketed,
  showBracketed,
  leading,
  trailing,
  onTap,
  testId,
}: PosListTileProps) {
  return (
    <div className={styles.posTile} data-testid={testId}>
      <button type="button" className={styles.posRow} onClick={onTap}>
        <span className={styles.leading}>{leading}</span>
        <span className={styles.texts}>
          <span className={styles.posTitle}>{title}</span>
          {subtitle === '' ? null : <span className={styles.posSubtitle}>{subtitle}</span>}
        </span>
        {showBracketed && bracketed ? <span className={styles.bracketed}>({bracketed})</span> : null}
      </button>
      <span className={styles.trailing}>{trailing}</span>
    </div>
  );
}

/** What the selector row asks of the zone-code search. */
export interface EmptyCityMessageSource {
  /** Set while the user went on without a city; empty otherwise. */
  readonly emptyCityMessage: string;
  showEmptyCityMessage(): void;
}

export interface SelectorRowStyle {
  readonly showImage: boolean;
  readonly trailingChoice: boolean;
  readonly emphasised: boolean;
}

export interface SelectorRowProps {
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly search: EmptyCityMessageSource;
  readonly rowStyle: SelectorRowStyle;
  readonly semanticsLabel: string;
  readonly semanticsHint: string;
  /** The row's key, also its test id. */
  readonly rowKey: string;
}

export function SelectorRow({
  image,
  label,
  onTap,
  search,
  rowStyle,
  semanticsLabel,
  semanticsHint,
  rowKey,
}: SelectorRowProps) {
  const translate = useTranslate();
  const arrow = (
    <span role="img" aria-label={translate('accessibility_arrow.selector_item.label')}>
      <TintedIcon src="assets/img/arrow_right.svg" size={24} />
    </span>
  );
  const showsMessage = rowStyle.trailingChoice && search.emptyCityMessage !== '';
  return (
    <div className={styles.selectorRow} data-testid={rowKey}>
      <button
        type="button"
        className={styles.selectorMain}
        aria-label={semanticsLabel}
        aria-description={semanticsHint}
        onClick={onTap}
      >
        <span className={styles.selectorImage} aria-hidden="true">
          {rowStyle.showImage && image !== '' ? <TintedIcon src={image} size={25} /> : null}
        </span>
        <span className={rowStyle.emphasised ? styles.selectorLabelStrong : styles.selectorLabel}>
          {label}
        </span>
        {showsMessage ? null : arrow}
      </button>
      {showsMessage ? (
        <button
          type="button"
          className={styles.messageIcon}
          aria-label={search.emptyCityMessage}
          data-testid={`${rowKey}_message`}
          style={{ color: paletteColor(DARK_BLUE) }}
          onClick={() => search.showEmptyCityMessage()}
        >
          <span aria-hidden="true">i</span>
        </button>
      ) : null}
    </div>
  );
}

export interface HowToParkStepCardProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly text: string;
}

export function HowToParkStepCard({ imageUrl, title, text }: HowToParkStepCardProps) {
  const translate = useTranslate();
  // A step without an image address never loads nor fails: it shows no image rather than a spinner.
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>(imageUrl === '' ? 'failed' : 'loading');
  return (
    <div className={styles.stepCard}>
      <span className={styles.stepImage}>
        {image === 'failed' ? null : (
          <img
            src={imageUrl}
            alt=""
            onLoad={() => setImage('shown')}
            onError={() => setImage('failed')}
            data-state={image}
          />
        )}
        {image === 'loading' ? (
          <span className={styles.spinner} role="progressbar" aria-label={translate('general.loading')} />
        ) : null}
      </span>
      <span className={styles.stepTexts}>
        <span className={styles.stepTitle}>{title}</span>
        <span className={styles.stepText}>{text}</span>
      </span>
    </div>
  );
}
