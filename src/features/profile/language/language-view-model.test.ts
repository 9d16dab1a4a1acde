/*
 * Runs LanguageViewModel against hand-written services that push a word into a shared list, so one
 * comparison checks both which calls were made and their order. The first case follows a
 * successful switch through to the dashboard, the second a rejected one back to the list. Timers
 * are real here, so the successful case waits out the model's short delay before the dashboard
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLanguage } from '../../../records/translations/supported-language';
import { LanguageViewModel, type LanguageServices } from './language-view-model';

describe('LanguageViewModel.submit', () => {
  it('stores and loads the language before the app switches to it, then opens the dashboard once', async () => {
    const steps: string[] = [];
    const services: LanguageServices = {
      loadLanguages: async () => [],
      updateLocale: async (code) => void steps.push(`update ${code}`),
      showFailure: async () => void steps.push('failure'),
      // Becomes the left side of the logged "fr > en"; the right side is the fallback for the null
      // id below.
      storedDeviceLocale: () => 'fr',
      resetHistoryFilters: () => steps.push('filters'),
      logEvent: (name, parameters) => steps.push(`${name} ${parameters.option_selected}`),
      setUserLanguage: (code) => steps.push(`user ${code}`),
      switchAppLocale: (code) => steps.push(`app ${code}`),
      openDashboard: async () => steps.push('dashboard'),
    };
    const model = new LanguageViewModel(services);
    const nameless = new SupportedLanguage({ id: null, languageName: 'English' });
    // The first submit runs without a break up to its updateLocale await and has set the switching
    // state by then. The second finds that state and returns, so each step appears once.
    await Promise.all([model.submit(nameless), model.submit(nameless)]);
    expect(steps).toEqual([
      'account_details_submit_change language',
      'account_language_submit fr > en',
      'user en',
      'filters',
      'update en',
      'app en',
      'dashboard',
    ]);
  });

  it('shows a failed switch and keeps the list in the language the device still has', async () => {
    const steps: string[] = [];
    const failure = new Error('Internal error');
    const model = new LanguageViewModel({
      loadLanguages: async () => [
        new SupportedLanguage({ id: 'fr', languageName: 'Français' }),
        new SupportedLanguage({ id: 'de', languageName: 'Deutsch' }),
      ],
      updateLocale: () => Promise.reject(failure),
      // Compared by identity: the dialog must receive the very error that updateLocale rejected
      // with.
      showFailure: async (error) => void steps.push(error === failure ? 'failure shown' : 'other'),
      storedDeviceLocale: () => 'en',
      resetHistoryFilters: () => undefined,
      logEvent: () => undefined,
      setUserLanguage: () => undefined,
      switchAppLocale: (code) => steps.push(`app ${code}`),
      openDashboard: async () => steps.push('dashboard'),
    });
    await model.loadLanguages();
    // Set before the failure, so that the rebuilt list shows whether the search was kept: "fra"
    // leaves French and drops German.
    model.filterLanguages('fra');
    await model.submit(new SupportedLanguage({ id: 'fr', languageName: 'Français' }));
    expect(steps).toEqual(['failure shown']);
    // If the state were not ready this would be false rather than a list, and the comparison would
    // fail.
    expect(model.state.kind === 'ready' && model.state.groups.flatMap((group) => group.languages)).toEqual([
      expect.objectContaining({ id: 'fr' }),
    ]);
  });
});
