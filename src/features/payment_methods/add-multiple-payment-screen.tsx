// "AddMultiplePayment": the kinds of payment method the customer's providers offer (AfterPay with an
// identity number, a bank card per provider, pay per transaction, the e-wallet, Vipps, Swish).
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { ICustomerRepository, NavigationServiceToken } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CompanyFields } from '../checkout';
import { CaptionedField } from './captioned-field';
import { AfterPayEntryHead, CompanyNotice, CompanyNoticeButton } from './payment-kind-pieces';
import {
  choiceEntryDescription,
  entryDescription,
  entryTitle,
  type ChoiceEntry,
} from './payment-choice-entries';
import { PaymentMethodChoiceViewModelToken } from './view-model-tokens';
import type { AddMultiplePaymentViewModel } from './add-multiple-payment-view-model';
import { showGuestEWalletRestriction } from './guest-e-wallet-restriction';
import type { routes } from './routes';
import styles from './add-multiple-payment-screen.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

const brandLogos: Readonly<Record<string, string>> = {
  mastercard: 'assets/img/master_icon.svg',
  visa: 'assets/img/visa_icon.svg',
  maestro: 'assets/img/ic_maestro.svg',
  cb: 'assets/img/ic_cb.svg',
  discover: 'assets/img/ic_discover.svg',
  amex: 'assets/img/ic_amex.svg',
};

const entryImages: Readonly<Record<Exclude<ChoiceEntry['kind'], 'bankCard'>, readonly string[]>> = {
  payPerTransaction: ['assets/img/visa_icon.svg', 'assets/img/master_icon.svg', 'assets/img/google_pay.png'],
  eWallet: ['assets/img/e_wallet.svg'],
  vipps: ['assets/img/vipps.png'],
  swish: ['assets/img/swish_img.png'],
};

/** The company the view-model read from the stored customer, for the company form's first fill. */
function companyOf(viewModel: AddMultiplePaymentViewModel) {
  return () => {
    const state = viewModel.state;
    return state.phase === 'loading'
      ? { name: '', identificationNumber: '' }
      : { name: state.companyName, identificationNumber: state.organisationNumber };
  };
}

export function AddMultiplePaymentScreen({ argument }: ValuesOfRoutes<typeof routes>['AddMultiplePayment']) {
  const locator = useLocator();
  const translate = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  const [viewModel] = useState(() => {
    const made = locator.get(PaymentMethodChoiceViewModelToken);
    made.open(
      {
        routeName: argument?.routeName ?? '',
        isVippsAvailable: argument?.isVippsAvailable ?? false,
        isEWalletAvailable: argument?.isEWalletAvailable ?? false,
        isAfterPayAvailable: argument?.isAfterPayAvailable ?? false,
        isSwishAvailable: argument?.isSwishAvailable ?? false,
        afterPayUid: argument?.afterPayUid ?? '',
      },
      {
        close: (result) => {
          if (route?.isCurrent) route.navigator?.pop(result ?? true);
          else if (navigator?.canPop()) navigator.pop(result ?? true);
        },
      },
    );
    return made;
  });
  useViewModel(viewModel);
  useEffect(() => void viewModel.load(), [viewModel]);
  const afterPay = viewModel.afterPay;
  const openTerms = () =>
    void locator
      .get(NavigationServiceToken)
      .navigateTo('AfterPayWebViewPage', translate('payment.afterpay.terms.link'));
  const tap = (entry: ChoiceEntry) => {
    switch (entry.kind) {
      case 'bankCard':
      case 'payPerTransaction':
        return void viewModel.openPspForm(entry);
      case 'eWallet':
        return void locator
          .get(ICustomerRepository)
          .isGuest()
          .then((guest) => viewModel.addEWallet(entry, guest, () => showGuestEWalletRestriction(locator)));
      default:
        return void viewModel.addWallet(entry);
    }
  };
  return (
    <main className={styles.screen} data-testid="AddMultiplePayment">
      <CommonAppBar
        keyText="addMultiplePaymentAppBar"
        showCustomAction={viewModel.businessAfterPay}
        customAction={<CompanyNoticeButton onPress={() => viewModel.showNotice(true)} />}
      />
      <CompanyNotice shown={viewModel.noticeShown} onClose={() => viewModel.showNotice(false)} />
      <h1 className={styles.title}>{translate('account.payment.select_payment_label')}</h1>
      <div className={styles.list}>
        {afterPay !== undefined ? (
          <section className={styles.afterPay} aria-label={entryTitle(afterPay, translate)}>
            <AfterPayEntryHead
              title={entryTitle(afterPay, translate)}
              description={entryDescription(afterPay, translate) ?? ''}
              onTerms={openTerms}
            />
            {viewModel.businessAfterPay && viewModel.state.phase !== 'loading' ? (
              <CompanyFields
                company={companyOf(viewModel)}
                onChanged={(name, number) => viewModel.setCompany(name, number)}
              />
            ) : (
              <CaptionedField
                label={translate('payment.ssn.label')}
                testId="afterPayInput"
                numeric
                value={viewModel.state.phase === 'loading' ? '' : viewModel.state.identityNumber}
                onChange={(number) => viewModel.setIdentityNumber(number)}
              />
            )}
            {viewModel.nextShown ? (
              <PrimaryButton
                testId="afterpay_next_button"
                label={translate('general.pagination.next_text')}
                enabled={!viewModel.creating}
                onPressed={() => void viewModel.activateAfterPay()}
              />
            ) : null}
          </section>
        ) : null}
        <ul className={styles.entries}>
          {viewModel.entries.map((entry, index) => {
            const title =
              entry.kind === 'vipps'
                ? translate('payment.vipps.title')
                : entry.kind === 'swish'
                  ? translate('payment.swish.title')
                  : entry.kind === 'payPerTransaction'
                    ? entryTitle(entry.detail, translate, false) ||
                      translate('account.payment_method.title.text')
                    : entryTitle(entry.detail, translate);
            const images =
              entry.kind === 'bankCard'
                ? viewModel.brandsOf(entry.detail).flatMap((brand) => brandLogos[brand.toLowerCase()] ?? [])
                : entryImages[entry.kind];
            return (
              <li key={`${entry.kind}-${entry.detail.pspId}-${index}`}>
                <button
                  type="button"
                  className={styles.entry}
                  data-testid={`${entry.kind}_payment_method_key`}
                  disabled={viewModel.creating}
                  onClick={() => tap(entry)}
                >
                  <span className={styles.entryTexts}>
                    <span className={styles.entryTitle}>{title}</span>
                    <span className={styles.description}>{choiceEntryDescription(entry, translate)}</span>
                  </span>
                  <span className={styles.images}>
                    {images.map((src, position) => (
                      <TintedIcon key={`${src}-${position}`} src={src} size={24} />
                    ))}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </main>
  );
}
