// "ChangeLanguageView": the plain list of the locales the app offers over its view-model; a choice
// switches the app to it and closes the list with true.
import { appLocaleHolder } from '../../../core/locale/app-locale-holder';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { ChangeLanguageViewModelToken } from '../after-start-tokens';
import { LanguageChoiceList } from './language-choice-list';

const switchAppLocale = (code: string) => appLocaleHolder.current()?.(code, true);

export function ChangeLanguageView() {
  const locator = useLocator();
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(ChangeLanguageViewModelToken),
    onReady: (model) => void model.onReady().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  return <LanguageChoiceList model={viewModel} switchAppLocale={switchAppLocale} />;
}
