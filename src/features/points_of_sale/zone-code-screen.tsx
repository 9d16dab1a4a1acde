// The zone-code page opened from the map and its list: the zone search (its city choice and results)
// is its own screen's work; this page takes the selection callback and closes.
import { useClosePage } from '../../ui_kit/navigation/use-close-page';
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from './pos-cards.module.css';

export function ZoneCodeScreen({
  onSelected,
}: {
  /** Called with the chosen zone's position. */
  readonly onSelected: (latitude: number, longitude: number) => void;
}) {
  const translate = useTranslate();
  const close = useClosePage();
  return (
    <main
      className={styles.page}
      data-testid="zone_code_screen"
      data-has-selection={typeof onSelected === 'function'}
    >
      <header className={styles.header}>
        <h1 className={styles.title}>{translate('general.zone_code.label')}</h1>
        <button
          type="button"
          className={styles.close}
          onClick={close}
          aria-label={translate('general.close')}
        >
          ×
        </button>
      </header>
    </main>
  );
}
