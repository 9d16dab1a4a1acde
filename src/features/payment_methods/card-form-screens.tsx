// "AddEditCardView", the ogone card form in the in-app web view with its options above it, and
// "CardSelectionView", the choice of the card's brand that opens it.
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { inAppWebViewHost, type InAppWebViewHost } from '../../host/in-app-web-view';
import { useLocator } from '../../locator/locator-provider';
import { IDialogService, NavigationServiceToken } from '../../locator/tokens';
import { CardBrand } from '../../records/enums/card-brand';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../ui_kit/toasts/toast-service';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import { AddBankCardBanner, AddCardForm, CardFormHeader } from '../checkout';
import type { CardFormAction, CardFormOutcome } from './ogone-card-form-view-model';
import {
  AddCardFormViewModelToken,
  CardProviderSelectionViewModelToken,
  OgoneCardViewModelToken,
} from './view-model-tokens';
import { CreditCardAction } from '../../records/enums';
import type { routes } from './routes';
import { CardBrandButton, CardBrandButtonsPlaceholder } from './card-brand-button';
import styles from './card-form-screens.module.css';

/**
 * The route's own argument, plus a web view host that can be passed in to replace the app's
 * default one.
 */
type AddEditProps = ValuesOfRoutes<typeof routes>['AddEditCardView'] & {
  readonly webViewHost?: InAppWebViewHost;
};

/** Closes the screen with a value, on the navigator it was pushed to. */
function useCloseWith(): (result: unknown) => void {
  // The route is the one this screen was rendered in, so a late callback still closes this screen
  // and not whichever is on top by then.
  const route = useRoute();
  const navigator = useNavigator();
  return (result) => {
    // Popping is right only while this route is on top. Covered by another one, it is removed from
    // the stack instead, and `result` is not passed on. Without a current or active route the
    // nearest navigator is popped, if it can be.
    if (route?.isCurrent) route.navigator?.pop(result);
    else if (route?.isActive) route.navigator?.removeRoute(route);
    else if (navigator?.canPop()) navigator.pop(result);
  };
}

/**
 * Anything unknown or absent becomes "add", so undefined opens the form for a new card.
 */
const actionOf = (value: unknown): CardFormAction =>
  value === 'edit' || value === 'unsavedPayment' ? value : 'add';

/**
 * The view model is opened once with the route's values, then handed to the web view host that
 * draws the provider's form inside `form`. The options above the form report back through its
 * setters, and its outcome arrives in `finish`, which decides how the screen closes.
 */
