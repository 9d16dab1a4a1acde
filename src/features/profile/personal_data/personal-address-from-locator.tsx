// The personal billing or shipping address form's view-model over the container.
import { countryCodeService } from '../../../core/locale/country-code-service';
import { countryDisplayName } from '../../../core/locale/device-language';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  ICountryHelper,
  ICustomerRepository,
  ICustomerService,
  IDeploymentCountryService,
  IDialogService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { askToLeave } from '../leave-question';
import { showLargeSuccessToast } from '../../../ui_kit/toasts/large-success-toast';
import { isNordicCountry } from '../../auth';
import { StatesRepository } from '../vehicles/form/states-repository';
import { PersonalAddressViewModel } from './personal-address-view-model';

/**
 * The services are looked up through the locator when their function runs, so a later call gets
 * what the locator holds then; only customerService and the logger are fetched here, once, while
 * the view-model is built.
 */
export function makePersonalAddressViewModel(
  locator: ServiceLocator,
  kind: string,
): PersonalAddressViewModel {
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const dialogs = () => locator.get(IDialogService);
  const navigation = () => locator.get(NavigationServiceToken);
  return new PersonalAddressViewModel(
    {
      translate,
      cachedCustomer: () => locator.get(ICustomerRepository).getCachedCustomer(),
      currentCountryId: () => locator.get(IDeploymentCountryService).currentCountryId,
      deviceCountryCode: () => locator.get(ICountryHelper).getDeviceCountryCode(),
      // The code is put in upper case before the lookup, so "fr" and "FR" ask for the same name.
      countryName: (code) => countryDisplayName(countryCodeService, code.toUpperCase()),
      isNordicCountry,
      states: new StatesRepository(),
      customerService: locator.get(ICustomerService),
      showLoader: () => dialogs().showLoader(translate('general.loading')),
      hideLoader: () => dialogs().hideLoader(),
      // The dialog's promise is not awaited: the view-model goes on at once and doesn't learn when
      // the dialog closes.
      showApiErrorDialog: (message) => void showApiErrorDialog(message),
      // The toast is asked for first and the page is told to close right after, without waiting
      // for the toast to end.
      showSavedToast: () => {
        showLargeSuccessToast(undefined, translate('account_setup_billing_address_saved.snackbar_text'));
        void navigation().maybePop();
      },
      // The result travels back to the page underneath; the view-model passes true after a save
      // from the payment summary and nothing when the user leaves.
      pop: (result) => void navigation().maybePop(result),
      confirmLeave: () =>
        askToLeave(dialogs(), translate, 'my_account_back_button_leave_confirmation.body_text'),
      logger: getTaggedLogger(locator, 'PersonalAddressViewModel'),
    },
    kind,
  );
}
