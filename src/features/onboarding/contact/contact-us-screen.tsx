// "/ContactUsScreen": the ways to reach support that the customer's country gives (e-mail, phone,
// WhatsApp), each shown only when its address is known.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { HelpTile, helpStyles as styles } from '../help-tiles';
import { ContactUsViewModelToken } from '../tokens';
import { PerformanceTraceHelper } from './performance-trace-helper';

/**
 * All tiles depend on the view-model's address strings, which start empty, so the first render
 * shows the bar and heading alone and the tiles appear once the links are read. A tile's inset
 * follows from whether the address of the tile below it is known, and the WhatsApp tile, being
 * last, takes the full-width separator.
 */
export function ContactUsScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  // The initializer runs on the first render only, so later renders keep the same view-model and
  // its loaded addresses instead of asking the locator again.
  const [viewModel] = useState(() => locator.get(ContactUsViewModelToken));
  // One trace per opening; the view-model starts it around its load of the links.
  const [trace] = useState(() => PerformanceTraceHelper.instance.newTrace());
  useViewModel(viewModel);
  // `void` drops the promise: React takes an effect's return value as its clean-up function, and a
  // promise is not one. Both dependencies are held in state, so re-rendering does not start a
  // second load.
  useEffect(() => void viewModel.start(trace), [viewModel, trace]);
  const { email, phone, whatsapp } = viewModel;
  return (
    <main className={styles.screen} data-testid="ContactUsScreen">
      <CommonAppBar keyText="contactUsAppBar" />
      <h1 className={styles.heading}>{translate('more.contact_us')}</h1>
      <ul className={styles.tiles}>
        {email !== '' ? (
          <HelpTile
            icon="assets/img/mail.svg"
            title={translate('more.call_support.email_us')}
            testId="keyIdEmailus"
            inset={phone !== ''}
            onTap={() => viewModel.sendSupportEmail()}
          />
        ) : null}
        {phone !== '' ? (
          <HelpTile
            icon="assets/img/call_PI.svg"
            title={translate('more.call_support.call_us')}
            testId="keyIdContactus"
            inset={whatsapp !== ''}
            onTap={() => viewModel.callSupport()}
          />
        ) : null}
        {whatsapp !== '' ? (
          <HelpTile
            icon="assets/img/whatsapp_icon.png"
            iconSize={20}
            title={translate('more.call_support.whatsapp')}
            testId="keyIdWhatsapp"
            inset={false}
            onTap={() => viewModel.openWhatsAppSupport()}
          />
        ) : null}
      </ul>
    </main>
  );
}
