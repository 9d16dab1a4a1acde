// "PaymentModeScreen": the kinds of payment the order offers that are not set up yet. An app or wallet
// kind closes the screen with its map; a card provider, the e-wallet or AfterPay is set up first.
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { entryDescription, entryTitle } from './payment-choice-entries';
import type { PaymentModeEntry } from './payment-mode-entries';
import { PaymentOptionTile } from './payment-option-tile';
import { CaptionedField } from './captioned-field';
import { AfterPayEntryHead, CompanyNotice, CompanyNoticeButton } from './payment-kind-pieces';
import { NavigationServiceToken } from '../../locator/tokens';
import { PaymentMethodSelectorViewModelToken } from './view-model-tokens';
import type { routes } from './routes';
import styles from './add-multiple-payment-screen.module.css';

/**
 * The keys are lower case because the brand is lowercased before the lookup, so "VISA" finds the
 * visa icon. A brand that is not listed adds no icon.
 */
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

/**
 * The view-model decides and the screen draws. It is given the route's data and a way to close, is
 * started after mounting, and then gets each tap: choose for Vipps, Swish and Google Pay, and a
 * set-up call of its own for a card, the e-wallet and AfterPay.
 */
export function PaymentModeScreen({ paymentModeData }: Props) {
  const locator = useLocator();
  const translate = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  // Runs on the first render, so one view-model serves the screen for its life, and its close
  // callback keeps the route and navigator of that render. It is opened here, ahead of init in the
  // effect below, so the data is handed over before the start.
  const [viewModel] = useState(() => {
    const made = locator.get(PaymentMethodSelectorViewModelToken);
    made.open(paymentModeData ?? null, {
      close: (result) => {
        // Pops this screen's own route while it is the current one; the surrounding navigator is
        // the fallback and is asked first whether it can pop.
        if (route?.isCurrent) route.navigator?.pop(result);
        else if (navigator?.canPop()) navigator.pop(result);
      },
    });
    return made;
  });
  useViewModel(viewModel);
  useEffect(() => {
    void viewModel.init();
  }, [viewModel]);
  // An effect with only a cleanup: it does nothing on mounting and disposes the view-model when
  // the screen goes.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // While this is true each tile and the AfterPay button are disabled, so no second choice starts
  // beside a running one.
  const working = viewModel.working;
  // A kind added to PaymentModeEntry needs a case here; without one its list item would stay
  // empty.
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
      // Swish can be listed twice, so the index keeps the keys apart: entries at positions 3 and 4
      // end in _3 and _4. The whole item goes to choose, and its pspName with it.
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
      // The index counts all entries, not only cards: a first card after Vipps and AfterPay ends
      // in _2.
      case 'card': {
        // A missing description becomes an empty string, which also leaves the arrow out.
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
      // The entry's method supplies only the texts here; createEWallet is called without it.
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
      // The one entry that is a small form and not a tile: the terms link opens a page of its own,
      // and only the button starts the activation.
      case 'afterPay': {
        const title = entryTitle(item.method, translate);
        // The number field appears once loading is over, and not for a business customer. Each
        // change goes to the view-model, which also says whether the button is enabled, so this
        // screen holds no rule about the number.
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
              <CaptionedField
                label={translate('payment.ssn.label')}
                testId="afterPayInput"
                numeric
                value={state.ssn}
                onChange={(ssn) => viewModel.setSsn(ssn)}
              />
            ) : null}
            <PrimaryButton
              testId="afterpay_next_button"
              label={translate('general.pagination.next_text')}
              enabled={viewModel.afterPayNextEnabled && !working}
              onPressed={() => void viewModel.activateAfterPay()}
            />
          </section>
        );
      }
    }
  };
  // The list keys join kind and index because a kind can repeat, as with two Swish entries or
  // several cards.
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
