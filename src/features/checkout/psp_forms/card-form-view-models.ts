// The card forms' view-models as the container makes them, before their screens hold them: each screen
// binds itself (the route to return from, whether it shows, its close) when it takes its form.
import type { ServiceLocator } from '../../../locator/service-locator';
import { ICustomerRepository, IDialogService, ITranslationService } from '../../../locator/tokens';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { IPspDetailsRepository } from '../tokens';
import { cardSavingServicesOf } from './card-validation-wiring';
import { CyberSourceCardForm } from './cyber-source-card-form';
import { CardFormScreen } from './provider-card-saving';
import { sendToProvider } from './provider-requests';
import { SimplePayCardForm } from './simple-pay-card-form';
import { SorvelleCardSession } from './sorvelle-card-session';

/**
 * Without a leading slash, the path is resolved by fetch against the document's base URL.
 */
const simplePayPageAsset = 'assets/utils/payment/payment_form/simplepayform.html';

/**
 * One CardFormScreen goes to both the saving services and the form, so they work on the same
 * screen state; a second instance would leave one of them unbound. The services used in the
 * callbacks are looked up at each call, not when the form is made.
 */
export function makeCyberSourceCardViewModel(locator: ServiceLocator): CyberSourceCardForm {
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const screen = new CardFormScreen();
  const saving = cardSavingServicesOf(locator, screen, 'CyberSourceViewModel');
  return new CyberSourceCardForm(
    {
      ...saving,
      pspDetails: (pspId) => locator.get(IPspDetailsRepository).getPspDetails(pspId),
      // Asks for the customer and the translated locale at each call. The access and secret keys
      // are copied into a plain object, which lacks the record's masking, so it must not be
      // logged.
      formInput: async (details, isUpdate, currency) => ({
        accessKey: details.accessKey,
        profileId: details.profileId,
        secretKey: details.secretKey,
        isUpdate,
        currency,
        localeTranslation: translate('general.locale.psp.cybersource'),
        customer: await locator.get(ICustomerRepository).getCustomer(),
      }),
      showFormDialog: (messageKey, titleKey) =>
        locator.get(IDialogService).showDialog(translate(messageKey), {
          title: titleKey === null ? undefined : translate(titleKey),
          actionBtn: [
            new DialogButton({
              label: translate('general.ok'),
              // The button handler does not wait for leaving to finish; void marks the dropped
              // result as intended.
              onPressed: () => void saving.leave('', true),
            }),
          ],
        }),
      // Passed in as a service, so the form can be run with another clock than setTimeout.
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
    screen,
  );
}

export function makeSimplePayFormViewModel(locator: ServiceLocator): SimplePayCardForm {
  const screen = new CardFormScreen();
  return new SimplePayCardForm(
    {
      ...cardSavingServicesOf(locator, screen, 'PspWebFormViewModel'),
      send: sendToProvider,
      pageTemplate: async () => {
        const answer = await fetch(simplePayPageAsset);
        // fetch resolves even for a 404, so without this check the text of an error page would be
        // used as the card page's template.
        if (!answer.ok) throw new Error(`The card page is missing (${answer.status})`);
        return answer.text();
      },
    },
    screen,
  );
}

export function makeSorvelleCardViewModel(
  locator: ServiceLocator,
  argument: PaymentProviderBrandSelectionScreenArgument,
): SorvelleCardSession {
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const screen = new CardFormScreen();
  return new SorvelleCardSession(
    argument,
    {
      ...cardSavingServicesOf(locator, screen, 'SorvelleBankPayment'),
      send: sendToProvider,
      // A function rather than a text, so the translation is looked up when the session asks for
      // it, not when the session is made.
      language: () => translate('general.locale.psp.sorvelle'),
    },
    screen,
  );
}
