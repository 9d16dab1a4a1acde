// The plain language list's page: a radio tile per offered locale, each under a divider.
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { SimpleTopBar } from '../../../ui_kit/bars/simple-top-bar';
import type { ChangeLanguageViewModel } from './language-choice';
import styles from '../account/account-screens.module.css';

/**
 * Draws the model's tiles as controlled radios, so the checked one follows the model and not the
 * click itself. The component adds no listener to the model: a new selection appears when its
 * parent renders it again.
 */
export function LanguageChoiceList({
  model,
  switchAppLocale,
}: {
  /**
   * Its tiles are computed anew on each read, from the selected locale at that moment.
   */
  readonly model: ChangeLanguageViewModel;
  /** The root view's locale switch. */
  readonly switchAppLocale: (code: string) => void;
}) {
  const translate = useTranslate();
  const title = translate('login_welcome_message.title');
  // A label's lang attribute follows the label's own words, not the tile's locale: the "de" tile
  // reads "English" and is marked "en".
  return (
    <main className={styles.screen} data-testid="language_choice_list">
      <SimpleTopBar showBack title={title} />
      <fieldset className={styles.rows} style={{ padding: '10px 15px', border: 0 }}>
        <legend className={styles.languageGroup}>{title}</legend>
        {model.tiles.map((tile) => (
          <label
            key={tile.value}
            className={styles.row}
            style={{ borderBottom: '1px solid var(--kit-line-color)' }}
          >
            <input
              type="radio"
              name="app_language"
              value={tile.value}
              checked={tile.selected}
              onChange={() => void model.choose(tile.value, switchAppLocale)}
            />
            <span className={styles.rowLabel} lang={tile.value === 'ar' ? 'ar' : 'en'}>
              {tile.label}
            </span>
          </label>
        ))}
      </fieldset>
    </main>
  );
}
