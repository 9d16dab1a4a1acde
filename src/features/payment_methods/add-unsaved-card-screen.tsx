// "AddUnsavedCardView": after a purchase paid with a card that was not stored, the offer to keep it,
// with a name, as the default and for business use.
import { useEffect, useState } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { IDialogService, NavigationServiceToken } from '../../locator/tokens';
import { CardBrand } from '../../records/enums/card-brand';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CaptionedField } from './captioned-field';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import { unsavedCardNumberText } from './add-unsaved-card-view-model';
import { GuestOnePaymentLimitNotice, KeepCardInfoRow, showSaveCardHelpDialog } from './card-saving-prompts';
import { SaveUnsavedCardViewModelToken } from './view-model-tokens';
import type { routes } from './routes';
import styles from './add-unsaved-card-screen.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

/**
 * The screen keeps no form state of its own: each field reads the view model and hands its change
 * back through a setter. The legal links load only on request, from the help button, while the
 * rest of the preparation starts once the screen has mounted.
 */
export function AddUnsavedCardScreen({ argument }: ValuesOfRoutes<typeof routes>['AddUnsavedCardView']) {
  const locator = useLocator();
  const translate = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  // The state initializer runs open() before the render below reads the method, and later renders
  // reuse the same object without opening it again. That matters because open() empties the form,
  // so calling it on each render would wipe what the customer typed.
  const [viewModel] = useState(() => {
    const made = locator.get(SaveUnsavedCardViewModelToken);
    made.open({
      method: argument.paymentMethods,
      routeName: argument.routeName,
      orderId: argument.orderId ?? '',
      onPop: argument.onPop ?? null,
      // This screen's own route is popped while it is the current one; otherwise the surrounding
      // navigator is popped, and only if it has something to pop. The rest parameter passes the
      // result on unchanged, so a uid given to close reaches whoever opened the screen.
      close: (...result: unknown[]) => {
        if (route?.isCurrent) route.navigator?.pop(...result);
        else if (navigator?.canPop()) navigator.pop(...result);
      },
    });
    return made;
  });
  // Called for its subscription, not for a value: the getters below are plain reads and need a new
  // render to show a change.
  useViewModel(viewModel);
  // The void keeps the promise from being returned to React, which would take it for a cleanup
  // function. Until ready() brings the phase to 'ready', the Save button stays disabled, even if
  // the customer has already chosen to keep the card.
  useEffect(() => void viewModel.ready(), [viewModel]);
  const method = viewModel.method;
  // A method without a card type gives an empty string, so the logo lookup and the number text
  // both receive a string.
  const cardType = method.cardType ?? '';
  // This flag changes wording only, namely the subtitle and the label of the second button. That
  // button calls skip() in both cases, and the view model picks the way out from its own
  // routeName.
  const ewallet = viewModel.routeName === 'ewallet';
  return (
    <main className={styles.screen} data-testid="AddUnsavedCardView">
      <CommonAppBar keyText="addUnsavedCardAppBar" />
      <div className={styles.content}>
        <TintedIcon src="assets/img/wallet_icon.svg" size={50} className={styles.icon} />
        <h1 className={styles.title}>{translate('parking.payment.new_method_used.save.screen_title')}</h1>
        <p className={styles.subtitle}>
          {translate(
            ewallet
              ? 'epurse.settings.auto_recharge.save_new_card.error_popup_message'
              : 'parking.payment.new_method_used.save.screen_subtitle',
          )}
        </p>
        <p className={styles.cardRow}>
          <CardBrandLogo brand={CardBrand.fromName(cardType)} size={30} />
          <span>{unsavedCardNumberText(cardType, method.maskedPANNumber ?? '')}</span>
        </p>
        <KeepCardInfoRow
          saveCardInformation={viewModel.saveCardInformation}
          onChanged={(keep) => viewModel.setSaveCardInformation(keep)}
          onHelp={() => {
            // The links are fetched on the first tap and not awaited, so the dialog opens at once.
            // Once a first link is held, further taps skip the request; while it is still empty,
            // another tap asks again.
            if (viewModel.firstLegalLink === '') void viewModel.loadPaymentLegalLinks();
            showSaveCardHelpDialog({
              translate,
              dialogs: locator.get(IDialogService),
              logNotificationShown: (text, screen) =>
                void AnalyticsService.instance.logNotificationShown(text, screen),
              // Passed as a function, not as a list, so links that arrive after the dialog was
              // opened can still be read from it.
              legalLinks: () => viewModel.legalLinks,
              openPrivacyNotice: (legal) =>
                void locator.get(NavigationServiceToken).navigateTo('PrivacyNoticeView', legal),
            });
          }}
        />
        <CaptionedField
          label={translate('bookmark.label_input_placeholder')}
          testId="labelContainer"
          value={viewModel.label}
          onChange={(label) => viewModel.setLabel(label)}
        />
        {viewModel.showsDefaultRow ? (
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              role="switch"
              checked={viewModel.makeDefault}
              onChange={(event) => viewModel.setMakeDefault(event.target.checked)}
            />
            <span>{translate('simple_wallet.default_credit_card_label')}</span>
          </label>
        ) : null}
        {viewModel.showsBusinessRow ? (
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              data-testid="unsaved_card_business"
              checked={viewModel.forBusiness}
              onChange={(event) => viewModel.setForBusiness(event.target.checked)}
            />
            <span>{translate('general.business')}</span>
          </label>
        ) : null}
      </div>
      <div className={styles.bottom}>
        {viewModel.showsGuestWarning ? <GuestOnePaymentLimitNotice /> : null}
        <PrimaryButton
          testId="unsaved_card_save"
          label={translate('general.save')}
          enabled={viewModel.saveCardInformation && viewModel.state.phase === 'ready'}
          onPressed={() => void viewModel.save()}
        />
        <button type="button" className={styles.skip} onClick={() => viewModel.skip()}>
          {translate(ewallet ? 'general.cancel' : 'parking.payment.new_method_used.skip_label')}
        </button>
      </div>
    </main>
  );
}
