// "PaymentModeScreen": the kinds of payment the order offers that are not set up yet. An app or wallet
// kind closes the screen with its map; a card provider, the e-wallet or AfterPay is set up first.
import { useEffect, useId, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { EWalletCreationToken } from '../../locator/e-wallet-creation-token';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { useLocator } from '../../locator/locator-provider';
import {
  ICustomerRepository,
  IDialogService,
  IPreferencesService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { AppFailure } from '../../core/failures/app-failure';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { PaymentModeData, PaymentViewModelToken, paymentViewModelMaker } from '../checkout';
import { entryDescription, entryTitle } from './payment-choice-entries';
import type { PaymentModeEntry } from './payment-mode-entries';
import { PaymentModeViewModel, type PaymentModeServices } from './payment-mode-view-model';
import { PaymentOptionTile } from './payment-option-tile';
import { AfterPayEntryHead, CompanyNotice, CompanyNoticeButton } from './payment-kind-pieces';
import { IPaymentAccountRepository } from './tokens';
import type { routes } from './routes';
import styles from './add-multiple-payment-screen.module.css';

const brandLogos: Readonly<Record<string, string>> = {
  mastercard: 'assets/img/master_icon.svg',
  master: 'assets/img/master_icon.svg',
  visa: 'assets/img/visa_icon.svg',
  maestro: 'assets/img/ic_maestro.svg',
  cb: 'assets/img/ic_cb.svg',
  discover: 'assets/img/ic_discover.svg',
  amex: 'assets/img/ic_amex.svg',
};

type Props = ValuesOfRoutes<typeof routes>['PaymentModeScreen'];

export function PaymentModeScreen({ paymentModeData }: Props) {
  const locator = useLocator();
  const translate = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  const fieldId = useId();
  const [viewModel] = useState(() => {
    const dialogs = () => locator.get(IDialogService);
    const navigation = () => locator.get(NavigationServiceToken);
    // The payment flow's view-model exists once a payment block loaded its code.
    const payment = () =>
      paymentViewModelMaker.make === undefined ? undefined : locator.maybeGet(PaymentViewModelToken);
    const services: PaymentModeServices = {
      customer: async () => {
        const customer = await locator.get(ICustomerRepository).getCustomer();
        if (customer === null) return null;
        const organisation = customer.organization;
        return {
          title: customer.title ?? '',
          category: customer.category ?? '',
          organisationNumber: organisation?.identificationNumber ?? '',
          hasOrganisationPostalCode: (organisation?.deliveryAddress?.[0]?.postalCode ?? '') !== '',
        };
      },
      countryCode: () => locator.get(IPreferencesService).getString('COUNTRY_CODE') ?? 'fr',
      createAfterPayAccount: (request) =>
        locator.get(IPaymentAccountRepository).createAfterPayAccount(request),
      deletePaymentAccount: (force, uid) =>
        locator.get(IPaymentAccountRepository).deletePaymentAccount(force, uid),
      orderMethods: {
        get: () => payment()?.paymentMethods ?? [],
        set: (methods) => {
          const vm = payment();
          if (vm !== undefined) vm.paymentMethods = methods;
        },
      },
      selectPaymentMethod: (method) => {
        const vm = payment();
        if (vm !== undefined) vm.selectedPaymentMethod = method;
      },
      keepTopUpShortId: (shortId) => {
        const vm = payment();
        if (vm !== undefined) vm.topUpShortId = shortId;
      },
      openCardForm: async (method, returnRoute) => {
        const vm = payment();
        if (vm === undefined) return undefined;
        return vm.openPaymentKindCardForm(method.name ?? '', returnRoute, paymentModeData?.routeName ?? '');
      },
      createEWallet: async (data) => {
        const creation = locator.maybeGet(EWalletCreationToken);
        if (creation === undefined) throw new AppFailure(translate('general.screen_not_available.text'));
        dialogs().showLoader(translate('general.loading'));
        let reply: unknown;
        try {
          reply = await creation.createEWalletCard(data.posUrl ?? '');
        } finally {
          // A failed creation is shown by the view-model: the loader must not stay over it.
          dialogs().hideLoader();
        }
        if (!(reply instanceof PaymentModeData))
          throw new AppFailure(translate('general.api_error_message_text'));
        return navigation().navigateTo('TopUpScreen', { paymentModeData: reply, screenName: 'PaymentMode' });
      },
      isGuest: () => locator.get(ICustomerRepository).isGuest(),
      showGuestEWalletRestriction: () => {
        getTaggedLogger(locator, 'EWalletDialogService').info('showing GuestEWalletRestrictionDialog...');
        dialogs().showDialog(translate('guest.mode_warning_message_ewallet.restricted_warning.text'), {
          title: translate('general.warning'),
          actionBtn: [
            new DialogButton({ label: translate('general.cancel') }),
            new DialogButton({
              label: translate('guest.login_signup.button.label'),
              onPressed: () => void navigation().navigateTo('onboardScreen'),
            }),
          ],
        });
      },
      showLoader: () => dialogs().showLoader(translate('general.loading')),
      hideLoader: () => dialogs().hideLoader(),
      showApiErrorDialog: (message) => void showApiErrorDialog(message),
      showErrorDialog: (key) => new DialogHelper().showErrorDialog(translate(key)),
      showOkDialog: (key, then) =>
        dialogs().showDialog(translate(key), {
          actionBtn: [new DialogButton({ label: translate('general.ok'), onPressed: then })],
        }),
      logger: getTaggedLogger(locator, 'PaymentModeViewModel'),
      close: (result) => {
        if (route?.isCurrent) route.navigator?.pop(result);
        else if (navigator?.canPop()) navigator.pop(result);
      },
    };
    return new PaymentModeViewModel(services, paymentModeData ?? null);
  });
  useViewModel(viewModel);
  useEffect(() => {
    void viewModel.init();
  }, [viewModel]);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const working = viewModel.working;
  const entry = (item: PaymentModeEntry, index: number) => {
    switch (item.kind) {
      case 'vipps':
        return (
          <PaymentOptionTile
            title={translate('payment.vipps.title')}
            icons={['assets/img/vipps.png']}
            keyText="vipps_payment_mode_key"
            disabled={working}
            onTap={() => viewModel.choose(item)}
          />
        );
      case 'swish':
        return (
          <PaymentOptionTile
            title={translate('payment.swish.title')}
            icons={['assets/img/swish_img.png']}
            keyText={`swish_payment_mode_key_${index}`}
            disabled={working}
            onTap={() => viewModel.choose(item)}
          />
        );
      case 'googlePay':
        return (
          <PaymentOptionTile
            title={translate('payment.google_pay.title')}
            icons={['assets/img/google_pay.png']}
            keyText="google_pay_payment_mode_key"
            disabled={working}
            onTap={() => viewModel.choose(item)}
          />
        );
      case 'card': {
        const description = entryDescription(item.method, translate) ?? '';
        return (
          <PaymentOptionTile
            title={entryTitle(item.method, translate)}
            icons={item.brands.flatMap((brand) => brandLogos[brand.toLowerCase()] ?? [])}
            infoText={description}
            showArrow={description !== ''}
            keyText={`card_payment_mode_key_${index}`}
            disabled={working}
            onTap={() => void viewModel.openCardForm(item.method)}
          />
        );
      }
      case 'eWallet': {
        const description = entryDescription(item.method, translate) ?? '';
        return (
          <PaymentOptionTile
            title={entryTitle(item.method, translate)}
            icons={['assets/img/e_wallet.svg']}
            infoText={description}
            showArrow={description !== ''}
            keyText="e_wallet_payment_mode_key"
            disabled={working}
            onTap={() => void viewModel.createEWallet()}
          />
        );
      }
      case 'afterPay': {
        const title = entryTitle(item.method, translate);
        const state = viewModel.state;
        return (
          <section className={styles.afterPay} aria-label={title}>
            <AfterPayEntryHead
              title={title}
              description={entryDescription(item.method, translate) ?? ''}
              onTerms={() =>
                void locator
                  .get(NavigationServiceToken)
                  .navigateTo('AfterPayWebViewPage', translate('payment.afterpay.terms.link'))
              }
            />
            {state.phase !== 'loading' && state.isNotBusinessCustomer ? (
              <>
                <label className={styles.caption} htmlFor={fieldId}>
                  {translate('payment.ssn.label')}
                </label>
                <input
                  id={fieldId}
                  className={styles.field}
                  data-testid="afterPayInput"
                  inputMode="numeric"
                  value={state.ssn}
                  onChange={(event) => viewModel.setSsn(event.target.value)}
                />
              </>
            ) : null}
            <AppButton
              testId="afterpay_next_button"
              label={translate('general.pagination.next_text')}
              enabled={viewModel.afterPayNextEnabled && !working}
              onPressed={() => void viewModel.activateAfterPay()}
              style={new AppButtonStyle({})}
              colors={new AppButtonColors({ role: 'primary' })}
            />
          </section>
        );
      }
    }
  };
  return (
    <main className={styles.screen} data-testid="PaymentModeScreen">
      <CommonAppBar
        keyText="paymentModeAppBar"
        showCustomAction
        customAction={<CompanyNoticeButton onPress={() => viewModel.showNotice(true)} />}
      />
      <CompanyNotice shown={viewModel.noticeShown} onClose={() => viewModel.showNotice(false)} />
      <h1 className={styles.title}>{translate('account.payment.select_payment_label')}</h1>
      <div className={styles.list}>
        <ul className={styles.entries}>
          {viewModel.entries.map((item, index) => (
            <li key={`${item.kind}-${index}`}>{entry(item, index)}</li>
          ))}
        </ul>
      </div>
    </main>
  );
}
