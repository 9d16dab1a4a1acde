// "/ContactUsScreen": the ways to reach support that the customer's country gives (e-mail, phone,
// WhatsApp), each shown only when its address is known. A browser cannot tell whether WhatsApp is
// installed: it opens only web, mail and phone addresses, and says WhatsApp is not there.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../core/state/use-view-model';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import {
  IAnalyticsService,
  IAppInfoService,
  IPreferencesService,
  ICustomerRepository,
  IDeviceInfoService,
  IDialogService,
  ILegalLinksRepository,
} from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ContactUsViewModel } from './contact-us-view-model';
import { HelpTile, helpStyles as styles } from '../help-tiles';

export function ContactUsScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const [launcher] = useState(() => new WebUrlLauncher());
  const [viewModel] = useState(
    () =>
      new ContactUsViewModel({
        translate,
        readLinks: () => locator.get(ILegalLinksRepository).getTranslateModel(),
        customer: async () => {
          const customer = await locator.get(ICustomerRepository).getCustomer();
          if (customer === null) return null;
          return {
            email: customer.person?.email ?? '',
            phone: customer.person?.telephone?.[0]?.value ?? '',
          };
        },
        appVersion: async () => {
          const info = locator.get(IAppInfoService);
          return { version: await info.getAppVersion(), buildNumber: await info.getBuildNumber() };
        },
        device: async () => {
          const device = await locator.get(IDeviceInfoService).getDeviceInfo();
          return { manufacturer: device.platform, model: '', release: device.androidRelease ?? '' };
        },
        showLoader: () => locator.get(IDialogService).showLoader(translate('general.loading')),
        hideLoader: () => locator.get(IDialogService).hideLoader(),
        showApiErrorDialog: (message) => void showApiErrorDialog(message),
        showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
        lastParkUsed: () => locator.get(IPreferencesService).getString('lastParkUsedStr') ?? '',
        canLaunch: async (address) => /^(mailto|tel|https):/.test(address),
        launch: (address) => launcher.launch(new URL(address)),
        logEvent: (name, parameters) => locator.get(IAnalyticsService).logEvent(name, { parameters }),
        logSanitizedEvent: (name) => locator.get(IAnalyticsService).logSanitizedEvent(name),
        logNotificationShown: (message, screen) =>
          void locator.get(IAnalyticsService).logNotificationShown(message, screen),
        logger: getTaggedLogger(locator, 'ContactUsViewModel'),
      }),
  );
  useViewModel(viewModel);
  useEffect(() => void viewModel.start(null), [viewModel]);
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
