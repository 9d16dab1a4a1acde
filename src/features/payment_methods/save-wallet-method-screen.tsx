// "MakeThirdPartyPayment": after a purchase paid through a wallet or payment app that is not stored,
// the offer to keep it (as the default unless switched off) or to skip to the dashboard.
import { useState } from 'react';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../ui_kit/views/app-toggle-switch';
import { ToggleSwitchStyle } from '../../ui_kit/views/toggle-switch-style';
import { thirdPartyMethodDisplay } from './make-third-party-payment-view-model';
import { SaveUsedPaymentMethodViewModelToken } from './view-model-tokens';
import type { routes } from './routes';
import styles from './add-unsaved-card-screen.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

/**
 * Draws the offer from one view-model that lives as long as the mounted screen. The route's
 * argument is handed over once through `open`, and from then on the wallet's icon and title, the
 * switch and the save button are all drawn from the view-model, while the user's taps go back to
 * it. The style object sits at module level so that renders share one instance.
 */
const switchStyle = new ToggleSwitchStyle({ knobSize: 20 });

export function SaveWalletMethodScreen({ argument }: ValuesOfRoutes<typeof routes>['MakeThirdPartyPayment']) {
  const locator = useLocator();
  const translate = useTranslate();
  // The initializer form of useState matters: the token is registered as a factory, so a lookup in
  // the render body would ask for a new view-model on each render and lose the switch's position.
  // The screens table names the same token beside this screen's import, because the lookup here is
  // synchronous.
  const [viewModel] = useState(() => {
    const made = locator.get(SaveUsedPaymentMethodViewModelToken);
    // `open` runs before the first render reads `viewModel.argument`. It is not run again if the
    // prop changes while the screen stays mounted.
    made.open(argument ?? null);
    return made;
  });
  useViewModel(viewModel);
  // `display.title` is a translation key, translated below, whereas `display.icon` is used
  // directly as the image source.
  const display = thirdPartyMethodDisplay(viewModel.argument);
  return (
    <main className={styles.screen} data-testid="MakeThirdPartyPayment">
      <div className={styles.content}>
        <TintedIcon src="assets/img/wallet_icon.svg" size={50} className={styles.icon} />
        <h1 className={styles.title}>{translate('parking.payment.new_method_used.save.screen_title')}</h1>
        <p className={styles.subtitle}>{translate('parking.payment.new_method_used.save.screen_subtitle')}</p>
        <p className={styles.cardRow}>
          <img src={display.icon} alt="" width={30} height={30} />
          <span>{translate(display.title)}</span>
        </p>
        <div className={styles.checkRow}>
          <span>{translate('simple_wallet.default_credit_card_label')}</span>
          <AppToggleSwitch
            value={viewModel.makeDefault}
            onChanged={(value) => viewModel.setMakeDefault(value)}
            height={28}
            width={48}
            toggleStyle={switchStyle}
            label={translate('simple_wallet.default_credit_card_label')}
            testId="make_default_switch"
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          testId="SaveButton"
          label={translate('general.save')}
          enabled={!viewModel.saving}
          onPressed={() => void viewModel.makeThirdPartyDefaultPayment()}
        />
        <button type="button" className={styles.skip} onClick={() => viewModel.skip()}>
          {translate('parking.payment.new_method_used.skip_label')}
        </button>
      </div>
    </main>
  );
}