export function AddEditCardScreen({ argument, webViewHost }: AddEditProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const closeWith = useCloseWith();
  const page = useRef<HTMLDivElement>(null);
  const form = useRef<HTMLDivElement>(null);
  const action = actionOf(argument.creditCardAction);
  // The initializer keeps one view model for the screen's life; later changes of `argument` do not
  // reach `open`.
  const [viewModel] = useState(() => {
    // The value given to `closeWith` is what the opener receives: true after a card was added or
    // edited, the details for a payment that is not saved, null after a failure.
    const finish = (outcome: CardFormOutcome) => {
      switch (outcome.kind) {
        case 'added':
        case 'edited':
          new ToastService().showTopBanner(toastContext, outcome.message);
          closeWith(true);
          return;
        case 'unsaved':
          closeWith(outcome.details);
          return;
        case 'failed':
          // The screen closes from the dialog's callback, not at once, so the message is shown
          // over the form it concerns.
          void new DialogHelper().showInfoDialog(outcome.message, () => closeWith(null));
          return;
        // A refusal closes nothing; the user stays on the form.
        case 'refused':
          return;
      }
    };
    const details = argument.pspDetailsResponse;
    const made = locator.get(OgoneCardViewModelToken);
    // Absent texts become "" and absent flags false, so the view model gets no undefined from
    // here.
    made.open(
      {
        inAppWebViewURL: argument.inAppWebViewURL ?? '',
        creditCardAction: action,
        uid: argument.uid ?? '',
        psp: details?.psp ?? '',
        pspId: details?.pspId ?? '',
        fetchPagesItself: details?.certificatePinningActive ?? false,
        brand: argument.brand ?? '',
        maskedCardNumber: argument.maskedCardNumber ?? '',
        expiryDate: argument.expiryDate ?? '',
        isDefaultCard: argument.isDefaultCard ?? false,
        cardName: argument.cardName ?? '',
        cardHolderName: argument.cardHolderName ?? '',
        isBusinessCard: argument.isBussinessCard ?? false,
      },
      { finish },
    );
    return made;
  });
  // Kept apart from the form's view model: it belongs to the options, whose changes are passed on
  // by the callbacks of `AddCardForm` below.
  const [optionsModel] = useState(() => locator.get(AddCardFormViewModelToken));
  useViewModel(viewModel);
  const host = webViewHost ?? inAppWebViewHost();
  const url = argument.inAppWebViewURL ?? '';
  // Runs after mounting because the host needs the real element. With an empty address no web view
  // is made; a changed address disposes the old one and makes another.
  useEffect(() => {
    const container = form.current;
    if (container === null || url === '') return undefined;
    const controller = host.create(container, viewModel, {
      title: URL.canParse(url) ? new URL(url).host : url,
    });
    // Handed over before `load`, so the view model already holds the controller when the page
    // starts loading.
    viewModel.onCreated(controller);
    controller.load({ kind: 'get', url });
    return () => {
      // A loader still up when the screen goes would otherwise stay over the next one.
      locator.get(IDialogService).hideLoader();
      controller.dispose();
    };
  }, [host, locator, url, viewModel]);
  // The keyboard over the focused form: the page goes to its end and the form to its origin.
  useEffect(() => {
    // Some browsers lack `visualViewport`; the page is then left where it is.
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const onResize = () => {
      // A visual viewport lower than the window is taken for an open keyboard: 500 of 800 pixels
      // goes on, 800 of 800 returns. Without focus in the form the page is not moved either.
      if (viewport.height >= window.innerHeight || !viewModel.focused) return;
      page.current?.scrollTo({ top: page.current.scrollHeight });
      viewModel.keyboardShown();
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, [viewModel]);
  // Saving the card is offered only when adding, and a payment that is not saved shows no options
  // at all. The form's height comes from the view model, so the box can follow the content drawn
  // in it.
  return (
    <main className={styles.screen} data-testid="AddEditCardView">
      <CommonAppBar keyText="addEditCardAppBar" />
      <div ref={page} className={styles.page}>
        <h1 className={styles.title}>{translate('general.app_name')}</h1>
        <CardFormHeader
          action={action}
          brand={argument.brand ?? ''}
          cardNumber={argument.maskedCardNumber ?? ''}
        />
        <AddCardForm
          viewModel={optionsModel}
          showSaveCardOption={action === 'add'}
          showOptions={action !== 'unsavedPayment'}
          isBusinessCard={argument.isBussinessCard ?? false}
          isDefaultCard={argument.isDefaultCard ?? false}
          cardName={argument.cardName ?? ''}
          onSaveCardChanged={(keep) => viewModel.setLoadBankCard(keep)}
          onMakeDefaultChanged={(value) => viewModel.setMakeDefault(value)}
          onLabelChanged={(label) => viewModel.setCardLabel(label)}
        />
        <div
          ref={form}
          className={styles.form}
          style={{ height: viewModel.formHeight }}
          data-testid="card_form_page"
        >
          {action === 'add' && <AddBankCardBanner hidden={!viewModel.saving} />}
        </div>
      </div>
    </main>
  );
}

type SelectionProps = ValuesOfRoutes<typeof routes>['CardSelectionView'];

/**
 * Loads the brands, lets the user pick one and opens the card form for it. The view model runs
 * these steps and reaches navigation only through `openForm` and `close`.
 */
export function CardSelectionScreen({ argument }: SelectionProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const closeWith = useCloseWith();
  const [viewModel] = useState(() => {
    const made = locator.get(CardProviderSelectionViewModelToken);
    made.open(
      {
        pspName: argument.pspName ?? '',
        creditCardAction: argument.creditCardAction ?? CreditCardAction.add,
        brand: '',
        token: argument.token ?? '',
        lCard: argument.lCard ?? [],
      },
      {
        // The address, brand and details come from the view model's choice; the rest is carried
        // over from this screen's own argument. Returning the navigation's promise lets the view
        // model wait for the form's result.
        openForm: async (address, brand, details) => {
          const { OgonePaymentProviderAddEditCardArgument } = await import('../checkout');
          return locator.get(NavigationServiceToken).navigateTo(
            'AddEditCardView',
            new OgonePaymentProviderAddEditCardArgument({
              inAppWebViewURL: address,
              routeName: argument.routeName,
              pspDetailsResponse: details,
              creditCardAction: argument.creditCardAction ?? 'add',
              brand,
              maskedCardNumber: argument.maskedCardNumber,
              expiryDate: argument.expiryDate,
              uid: argument.uid,
              cardName: argument.cardName,
              cardHolderName: argument.cardHolderName,
              isDefaultCard: argument.isDefaultCard,
              isBussinessCard: argument.isBussinessCard,
            }),
          );
        },
        close: closeWith,
      },
    );
    return made;
  });
  useViewModel(viewModel);
  // Loading starts after the first render, which therefore shows the placeholder unless brands are
  // already there. `void` drops the promise, since an effect may return only a cleanup.
  useEffect(() => {
    void viewModel.fetchCardsBasedOnFavouriteCountry();
  }, [viewModel]);
  const { state } = viewModel;
  // Null means still loading and draws the placeholder, whereas a failure gives an empty list. The
  // brands stay visible while the form is opening.
  const brands =
    state.phase === 'shown' || state.phase === 'opening' ? state.cards : state.phase === 'failed' ? [] : null;
  // The index refers to `state.cards`, so the buttons must be drawn in that same order, without
  // filtering or sorting.
  const choose = (index: number) => void viewModel.selectCard(index);
  return (
    <main className={styles.screen} data-testid="CardSelectionView">
      <CommonAppBar keyText="cardSelectionAppBar" />
      <div className={styles.page}>
        <h1 className={styles.title}>{translate('general.app_name')}</h1>
        <CardFormHeader
          action={actionOf(argument.creditCardAction)}
          brand={argument.brand ?? ''}
          cardNumber={argument.maskedCardNumber ?? ''}
        />
        <hr className={styles.divider} />
        <p className={styles.listTitle}>{translate('payment.card_brand_selection.screen_title')}</p>
        <ul className={styles.brands}>
          {brands === null ? (
            <li>
              <CardBrandButtonsPlaceholder />
            </li>
          ) : (
            brands.map((brand, index) => (
              <li key={`${brand.displayName}-${index}`}>
                <CardBrandButton
                  logo={<CardBrandLogo brand={CardBrand.fromName(brand.cardCodeBO)} size={30} />}
                  label={brand.displayName}
                  onPressed={() => choose(index)}
                />
              </li>
            ))
          )}
        </ul>
      </div>
    </main>
  );
}
