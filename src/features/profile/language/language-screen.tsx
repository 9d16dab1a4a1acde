// The language page that the account details' language row pushes: the languages the content service
// offers, grouped by first letter and searchable; a tap switches the app to that language.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { FlagImage } from '../../../ui_kit/views/flag-image';
import { ProgressSpinner } from '../../../ui_kit/views/progress-spinner';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { LanguageViewModelToken } from '../after-start-tokens';
import styles from '../account/account-screens.module.css';

// The flag of a language whose code names no country.
const flagCountries: Readonly<Record<string, string>> = {
  en: 'gb',
  da: 'dk',
  el: 'gr',
  cs: 'cz',
  sv: 'se',
  nb: 'no',
  ar: 'sa',
  ca: 'es',
  et: 'ee',
  ms: 'my',
};

/**
 * Lower-cases the id, then looks it up in the table: "EN" becomes "en" and gives "gb", while "fr"
 * has no entry and is used as its own flag code. A null id gives an empty code.
 */
function flagOf(languageId: string | null): string {
  const id = (languageId ?? '').toLowerCase();
  return flagCountries[id] ?? id;
}

/**
 * The view model drives the whole page: typing goes to filterLanguages, a tap to submit, and the
 * new state comes back through the binding. Loading and switching both draw the spinner in place
 * of the list, so no language can be tapped while a switch runs. The search field stands outside
 * that choice and keeps its text throughout; it is uncontrolled, so the model learns of the text
 * only through onChange.
 */
export function LanguageScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(LanguageViewModelToken),
    // The load is started without waiting for it; a rejection goes to reportUncaughtError instead
    // of being left unhandled.
    onReady: (model) => void model.loadLanguages().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  // The groups exist only on the ready state, so the kind must be checked before they are read.
  const { state } = viewModel;
  return (
    <main className={styles.screen} data-testid="language_screen" aria-busy={state.kind !== 'ready'}>
      <CommonAppBar keyText="app_bar" showBack />
      <h1 className={styles.heading}>{translate('my_account.language.screen_title')}</h1>
      <input
        className={styles.search}
        type="search"
        aria-label={translate('my_account.language.screen_title')}
        onChange={(event) => viewModel.filterLanguages(event.target.value)}
      />
      {state.kind === 'ready' ? (
        state.groups.map((group) => (
          <section key={group.letter} aria-label={group.letter}>
            <h2 className={styles.languageGroup}>{group.letter.toUpperCase()}</h2>
            <ul className={styles.rows}>
              {group.languages.map((language) => (
                <li key={language.id ?? language.languageName}>
                  <button
                    type="button"
                    className={styles.row}
                    lang={language.id ?? undefined}
                    onClick={() => void viewModel.submit(language).catch(reportUncaughtError)}
                  >
                    <FlagImage code={flagOf(language.id)} width={20} height={14} />
                    <span className={styles.rowLabel}>{language.languageName ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))
      ) : (
        <ProgressSpinner label={translate('general.loading')} />
      )}
    </main>
  );
}
